// The tide dialogs: the call dialog (request, calling loop, reveal, result scene and what the
// conch gave), the tide rewards ("Gift from Sea God") and the notice of a refused draw.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { NativeDataManager } from '@/common/native/native_data_manager';
import type { NetResult } from '@/common/net/net_result';
import { useNotifierState, useOwned } from '@/common/state/use_owned';
import { assetUrl } from '@/common/styles/asset_url';
import { centered, column, columnCentered, fill, middle, row } from '@/common/styles/page_styles';
import { atoms, fontWeight, palette } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { AnimatedTapWidget } from '@/common/widget/animated_tap_widget';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { DirOrud } from '@/common/widget/dir_orud';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { PAG_REPEAT_FOREVER, PAG_REPEAT_ONCE, PagView, type PagViewProps } from '@/common/widget/pag_view';
import { PictureBox } from '@/common/widget/picture_box';
import { pressable } from '@/common/widget/pressable';
import { useS } from '@/generated/l10n/use_s';
import type { DeepSeaLotteryCallTidalResult } from '@/model/deep_sea_lottery_call_tidal_result';
import type { DeepSeaLotteryTidalRewardData } from '@/model/deep_sea_lottery_tidal_reward_data';
import { textStyle } from '../common/lottery_widgets';
import { BARLOW, deepSeaPalette } from './deep_sea_palette';
import {
  type DeepSeaLotteryTidalRewardInfoState,
  DeepSeaLotteryTidalRewardNotifier,
  TidalAnimationMachine,
  TidalAnimationPhase,
  type TidalCallDeps,
  TidalCallNotifier,
} from './deep_sea_tidal';

export const CALL_TIDAL_DIALOG_TAG = 'DeepSeaLotteryCallTidalDialog';
export const TIDAL_REWARD_DIALOG_TAG = 'DeepSeaLotteryTidalRewardDialog';
export const CALL_TIDAL_NOTICE_DIALOG_TAG = 'DeepSeaLotteryCallTidalNoticeDialog';

const CLOSE = 'assets/images/ic_deep_sea_lottery_tidal_reward_dialog_close.webp';
const CONCH_CALLABLE = 'assets/images/ic_deep_sea_lottery_tidal_colorful_conch_callable.webp';
const CONCH_FLASH = 'assets/images/bg_deep_sea_lottery_tidal_colorful_conch_callable_flash.webp';
const BUFF_FRAME = 'assets/images/bg_deep_sea_lottery_tidal_buff.webp';
const BUFF_FLASH = 'assets/images/bg_deep_sea_tidal_reward_buff_flash.webp';
const REWARD_PANEL = 'assets/images/bg_deep_sea_lottery_tidal_reward_dialog.webp';
const REWARD_ITEM = 'assets/images/bg_deep_sea_lottery_tidal_call_gift_item.webp';
const NOTICE_PANEL = 'assets/images/bg_deep_sea_lottery_call_tidal_notice.webp';
const NOTICE_BUTTON = 'assets/images/bg_deep_sea_lottery_call_tidal_octopus_store_btn.webp';
const CALL_SCENE = 'assets/images/bg_deep_sea_lottery_tidal_call_scene.webp';
const TITLE_BUFF = 'assets/images/ic_deep_see_lottery_call_tidal_result_title_buff.webp';
const TITLE_ZH = 'assets/images/ic_deep_see_lottery_call_tidal_result_title_zh.webp';
const TITLE_EN = 'assets/images/ic_deep_see_lottery_call_tidal_result_title_en.webp';
const ORNAMENT_LEFT = 'assets/images/ic_deep_sea_lottery_tidal_call_decoration_left.webp';
const ORNAMENT_RIGHT = 'assets/images/ic_deep_sea_lottery_tidal_call_decoration_right.webp';
/**
 * The first and last of these three loop forever and the middle one plays once, so the reveal is
 * the one whose end moves the scene on.
 */
const PAG_CALLING = 'assets/pag/deep_sea_lottery_tidal_calling.pag';
const PAG_REVEAL = 'assets/pag/deep_sea_lottery_tidal_call.pag';
const PAG_RESULT = 'assets/pag/deep_sea_lottery_tidal_call_result.pag';

/** The buff number rolls from the old value to the new one 1 s after it shows. */
export const BUFF_ROLL_DELAY_MS = 1000;

/**
 * Shared by TitleRow and the call dialog. The test id sits on the inner div, so a test's click
 * reaches the tap handler by bubbling up to the wrapper.
 */
