// What a loaded love manor shows: the card, the couple with their ring, the shortcut column, the
// entrance animation, the title bar and the bottom buttons with their popups. Every user action
// goes out as a LoveManorUIEvent.

import { useRef } from 'react';
import { RouterHelper } from '@/common/router/router_helper';
import { pageRootText } from '@/common/styles/page_styles';
import { designUnitStyle, du, styleClasses } from '@/common/styles/style_classes';
import { atoms } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { w } from '@/common/utils/size_extension';
import { AnimatedTapType, AnimatedTapWidget } from '@/common/widget/animated_tap_widget';
import { launchDialog } from '@/common/widget/dialog_launch';
import { PictureBox } from '@/common/widget/picture_box';
import { SvgaWidget } from '@/common/widget/svga_widget';
import { useS } from '@/generated/l10n/use_s';
import {
  MANOR_PET_EXPAND_FUNC_DIALOG_TAG,
  ManorPetExpandFuncDialog,
  ManorPetExpandFuncWidget,
} from '@/page/manor';
import { RelationSymbolWidget } from '@/page/relation';
import type { DialogRect } from '@/platform/overlay/dialog_overlay';
import {
  type CloseDialogMode,
  LoveManorCloseHandleWidget,
  showLoveManorHomepageActionDialog,
} from './close/love_manor_close';
import {
  LoveManorEntranceAnimWidget,
  LoveManorHomepageTitleBar,
  LoveManorHomepageUserWidget,
  LoveManorOperateBtn,
} from './love_manor_components';
import type { LoveManorUIEvent, LoveManorUiState } from './love_manor_ui_state';
import { useAfterFirstFrames } from './use_after_first_frames';

/**
 * Openers and closers of the Love Tools popup have to use this same tag, since a popup is found by
 * its tag.
 */
export const LOVE_TOOL_DIALOG_TAG = 'ManorLoveToolFuncDialog';

// The content's fixed layout names static classes (sizes in design units, set on its root): the
// first data frame builds no style objects of its own for them.
const css = styleClasses('lmc', {
  root: { ...pageRootText, position: 'absolute', inset: 0, pointerEvents: 'none' },
  card: { position: 'absolute', top: du(20), insetInline: 0, height: du(270) },
  column: { ...atoms.column, position: 'absolute', inset: 0 },
  top: { height: du(130), flex: 'none' },
  couple: { ...atoms.row, justifyContent: 'center', alignItems: 'flex-start', pointerEvents: 'auto' },
  ring: { marginInline: du(12), marginTop: du(4) },
  grow: { flex: 1 },
  aboveButtons: { height: du(54), flex: 'none' },
  buttons: { ...atoms.row, justifyContent: 'center', position: 'relative', zIndex: 1 },
  buttonGap: { width: du(30) },
  bottom: { height: `calc(${du(24)} + env(safe-area-inset-bottom, 0px))`, flex: 'none' },
  shortcuts: {
    ...atoms.column,
    alignItems: 'flex-end',
    position: 'absolute',
    top: du(256),
    insetInlineEnd: du(16),
    gap: du(16),
  },
  shortcutGap: { height: du(168 - 16 * 2) },
  titleBar: { position: 'absolute', top: 0, insetInline: 0, paddingTop: 'env(safe-area-inset-top, 0px)' },
});

/** The pet popup's width with its end margin (310 + 26). */
const PET_POPUP_WIDTH = 336;

/**
 * The box a popup of `width` centred over `anchor` is placed against: the anchor's own, moved
 * sideways as little as keeps the popup inside the screen (the Pet button stands off the middle,
 * on either side with the text direction).
 */
