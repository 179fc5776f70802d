// Adventure time on the space page: the countdown badge (the time left, once a second, on the
// server-corrected clock; its end reported once per end time), the 4-second start banner with the
// pioneer, and the notice that adventure time has ended.
import { useEffect, useRef, useState } from 'react';
import { column, columnCentered, fill, row } from '@/common/styles/page_styles';
import { abs } from '@/common/styles/position';
import { fontWeight } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { TimeUtils } from '@/common/utils/time_utils';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { CommonAvatar } from '@/common/widget/common_avatar';
import { LottieView } from '@/common/widget/lottie_view';
import { useS } from '@/generated/l10n/use_s';
import { SoundPlayer } from '@/platform/sound/sound_player';
import { closeDialog, openDialog } from '../common/lottery_dialogs';
import { GradientText } from '../lottery_gradient_text';
import { shortenName } from '../lottery_text';
import { showSpaceCenterDialog } from './space_dialog_kit';
import { SpaceNoticePanel } from './space_gray_status_dialog';
import type { SpaceExplorer } from './space_lottery_state';
import { spacePalette as P } from './space_palette';

export const ADVENTURE_START_TAG = 'SpaceAdventureTimeStartDialog';
export const ADVENTURE_END_TAG = 'SpaceAdventureTimeEndDialog';
export const ADVENTURE_START_SOUND = 'audio/space_enter_adventure_time.mp3';
/** The start banner runs this long once its sound and animation are ready. */
export const ADVENTURE_BANNER_MS = 4000;
/** The banner waits at most this long for its sound and its animation. */
export const ADVENTURE_BANNER_READY_WAIT_MS = 1500;

/** The time left as "HH:MM:SS" (hours not capped). */
export function countdownText(secondsLeft: number): string {
  const pad = (n: number) => (n < 10 ? `0${n}` : `${n}`);
  const hours = Math.floor(secondsLeft / 3600);
  const minutes = Math.floor((secondsLeft % 3600) / 60);
  const seconds = secondsLeft % 60;
  return `${pad(hours)}:${pad(minutes)}:${pad(seconds)}`;
}

/** Whole seconds from now to the end (negative once past). */
export function secondsLeftOf(endTime: number, nowMs: number): number {
  return Math.trunc(Math.floor(endTime / 1000) - nowMs / 1000);
}

/**
 * The countdown badge. Ticks once a second from the deadline on the corrected clock (empty for the
 * first second); once the deadline is reached it reports `onEnd` once for that end time and stops
 * ticking. A new end time starts it again.
 */
export function SpaceLotteryAdventureCountdownWidget({
  endTime,
  onEnd,
  now = () => TimeUtils.getCurrentMillisecondsSinceEpoch(),
}: {
  endTime: number | null;
  onEnd: () => void;
  now?: () => number;
}) {
  const s = useS();
  const [text, setText] = useState('');
  const latest = useRef({ onEnd, now });
  latest.current = { onEnd, now };
  const end = endTime ?? 0;
  useEffect(() => {
    let ended = false;
    const id = setInterval(() => {
      if (ended) return;
      const nowMs = latest.current.now();
      const left = secondsLeftOf(end, nowMs);
      // The end is the deadline itself, so the server agrees that the time is up.
      if (end - nowMs <= 0) {
        ended = true;
        clearInterval(id);
        latest.current.onEnd();
        return;
      }
      setText(countdownText(Math.max(0, left)));
    }, 1000);
    return () => clearInterval(id);
  }, [end]);
  return (
    <div
      data-testid="space-countdown"
      style={{ position: 'relative', height: w(42), minWidth: w(130), ...row }}
    >
      <div
        style={{
          marginInlineStart: w(9),
          height: w(36),
          borderStartStartRadius: w(11),
          borderEndStartRadius: w(11),
          background: `linear-gradient(to bottom, ${P.countdownOuterFrom}, ${P.countdownOuterTo})`,
          ...row,
        }}
      >
        <div
          style={{
            height: w(33),
            borderStartStartRadius: w(11),
            borderEndStartRadius: w(11),
            background: `linear-gradient(to bottom, ${P.countdownInnerFrom}, ${P.countdownInnerTo})`,
            paddingInlineStart: w(36),
            paddingInlineEnd: w(4),
            ...column,
            justifyContent: 'center',
            alignItems: 'flex-start',
          }}
        >
          <span style={{ fontSize: sp(10), color: P.white, whiteSpace: 'nowrap' }}>
            {s.space_lottery_adventure_time}
          </span>
          <div style={{ height: w(2) }} />
          <GradientText
            testId="space-countdown-time"
            colors={[P.countdownTextFrom, P.countdownTextTo]}
            style={{
              fontSize: sp(13),
              fontFamily: 'Nunito, sans-serif',
              minHeight: sp(13),
              direction: 'ltr',
            }}
          >
            {text}
          </GradientText>
        </div>
      </div>
      <div style={abs(0, 0)}>
        <AssetImageWidget name="assets/images/ic_space_lottery_countdown.png" width={w(42)} height={w(42)} />
      </div>
    </div>
  );
}

/** A nickname of at most 8 characters whole; longer ones cut to 8 and "...". */
export const shortNickName = (explorer: SpaceExplorer | null) => shortenName(explorer?.nickname ?? '', 8, 8);