function CloseButton({ onTap, testId }: { onTap: () => void; testId: string }) {
  return (
    <AnimatedTapWidget onTap={onTap} scale={0.95} label="Close">
      <div data-testid={testId}>
        <AssetImageWidget name={CLOSE} width={w(32)} height={w(32)} />
      </div>
    </AnimatedTapWidget>
  );
}

/**
 * The empty box at the start is as wide as the close button at the end (32), which keeps the title
 * centred on the whole row. Change the two widths together.
 */
function TitleRow({
  title,
  onClose,
  closeTestId,
}: {
  title: string;
  onClose: () => void;
  closeTestId: string;
}) {
  return (
    <div style={{ ...row, width: '100%' }}>
      <div style={{ width: w(32) }} />
      <div style={{ flex: 1, textAlign: 'center', ...textStyle(16, fontWeight.semibold) }}>{title}</div>
      <CloseButton onTap={onClose} testId={closeTestId} />
    </div>
  );
}

// ---- the tide rewards ----

function RewardItem({ item }: { item: DeepSeaLotteryTidalRewardInfoState }) {
  // The two flexible spacers share the height left over in the fixed 128 box: three parts go
  // between the name and the price, five parts below the price. A long name is cut with an
  // ellipsis, so it can't push the price down. The picture is asked for at 148, twice its shown
  // size of 74.
  return (
    <PictureBox
      testId="deep-sea-tidal-reward-item"
      picture={REWARD_ITEM}
      width={w(98)}
      height={w(128)}
      style={columnCentered}
    >
      <div style={{ height: w(7) }} />
      <NetImageWidget url={item.pic} width={w(74)} height={w(74)} resizeWidth={148} resizeHeight={148} />
      <div style={{ height: w(8) }} />
      <div dir="auto" style={{ ...textStyle(12), width: w(90), textAlign: 'center', ...atoms.ellipsis }}>
        {item.name}
      </div>
      <div style={{ flex: 3 }} />
      <DirOrud
        amount={<span style={{ ...textStyle(10), fontFamily: BARLOW }}>{item.price}</span>}
        iconSize={w(15)}
        gap={w(4)}
      />
      <div style={{ flex: 5 }} />
    </PictureBox>
  );
}

/**
 * Text and dot are aligned to the top, and the dot is moved down by 5, so it stays beside the
 * first line when the text wraps. Without flexShrink 0 a long text could squeeze the dot.
 */
function Bullet({ children }: { children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', gap: w(6) }}>
      <div
        style={{
          width: w(6),
          height: w(6),
          borderRadius: w(2),
          background: palette.white,
          marginTop: w(5),
          flexShrink: 0,
        }}
      />
      <div style={textStyle(12)}>{children}</div>
    </div>
  );
}

