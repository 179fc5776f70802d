// An invitation's countdown: "(12s)" in red while time is left. It runs to the invitation's
// deadline on the server-corrected clock, so a late tick or a row drawn later never drifts; when
// the deadline passes while it shows, it tells `onExpired`, once (the plaza watches the deadlines
// itself, so that a row scrolled out of view still refreshes it).
import { useEffect, useRef, useState } from 'react';
import { cssColor } from '@/common/styles/color';
import { du, styleClasses } from '@/common/styles/style_classes';
import { PK_COUNTDOWN_TICK_MS } from './room_pk_ports';
import { countdownText, secondsLeft } from './room_pk_rows';
import { PkColors } from './room_pk_widgets';

export const PK_COUNTDOWN_COLOR = PkColors.countdown;

const css = styleClasses('pk-expire', {
  time: { color: cssColor(PK_COUNTDOWN_COLOR), fontSize: du(11), marginInlineStart: du(4), flex: 'none' },
});

export function PkExpireTimeWidget({
  deadlineMs,
  now,
  onExpired,
}: {
  deadlineMs: number;
  now: () => number;
  onExpired?: () => void;
}) {
  const [seconds, setSeconds] = useState(() => secondsLeft(deadlineMs, now()));
  const latest = useRef({ now, onExpired });
  latest.current = { now, onExpired };

  useEffect(() => {
    // Only a countdown that had time left when it started can run out.
    let running = secondsLeft(deadlineMs, latest.current.now()) >= 1;
    setSeconds(secondsLeft(deadlineMs, latest.current.now()));
    if (!running) return;
    const id = setInterval(() => {
      const left = secondsLeft(deadlineMs, latest.current.now());
      setSeconds(left);
      if (left === 0 && running) {
        running = false;
        clearInterval(id);
        latest.current.onExpired?.();
      }
    }, PK_COUNTDOWN_TICK_MS);
    return () => clearInterval(id);
  }, [deadlineMs]);

  const text = countdownText(seconds);
  if (text === '') return null;
  return (
    <span data-testid="pk-expire-time" className={css.time}>
      <bdi dir="ltr">{text}</bdi>
    </span>
  );
}