export function anchorInside(anchor: Element, width: number): DialogRect {
  // The measurements are CSS pixels of the viewport, so `width` has to be in the same unit; the
  // caller scales its design width with `w` first.
  const r = anchor.getBoundingClientRect();
  // A document without a window has no inner width; the anchor's right edge then stands in for the
  // screen's.
  const screen = anchor.ownerDocument.defaultView?.innerWidth ?? r.right;
  const half = width / 2;
  const centre = r.left + r.width / 2;
  // The popup's centre may lie between half its width and the screen less that half. With a 400
  // wide screen and a 336 wide popup the range is 168 to 232, so a button centred at 300 yields
  // 232 and the popup spans 64 to 400. The inner `Math.max` covers a screen narrower than the
  // popup: at 300 the upper limit would be 132, below the lower one, so both become 168 and the
  // popup starts at the left edge.
  const shifted = Math.min(Math.max(centre, half), Math.max(half, screen - half));
  // Half the anchor's width is taken off again because the popup is centred over this box: a
  // centre of 232 and a 60 wide button give a left of 202. Top and size stay the anchor's, so the
  // shift is purely sideways. The result is a snapshot and does not follow the button if the
  // layout moves later.
  return { left: shifted - r.width / 2, top: r.top, width: r.width, height: r.height };
}

/** The Love Tools popup: the ring list, the moments and the decoration sheet. */
export function ManorLoveToolFuncDialog({ onEvent }: { onEvent: (e: LoveManorUIEvent) => void }) {
  const s = useS();
  // The array order is the order of rendering, and `key` also ends each entry's test id, so
  // renaming one changes what tests look up.
  const entries: { key: string; label: string; icon: string; event: LoveManorUIEvent }[] = [
    {
      key: 'ring',
      label: s.relation_symbol,
      icon: 'assets/images/ic_manor_symbol_btn.webp',
      event: { type: 'ShowRingListDialog' },
    },
    {
      key: 'moment',
      label: s.love_manor_moment,
      icon: 'assets/images/ic_manor_love_moment_btn.webp',
      event: { type: 'ShowLoveMomentDialog' },
    },
    {
      key: 'decorate',
      label: s.decorate,
      icon: 'assets/images/ic_manor_decorate_btn.webp',
      event: { type: 'ShowDecorateDialog' },
    },
  ];
  // A tap just passes the entry's event to `onEvent`; opening the matching dialog is left to
  // whoever handles it.
  return (
    <PictureBox
      testId="love-manor-love-tool-dialog"
      picture="assets/images/bg_manor_action_expand_btn_short.webp"
      width={w(240)}
      height={w(110)}
      style={{ ...pageRootText, ...atoms.center, paddingBottom: w(8), gap: w(16) }}
    >
      {entries.map((e) => (
        <ManorPetExpandFuncWidget
          key={e.key}
          testId={`love-manor-tool-${e.key}`}
          text={e.label}
          icon={e.icon}
          onTap={() => onEvent(e.event)}
        />
      ))}
    </PictureBox>
  );
}

/**
 * Draws everything from `uiState` and keeps no copy of it. `isSelf` splits the layout: the
 * couple's own manor gets the Love Tools and Pet buttons and the shortcut column, while any other
 * manor gets a single moments button. Going back, the world ranking and the task page call
 * `RouterHelper` directly; dialogs belonging to the page are requested through `onEvent`.
 */