export function DeepSeaLotteryTidalRewardDialog({
  load,
  toast,
  onClose,
}: {
  /**
   * Handed to the notifier under the name getDeepSeaLotteryTidalReward; the dialog doesn't call it
   * itself.
   */
  load: () => Promise<NetResult<DeepSeaLotteryTidalRewardData>>;
  toast: (text: string) => void;
  onClose: () => void;
}) {
  const s = useS();
  // The factory closes over load and toast as they are in the render that runs it, and the empty
  // list names nothing that would call for a new notifier. Callers should pass functions that stay
  // valid for as long as the dialog is open.
  const notifier = useOwned(
    () => new DeepSeaLotteryTidalRewardNotifier({ getDeepSeaLotteryTidalReward: load, toast }),
    [],
  );
  // Loading starts from an effect, after the first render has been committed, so the panel is
  // drawn first with the state the notifier begins with and filled in when that state changes.
  useEffect(() => {
    launch('deep_sea_lottery_tidal_dialogs initData', () => notifier.start());
  }, [notifier]);
  const state = useNotifierState(notifier);
  // The rows have fixed heights: padding 12, title row 32, gap 14, tip 42, gap 10, list 128, gap
  // 36 and buff area 255 come to 529 of the panel's 564. A tip that wraps beyond 42 eats into the
  // remaining 35. In the buff area the flash starts at 95 and is 154 high, so it ends at 249 of
  // 255.
  return (
    <PictureBox
      testId="deep-sea-tidal-reward-dialog"
      picture={REWARD_PANEL}
      width={w(350)}
      height={w(564)}
      style={{ marginTop: w(60), ...columnCentered, paddingTop: w(12), paddingInline: w(12) }}
    >
      <TitleRow
        title={s.deep_sea_lottery_tidal_reward_title}
        onClose={onClose}
        closeTestId="deep-sea-tidal-reward-close"
      />
      <div style={{ height: w(14) }} />
      <div style={{ ...row, gap: w(8) }}>
        <PictureBox picture={CONCH_FLASH} width={w(42)} height={w(42)}>
          <AssetImageWidget name={CONCH_CALLABLE} width={w(42)} height={w(42)} />
        </PictureBox>
        <div style={{ ...textStyle(14), maxWidth: w(202), textAlign: 'center' }}>
          {s.deep_sea_lottery_tidal_reward_content_tip}
        </div>
      </div>
      <div style={{ height: w(10) }} />
      <div
        data-testid="deep-sea-tidal-reward-list"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling list is reached by keyboard and switch users to be scrolled
        tabIndex={0}
        style={{
          width: w(350),
          height: w(128),
          display: 'flex',
          gap: w(10),
          overflowX: 'auto',
          paddingInline: w(18),
          boxSizing: 'border-box',
          touchAction: 'pan-x',
        }}
      >
        {state.rewardList.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the server's list in its fixed order
          <RewardItem key={`${item.name}-${i}`} item={item} />
        ))}
      </div>
      <div style={{ height: w(36) }} />
      <div style={{ position: 'relative', width: '100%', height: w(255) }}>
        <div style={{ ...column, gap: w(8), maxWidth: w(272), marginInline: 'auto' }}>
          <Bullet>{s.deep_sea_lottery_tidal_reward_buff_desc}</Bullet>
          <Bullet>{s.deep_sea_lottery_tidal_reward_buff_desc_2}</Bullet>
        </div>
        <PictureBox
          picture={BUFF_FLASH}
          width={w(154)}
          height={w(154)}
          style={{ position: 'absolute', top: w(95), left: '50%', transform: 'translateX(-50%)' }}
        >
          <PictureBox picture={BUFF_FRAME} width={w(72)} height={w(72)} style={{ ...middle, ...centered }}>
            <NetImageWidget url={state.bigGiftPic} width={w(56)} height={w(56)} />
          </PictureBox>
          <div
            data-testid="deep-sea-tidal-reward-buff"
            style={{
              position: 'absolute',
              bottom: 0,
              width: '100%',
              textAlign: 'center',
              fontFamily: BARLOW,
              fontSize: sp(28),
              fontWeight: 900,
              direction: 'ltr',
            }}
          >
            <span style={{ color: deepSeaPalette.buffNumber }}>{state.current}</span>
            <span style={{ color: palette.white }}>/{state.total}</span>
          </div>
        </PictureBox>
      </div>
    </PictureBox>
  );
}

// ---- the notice of a refused draw ----

export function DeepSeaLotteryCallTidalNoticeDialog({ onClose }: { onClose: () => void }) {
  const s = useS();
  // The three flexible spacers split the free height in the ratio 54 to 40 to 20, so a longer
  // message shrinks them all in proportion instead of moving one edge. The cross and the confirm
  // button both just call onClose; confirming does nothing further.
  return (
    <PictureBox
      testId="deep-sea-call-tidal-notice"
      picture={NOTICE_PANEL}
      width={w(320)}
      height={w(215)}
      style={{ ...columnCentered, paddingTop: w(10), paddingInline: w(10) }}
    >
      <TitleRow
        title={s.friendly_reminder}
        onClose={onClose}
        closeTestId="deep-sea-call-tidal-notice-close"
      />
      <div style={{ flex: 54 }} />
      <div style={{ ...textStyle(14), textAlign: 'center', paddingInline: w(16) }}>
        {s.deep_sea_lottery_call_tidal_tip}
      </div>
      <div style={{ flex: 40 }} />
      <AnimatedTapWidget onTap={onClose}>
        <PictureBox
          testId="deep-sea-call-tidal-notice-done"
          picture={NOTICE_BUTTON}
          width={w(142)}
          height={w(48)}
          style={{ ...centered, ...textStyle(14) }}
        >
          {s.confirm}
        </PictureBox>
      </AnimatedTapWidget>
      <div style={{ flex: 20 }} />
    </PictureBox>
  );
}

// ---- the call dialog ----

type PlayerName = 'calling' | 'revealing' | 'result';