export function showSpaceAdventureTimeStartDialog(explorer: SpaceExplorer): void {
  openDialog(() => <SpaceAdventureTimeStartDialog explorer={explorer} />, {
    tag: ADVENTURE_START_TAG,
    alignment: 'bottom',
    debounce: true,
    bindPage: true,
    animation: 'fade',
    maskColor: 'transparent',
  });
}

export function showSpaceAdventureTimeEndDialog(): void {
  showSpaceCenterDialog(ADVENTURE_END_TAG, () => <SpaceAdventureTimeEndDialog />, { debounce: true });
}

export function dismissSpaceAdventureDialogs(): void {
  closeDialog(ADVENTURE_END_TAG);
  closeDialog(ADVENTURE_START_TAG);
}

/**
 * The start banner: waits (at most a bounded time) for its sound and its background animation,
 * then starts both with its 4-second clock; the title slides in after 1.2 s, the avatar shows
 * after 2 s, and the banner closes itself at the end.
 */
export function SpaceAdventureTimeStartDialog({ explorer }: { explorer: SpaceExplorer | null }) {
  const s = useS();
  const [started, setStarted] = useState(false);
  const [titleIn, setTitleIn] = useState(false);
  const [avatar, setAvatar] = useState(false);
  const ready = useRef({ sound: false, lottie: false, began: false });
  const player = useRef<SoundPlayer | null>(null);
  const check = useRef(() => {});
  useEffect(() => {
    const sound = new SoundPlayer();
    player.current = sound;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const begin = () => {
      if (ready.current.began) return;
      ready.current.began = true;
      sound.start();
      setStarted(true);
      timers.push(setTimeout(() => setTitleIn(true), ADVENTURE_BANNER_MS * 0.3));
      timers.push(setTimeout(() => setAvatar(true), ADVENTURE_BANNER_MS * 0.5));
      timers.push(setTimeout(() => closeDialog(ADVENTURE_START_TAG), ADVENTURE_BANNER_MS));
    };
    check.current = () => {
      if (ready.current.sound && ready.current.lottie) begin();
    };
    launch('adventure start sound', async () => {
      await sound.prepare(ADVENTURE_START_SOUND, ADVENTURE_BANNER_READY_WAIT_MS);
      ready.current.sound = true;
      check.current();
    });
    // Neither a silent sound nor a broken animation keeps the banner waiting.
    timers.push(setTimeout(begin, ADVENTURE_BANNER_READY_WAIT_MS + 500));
    return () => {
      for (const t of timers) clearTimeout(t);
      sound.dispose();
    };
  }, []);
  const lottieReady = () => {
    ready.current.lottie = true;
    check.current();
  };
  return (
    <div
      data-testid="space-adventure-start-dialog"
      data-started={started}
      style={{
        position: 'relative',
        width: w(375),
        height: w(573),
        pointerEvents: 'none',
        overflow: 'hidden',
      }}
    >
      <div style={fill}>
        <LottieView
          src="assets/lottie/vov_space_enter_adventure_bg/data.json"
          width={w(375)}
          height={w(573)}
          loop={false}
          fit="cover"
          onLoaded={lottieReady}
          onError={lottieReady}
        />
      </div>
      <div style={{ position: 'absolute', bottom: 0, insetInlineStart: 0, width: w(375), height: w(428) }}>
        <LottieView
          src="assets/lottie/vov_space_enter_adventure_content/data.json"
          width={w(375)}
          height={w(428)}
          loop={false}
          fit="fill"
        />
      </div>
      <div
        style={{
          ...abs(w(120), 0),
          height: w(52),
          transform: titleIn ? 'translateX(0)' : 'translateX(-100%)',
          transition: 'transform 640ms linear',
          direction: 'ltr',
        }}
      >
        <AssetImageWidget
          name="assets/images/ic_space_enter_adventure_title_zh.png"
          height={w(52)}
          width={w(150)}
          fit="contain"
        />
      </div>
      <div
        style={{
          position: 'absolute',
          top: w(200),
          width: '100%',
          textAlign: 'center',
          fontSize: sp(16),
          fontWeight: fontWeight.semibold,
          color: P.white,
          opacity: started ? 1 : 0,
          transition: 'opacity 300ms',
        }}
      >
        <GradientText colors={[P.white, P.goldEnd]}>
          {s.space_enter_adventure_time_congratulations(shortNickName(explorer))}
        </GradientText>
      </div>
      <div
        style={{
          position: 'absolute',
          bottom: w(170),
          width: '100%',
          ...columnCentered,
          gap: w(8),
          opacity: avatar ? 1 : 0,
          transition: 'opacity 300ms',
        }}
      >
        {explorer ? (
          <>
            <div data-testid="space-adventure-start-avatar" style={{ display: avatar ? 'block' : 'none' }}>
              <CommonAvatar
                avatarUrl={explorer.headUrl}
                badgeUrl={explorer.nationFlag}
                avatarSize={w(70)}
                badgeSize={w(16)}
              />
            </div>
            <span style={{ fontSize: sp(12), color: P.white }}>
              <bdi dir="ltr">ID:{explorer.identity}</bdi>
            </span>
          </>
        ) : null}
      </div>
    </div>
  );
}

export function SpaceAdventureTimeEndDialog() {
  const s = useS();
  return (
    <SpaceNoticePanel
      testId="space-adventure-end-dialog"
      title={s.space_adventure_time_end}
      text={s.space_adventure_time_end_tip}
      onClose={() => closeDialog(ADVENTURE_END_TAG)}
    />
  );
}