export function LoveManorContent(props: {
  uiState: LoveManorUiState;
  onEvent: (e: LoveManorUIEvent) => void;
}) {
  const s = useS();
  const { uiState, onEvent } = props;
  // Both button refs are filled only while the `isSelf` branch is rendered, so the openers below
  // check them for null before use.
  const petBtn = useRef<HTMLDivElement>(null);
  const loveToolBtn = useRef<HTMLDivElement>(null);
  // What the settings dialog is opened with when its button is tapped. The event sent afterwards
  // is built from the mode the dialog hands back, not from the current `uiState`, so a reload
  // while the dialog is open does not silently turn one kind of request into another.
  const closeMode: CloseDialogMode = {
    isSelfCloseApply: uiState.isSelfCloseApply,
    expireTime: uiState.closeApplyExpireTime,
    applyId: uiState.closeApplyId,
  };
  // Placement and dismissal shared by the two button popups, which differ just in tag and anchor.
  // The mask is invisible but still takes the tap outside that closes the popup. `as const` keeps
  // values such as 'top' and 'fade' as literal types instead of widening them to string.
  const attachedOptions = (tag: string, anchor: HTMLElement | DialogRect) =>
    ({
      tag,
      attachTo: anchor,
      alignment: 'top',
      clickMaskDismissible: true,
      bindPage: true,
      keepSingle: false,
      maskColor: 'transparent',
      animation: 'fade',
    }) as const;
  const openLoveTools = () => {
    const anchor = loveToolBtn.current;
    if (!anchor) return;
    launchDialog(
      'love_manor_content SmartDialog.show',
      () => <ManorLoveToolFuncDialog onEvent={onEvent} />,
      attachedOptions(LOVE_TOOL_DIALOG_TAG, anchor),
    );
  };
  // Without a pet there is nothing for the popup to act on, so the tap goes straight to the pet
  // list. Otherwise `pet` is held in a constant, and the popup keeps the id and name it was opened
  // with even if `uiState` changes meanwhile.
  const openPetFunctions = () => {
    const pet = uiState.petUiState;
    if (!pet) {
      onEvent({ type: 'ShowPetListDialog' });
      return;
    }
    const anchor = petBtn.current;
    if (!anchor) return;
    // Unlike Love Tools, which attaches to its button element, this popup gets a box computed at
    // the tap, because centring it over the off-middle button could push it past the screen edge.
    launchDialog(
      'love_manor_content SmartDialog.show',
      () => (
        <ManorPetExpandFuncDialog
          petId={pet.id}
          petName={pet.name ?? ''}
          onPetListClick={() => onEvent({ type: 'ShowPetListDialog' })}
        />
      ),
      attachedOptions(MANOR_PET_EXPAND_FUNC_DIALOG_TAG, anchorInside(anchor, w(PET_POPUP_WIDTH))),
    );
  };
  // Used as the React key of the ring widget, so a change of either id or resource mounts a fresh
  // one instead of updating the old: ring 5 with 'ring.svga' gives '5-ring.svga', and a new
  // resource under the same id still counts as a change.
  const ringKey = `${uiState.symbolId ?? 0}-${uiState.symbolResUrl ?? ''}`;
  // Holds back the card and the entrance animation, the two full players of this tree. The couple,
  // the buttons and the title bar are rendered without waiting for it.
  const playersOn = useAfterFirstFrames();
  // The root's `pointer-events: none` is inherited, so taps on empty areas reach what lies
  // beneath; a new tappable part has to switch them on again, as the couple's row does. The card
  // is mounted just for an .svga resource. The entrance animation tests its id against null, not
  // for truth, so id 0 still plays. The close handle is keyed by request id and expiry, so a new
  // or extended request mounts it anew; with neither the key is 'none-0'.
  return (
    <div data-testid="love-manor-content" className={css.root} style={designUnitStyle()}>
      {playersOn && uiState.cardRes.endsWith('.svga') ? (
        <div data-testid="love-manor-card" data-card={uiState.cardRes} className={css.card}>
          <SvgaWidget url={uiState.cardRes} fit="cover" />
        </div>
      ) : null}
      <div className={css.column}>
        <div className={css.top} />
        <div className={css.couple}>
          <LoveManorHomepageUserWidget userInfo={uiState.leftUser} testId="love-manor-left-user" />
          <div data-testid="love-manor-ring" className={css.ring}>
            <AnimatedTapWidget
              type={AnimatedTapType.scale}
              scale={0.95}
              label={s.relation_symbol}
              onTap={() => onEvent({ type: 'ShowRingListDialog' })}
            >
              <RelationSymbolWidget
                key={ringKey}
                ringId={uiState.symbolId ?? 0}
                resUrl={uiState.symbolResUrl ?? ''}
                size={w(64)}
              />
            </AnimatedTapWidget>
          </div>
          <LoveManorHomepageUserWidget userInfo={uiState.rightUser} testId="love-manor-right-user" />
        </div>
        <div className={css.grow} />
        <div className={css.aboveButtons} />
        <div className={css.buttons}>
          {uiState.isSelf ? (
            <>
              <LoveManorOperateBtn
                size="bottom"
                testId="love-manor-love-tool-btn"
                btnRef={loveToolBtn}
                icon="assets/images/ic_manor_love_tool.webp"
                text={s.manor_love_tool}
                onTap={openLoveTools}
              />
              <div className={css.buttonGap} />
              <LoveManorOperateBtn
                size="bottom"
                testId="love-manor-pet-btn"
                btnRef={petBtn}
                icon="assets/images/ic_manor_pet_entrance.webp"
                text={s.pet}
                onTap={openPetFunctions}
              />
            </>
          ) : (
            <LoveManorOperateBtn
              size="bottom"
              testId="love-manor-moment-btn"
              icon="assets/images/ic_manor_love_moment_entrance.webp"
              text={s.love_manor_homepage_moment}
              width={100}
              onTap={() => onEvent({ type: 'ShowLoveMomentDialog' })}
            />
          )}
        </div>
        <div className={css.bottom} />
      </div>
      {uiState.isSelf ? (
        <div data-testid="love-manor-shortcuts" className={css.shortcuts}>
          <LoveManorOperateBtn
            size="shortcut"
            testId="love-manor-world-btn"
            icon="assets/images/ic_love_manor_world_entrance.webp"
            text={s.love_manor_homepage_world}
            onTap={() =>
              launch('love_manor_content toManorWorldRankPage', () =>
                RouterHelper.instance.toManorWorldRankPage(),
              )
            }
          />
          <LoveManorOperateBtn
            size="shortcut"
            testId="love-manor-notify-btn"
            icon="assets/images/ic_love_manor_notice.webp"
            text={s.love_manor_homepage_notify}
            showRedDot={uiState.hasUnreadNotice}
            onTap={() => onEvent({ type: 'ShowNoticeDialog' })}
          />
          <LoveManorOperateBtn
            size="shortcut"
            testId="love-manor-task-btn"
            icon="assets/images/ic_manor_task_entrance.webp"
            text={s.task}
            onTap={() => RouterHelper.instance.toRelationTask(uiState.userRelationshipId)}
          />
          <div className={css.shortcutGap} />
          <LoveManorCloseHandleWidget
            key={`${uiState.closeApplyId ?? 'none'}-${uiState.closeApplyExpireTime ?? 0}`}
            expireTime={uiState.closeApplyExpireTime}
            onTap={() =>
              onEvent({
                type: 'ShowHandleCloseManorApplyDialog',
                isSelfCloseApply: uiState.isSelfCloseApply,
                expireTime: uiState.closeApplyExpireTime,
              })
            }
          />
        </div>
      ) : null}
      {playersOn && uiState.enterAnimId != null && uiState.enterAnimUrl ? (
        <LoveManorEntranceAnimWidget enterAnimId={uiState.enterAnimId} enterAnimUrl={uiState.enterAnimUrl} />
      ) : null}
      <div className={css.titleBar}>
        <LoveManorHomepageTitleBar
          isSelf={uiState.isSelf}
          levelName={uiState.levelName}
          maxStarLevel={uiState.maxStarLevel}
          starLevel={uiState.starLevel}
          skinInfo={uiState.skinInfo}
          onBackTap={() => RouterHelper.instance.finish()}
          onSettingTap={() =>
            showLoveManorHomepageActionDialog(uiState.userRelationshipId, closeMode, (mode) =>
              onEvent({
                type: 'HandleCloseLoveManorApply',
                mode: { isSelfCloseApply: mode.isSelfCloseApply, applyId: mode.applyId },
              }),
            )
          }
        />
      </div>
    </div>
  );
}