/**
 * The three players of the call scene over one another; the hidden ones are built early so that
 * they load while the calling loop plays.
 */
export function DeepSeaLotteryTidalAnimation({
  hasResult,
  onRevealed,
  width,
  height,
  log,
}: {
  /**
   * Turns true once the answer to the request is in. It doesn't switch the picture directly; it is
   * passed to the machine, which chooses the moment.
   */
  hasResult: boolean;
  onRevealed: () => void;
  width: number;
  height: number;
  log: (text: string) => void;
}) {
  // Decides which layers are mounted and which one is visible. It changes solely through the
  // machine's phaseChanged callback.
  const [phase, setPhase] = useState(TidalAnimationPhase.calling);
  // Whether each player runs, kept apart from the phase because a layer can be mounted and hidden
  // while its player stands still. Just the calling loop runs from the start.
  const [playing, setPlaying] = useState<Record<PlayerName, boolean>>({
    calling: true,
    revealing: false,
    result: false,
  });
  // The machine's callbacks are created once but the parent passes a new onRevealed on each
  // render. Going through a ref that every render refreshes lets the machine reach the latest
  // function rather than the first one.
  const revealed = useRef(onRevealed);
  revealed.current = onRevealed;
  // Same arrangement as for onRevealed, so a changed log function is picked up without building a
  // new machine.
  const logLine = useRef(log);
  logLine.current = log;
  // The machine holds the order of the scene and this component holds the pictures: player events
  // go in through the on... methods, and commands come back through these callbacks as state
  // changes. Building a second machine in mid-scene would lose the progress of the first, hence
  // the empty dependency list.
  const machine = useOwned(
    () =>
      new TidalAnimationMachine({
        // The update works from the previous record, so two commands in one batch both count:
        // pauseCalling followed by startReveal ends with calling false and revealing true.
        // Spreading the playing value captured here would undo the first of them.
        pauseCalling: () => setPlaying((p) => ({ ...p, calling: false })),
        startReveal: () => setPlaying((p) => ({ ...p, revealing: true })),
        pauseReveal: () => setPlaying((p) => ({ ...p, revealing: false })),
        // There is no command to pause the result player; once started it runs until the component
        // goes away.
        startResult: () => setPlaying((p) => ({ ...p, result: true })),
        phaseChanged: setPhase,
        onRevealed: () => revealed.current(),
        log: (text) => logLine.current(text),
      }),
    [],
  );
  // Runs after mounting as well as on each change, so a result that is already there at the first
  // render reaches the machine too. Calling it in an effect keeps the machine's state updates out
  // of the render itself.
  useEffect(() => {
    machine.setHasResult(hasResult);
  }, [machine, hasResult]);
  // Given to each player as its fallback, at the same size as the animation, so the scene keeps
  // its background where a player can't show its own.
  const still = <AssetImageWidget name={CALL_SCENE} width={width} height={height} />;
  /** One player's layer, kept hidden but mounted while another shows. */
  const layer = (name: PlayerName, shown: boolean, picture: string, player: Partial<PagViewProps>) => (
    <div
      key={name}
      data-testid={`tidal-${name}`}
      data-shown={shown}
      style={{ ...fill, visibility: shown ? 'visible' : 'hidden' }}
    >
      <PagView
        url={assetUrl(picture)}
        width={width}
        height={height}
        paused={!playing[name]}
        fallback={still}
        {...player}
      />
    </div>
  );
  // The calling layer goes once its phase is over, the reveal layer stays through calling and
  // revealing, and the result layer is there in all phases. Each keeps its own slot and key, so a
  // phase change shows an already loaded player instead of mounting a new one. Hiding is done with
  // visibility, which leaves a layer its full size; display none would take that away.
  return (
    <div
      data-testid="deep-sea-tidal-animation"
      data-phase={TidalAnimationPhase[phase]}
      style={{ position: 'relative', width, height }}
    >
      {phase === TidalAnimationPhase.calling
        ? layer('calling', true, PAG_CALLING, {
            repeatCount: PAG_REPEAT_FOREVER,
            // Reports each completed pass of the loop, which gives the machine a point where
            // leaving the loop doesn't cut a pass short.
            onRepeat: () => machine.onCallingRepeat(),
            // A failed player sends no further repeats, so the failure has its own event;
            // otherwise a scene waiting for a repeat could wait forever.
            onError: () => machine.onCallingFailed(),
          })
        : null}
      {phase !== TidalAnimationPhase.result
        ? layer('revealing', phase === TidalAnimationPhase.revealing, PAG_REVEAL, {
            repeatCount: PAG_REPEAT_ONCE,
            autoPlay: false,
            // Fires while this layer is still hidden and paused. Readiness and the arrival of the
            // result can come in either order, and the machine is told of both.
            onReady: () => machine.onRevealReady(),
            // Comes after the single pass, since the repeat count is once.
            onEnd: () => machine.onRevealingEnd(),
            onError: () => machine.onRevealFailed(),
          })
        : null}
      {layer('result', phase === TidalAnimationPhase.result, PAG_RESULT, {
        repeatCount: PAG_REPEAT_FOREVER,
        autoPlay: false,
        // The result player is mounted from the first render, so this can arrive long before its
        // phase begins.
        onReady: () => machine.onResultReady(),
        onError: () => machine.onResultFailed(),
      })}
    </div>
  );
}

