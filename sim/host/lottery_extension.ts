// The lottery card of the development host: the host events the lottery sheet follows, each
// with the simulated gateway's side of it (a gray switch also flips the kinds' switches, adventure
// time starts there before the host says so), and a few shortcuts for trying draws by hand.
import type { DevHostExtension } from './extensions';
import { button, card, el } from './ui';

async function sim(path: string, body: unknown): Promise<void> {
  try {
    await fetch(`/__sim/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  } catch {
    // Without the simulated gateway only the host event goes out.
  }
}

export const lotteryExtension: DevHostExtension = ({ core, side }) => {
  const identity = () => core.profile.identity;
  const c = card('Lottery', 'lottery-card');
  c.body.append(
    el('div', { class: 'buttons' }, [
      button('1 balance changed', 'lottery-event-1', () => core.pushEvent(1, null)),
      button('3 adventure time started', 'lottery-event-3', () => {
        void sim('lottery/adventure', { identity: identity(), start: true, durationMs: 120_000 }).then(() =>
          core.pushEvent(3, null),
        );
      }),
      button(
        'End adventure time',
        'lottery-adventure-end',
        () => void sim('lottery/adventure', { identity: identity(), end: true }),
      ),
      button('4 gray: lucky → space', 'lottery-event-4', () => {
        void sim('lottery/status', { identity: identity(), lucky: 0, adventure: 1 }).then(() =>
          core.pushEvent(4, null),
        );
      }),
      button('5 gray: space → lucky', 'lottery-event-5', () => {
        void sim('lottery/status', { identity: identity(), lucky: 1, adventure: 0 }).then(() =>
          core.pushEvent(5, null),
        );
      }),
      button('6 room closed', 'lottery-event-6', () => core.pushEvent(6, null)),
      button(
        'Give 2 free draws',
        'lottery-free-2',
        () => void sim('lottery/free', { identity: identity(), count: 2 }),
      ),
      button(
        'Next prize: Time Key',
        'lottery-next-time-key',
        () => void sim('lottery/next-prizes', { identity: identity(), prizes: [506] }),
      ),
    ]),
  );
  side.append(c.root);
};
