// The love manor's part of the development host: the stand-in of the host's entrance animation
// (it shows its parameters and, a few seconds later, tells the module the animation ended with
// host event 2, unless that is switched off), and the host's relation descriptions (the titles a
// relation's two users carry).
import type { DevHostExtension } from './extensions';
import type { DevHostCore } from './host_core';
import { card, el } from './ui';

/** The stand-in's end event comes this long after the view was made. */
export const ENTRANCE_ANIM_END_DELAY_MS = 3000;

export interface EntranceAnimSettings {
  /** Whether the stand-in sends host event 2 when its animation is over. */
  sendEnd: boolean;
  delayMs: number;
}

const settings: EntranceAnimSettings = { sendEnd: true, delayMs: ENTRANCE_ANIM_END_DELAY_MS };
let hostCore: DevHostCore | null = null;

declare global {
  interface Window {
    __devHostLoveManor?: EntranceAnimSettings;
  }
}

/** The relation kinds the host describes, with their titles. */
export const RELATION_DESCRIPTIONS = [
  {
    id: 2,
    text: 'CP',
    titles: [
      { id: 21, text: 'Sweetie', type: 1 },
      { id: 22, text: 'Honey', type: 2 },
      { id: 23, text: 'Star', type: 1 },
      { id: 24, text: 'Moon', type: 2 },
      { id: 25, text: 'Darling', type: 1 },
      { id: 26, text: 'Dear', type: 2 },
    ],
    gifts: [],
  },
  {
    id: 3,
    text: 'Best friends',
    titles: [
      { id: 31, text: 'Buddy', type: 1 },
      { id: 32, text: 'Pal', type: 2 },
      { id: 1, text: 'Bestie', type: 1 },
      { id: 2, text: 'Partner', type: 2 },
      { id: 3, text: 'Twin', type: 1 },
    ],
    gifts: [],
  },
];

/** Draws the entrance animation's stand-in into its box and schedules the end event. */
export function drawEntranceAnimStandIn(box: HTMLElement, params: Record<string, unknown>): void {
  box.classList.add('entrance-anim');
  box.append(
    el('strong', { text: 'Entrance animation' }),
    el('span', { text: `id ${String(params.entrance_anim_id ?? '')}` }),
    el('span', {
      text:
        String(params.entrance_anim_res_url ?? '')
          .split('/')
          .pop() ?? '',
    }),
  );
  Object.assign(box.style, {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '6px',
    color: '#fff',
    font: '600 14px sans-serif',
    background: 'radial-gradient(circle, rgba(255,92,158,0.55), rgba(120,20,80,0.35))',
    textShadow: '0 1px 2px rgba(0,0,0,0.6)',
  });
  const { sendEnd, delayMs } = window.__devHostLoveManor ?? settings;
  if (!sendEnd) return;
  setTimeout(() => {
    if (box.isConnected) hostCore?.pushEvent(2, null);
  }, delayMs);
}

export const loveManorExtension: DevHostExtension = ({ core, side }) => {
  hostCore = core;
  window.__devHostLoveManor = settings;
  core.registerMessage(1, () => JSON.stringify(RELATION_DESCRIPTIONS));
  const c = card('Love manor', 'love-manor');
  const toggle = el('input', {
    type: 'checkbox',
    'data-testid': 'entrance-anim-send-end',
  }) as HTMLInputElement;
  toggle.checked = settings.sendEnd;
  toggle.addEventListener('change', () => {
    settings.sendEnd = toggle.checked;
  });
  c.body.append(el('label', {}, ['Entrance animation sends its end (event 2)', toggle]));
  side.append(c.root);
};