/** The buff number: the old value, rolling to the new one 1 s later. */
export function DeepSeaLotteryTidalCallResultBuffChangeWidget({
  previous,
  current,
}: {
  previous: number;
  current: number;
}) {
  // Starts at the old value so that the first paint doesn't flash the new number.
  const [shown, setShown] = useState(previous);
  useEffect(() => {
    // Matters when the props change while the widget stays mounted: the number goes back to the
    // new starting value before the next roll.
    setShown(previous);
    // Nothing to roll, so no timers are set and no cleanup is needed.
    if (previous === current) return;
    const start = setTimeout(() => {
      // Twelve steps of 40 ms make the roll last 480 ms, so it ends about 1480 ms after the number
      // appears.
      const steps = 12;
      let i = 0;
      const tick = setInterval(() => {
        i += 1;
        // Computed from the two end values each time, not added to the last one, so rounding
        // errors don't build up. From 100 to 220 the steps show 110, 120 and so on; from 3 to 5
        // the number turns 4 at step 3 (3.5 rounded) and 5 at step 9. A falling value works the
        // same way.
        setShown(Math.round(previous + ((current - previous) * i) / steps));
        // At step 12 the fraction is 12/12, so the last value shown is the target itself.
        if (i >= steps) clearInterval(tick);
      }, 40);
      // The interval doesn't exist when the effect returns, so its stop function is left in the
      // holder declared below. That is in time, because a timeout callback can't run before the
      // rest of the effect has finished.
      cleanup.current = () => clearInterval(tick);
    }, BUFF_ROLL_DELAY_MS);
    // Does nothing until the roll begins, which covers closing the dialog during the first second.
    const cleanup = { current: () => {} };
    // Stops whichever timer is pending: the delay, if the roll hasn't begun, or the interval.
    // Clearing a timeout that has already fired has no effect.
    return () => {
      clearTimeout(start);
      cleanup.current();
    };
  }, [previous, current]);
  // The data-target attribute carries the final value from the start, while the text passes
  // through the steps in between.
  return (
    <span
      data-testid="deep-sea-tidal-buff-number"
      data-target={current}
      style={{ color: deepSeaPalette.buffNumber }}
    >
      {shown}
    </span>
  );
}

export function DeepSeaLotteryCallTidalDialog({
  conchId,
  position,
  onResult,
  deps,
  onClose,
}: {
  conchId: string;
  position: number;
  onResult: (result: DeepSeaLotteryCallTidalResult | null) => void;
  /**
   * The dialog supplies close itself from onClose, so the type keeps callers from passing a second
   * one.
   */
  deps: Omit<TidalCallDeps, 'close'>;
  onClose: () => void;
}) {
  const s = useS();
  // The conch id and position are taken once for the life of the dialog; calling another conch
  // needs a newly mounted dialog. close is written after the spread, so it is the one the notifier
  // gets.
  const notifier = useOwned(
    () => new TidalCallNotifier(conchId, position, onResult, { ...deps, close: onClose }),
    [],
  );
  // The request goes out after mounting, while the calling loop is already on screen. When it is
  // answered, resultArrived is passed to the animation, the animation calls handleRevealed at the
  // end of the reveal, and revealed then opens the result overlay.
  useEffect(() => {
    launch('deep_sea_lottery_tidal_dialogs request', () => notifier.start());
  }, [notifier]);
  const state = useNotifierState(notifier);
  // May be empty, so the code below checks it even when revealed is true.
  const view = state.view;
  // A final result takes the buff title in every language; the others have a Chinese and an
  // English picture, with English for all languages but Chinese. While there is no view this still
  // picks a title, but the overlay that uses it isn't rendered.
  const title = view?.isFinal ? TITLE_BUFF : NativeDataManager.isZh ? TITLE_ZH : TITLE_EN;
  // The overlay needs both revealed and a view. Its first layer fills the dialog and closes on a
  // tap; the title and the column above it ignore pointers, so taps on the gift or the texts fall
  // through to that layer. The row with the close button turns pointers on again, without which
  // the button couldn't be pressed. The column is anchored at the bottom, so changing one height
  // moves everything above it.
  return (
    <div
      data-testid="deep-sea-call-tidal-dialog"
      data-arrived={state.resultArrived}
      data-revealed={state.revealed}
      style={{ position: 'relative', width: w(375), height: w(812) }}
    >
      <DeepSeaLotteryTidalAnimation
        hasResult={state.resultArrived}
        onRevealed={() => notifier.handleRevealed()}
        width={w(375)}
        height={w(812)}
        log={deps.hostLog}
      />
      {state.revealed && view ? (
        <>
          <div
            data-testid="deep-sea-call-tidal-result"
            {...pressable(onClose, { label: 'Close' })}
            style={fill}
          />
          <div style={{ position: 'absolute', bottom: w(465), left: 0, pointerEvents: 'none' }}>
            <AssetImageWidget name={title} width={w(375)} height={w(105)} />
          </div>
          <div
            style={{
              position: 'absolute',
              bottom: 0,
              insetInline: 0,
              ...columnCentered,
              pointerEvents: 'none',
            }}
          >
            <div
              style={{
                alignSelf: 'stretch',
                display: 'flex',
                justifyContent: 'flex-end',
                paddingInlineEnd: w(20),
                pointerEvents: 'auto',
              }}
            >
              <CloseButton onTap={onClose} testId="deep-sea-call-tidal-close" />
            </div>
            <div style={{ height: w(138) }} />
            <NetImageWidget url={view.giftPic} width={w(118)} height={w(118)} />
            <div style={{ height: w(4) }} />
            <div
              dir="auto"
              data-testid="deep-sea-call-tidal-gift-name"
              style={{ ...textStyle(15), maxWidth: w(300), ...atoms.ellipsis }}
            >
              {view.giftName}
            </div>
            <div style={{ height: w(2) }} />
            <DirOrud
              amount={<span style={{ ...textStyle(14), fontFamily: BARLOW }}>{String(view.giftPrice)}</span>}
              iconSize={w(12)}
              gap={w(4)}
            />
            <div style={{ height: w(35) }} />
            <div style={{ ...row, gap: w(10), height: w(16) }}>
              <AssetImageWidget name={ORNAMENT_LEFT} width={w(80)} height={w(8)} />
              <div dir="auto" style={{ ...textStyle(16), maxWidth: w(190), ...atoms.ellipsis }}>
                {s.deep_sea_lottery_tidal_call_result_extra_title}
              </div>
              <AssetImageWidget name={ORNAMENT_RIGHT} width={w(80)} height={w(8)} />
            </div>
            <div style={{ height: w(20) }} />
            <PictureBox picture={BUFF_FRAME} width={w(71)} height={w(71)} style={centered}>
              <NetImageWidget url={view.finalPic} width={w(56)} height={w(56)} />
            </PictureBox>
            <div style={{ height: w(6) }} />
            <div
              dir="auto"
              style={{
                ...textStyle(12),
                lineHeight: 1.5,
                height: w(18),
                maxWidth: w(300),
                ...atoms.ellipsis,
              }}
            >
              {view.finalName} {s.deep_sea_lottery_tidal_gift_buff}
            </div>
            <div style={{ height: w(4) }} />
            <div
              data-testid="deep-sea-call-tidal-buff"
              style={{
                height: w(40),
                display: 'flex',
                alignItems: 'flex-end',
                fontFamily: BARLOW,
                fontSize: sp(28),
                fontWeight: 900,
                lineHeight: 1.4,
                direction: 'ltr',
              }}
            >
              <DeepSeaLotteryTidalCallResultBuffChangeWidget
                previous={view.previous}
                current={view.current}
              />
              <span style={{ color: palette.white }}>/{view.total}</span>
            </div>
            <div style={{ height: w(70) }} />
          </div>
        </>
      ) : null}
    </div>
  );
}
