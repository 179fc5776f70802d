// What a loaded love manor shows: the card, the couple with their ring, the shortcut column, the
// entrance animation, the title bar and the bottom buttons with their popups. Every user action
// goes out as a LoveManorUIEvent.

import { useRef } from 'react';
import { RouterHelper } from '@/common/router/router_helper';
import { pageRootText } from '@/common/styles/page_styles';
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

export const LOVE_TOOL_DIALOG_TAG = 'ManorLoveToolFuncDialog';

/** The pet popup's width with its end margin (310 + 26). */
const PET_POPUP_WIDTH = 336;

/**
 * The box a popup of `width` centred over `anchor` is placed against: the anchor's own, moved
 * sideways as little as keeps the popup inside the screen (the Pet button stands off the middle,
 * on either side with the text direction).
 */
export function anchorInside(anchor: Element, width: number): DialogRect {
  const r = anchor.getBoundingClientRect();
  const screen = anchor.ownerDocument.defaultView?.innerWidth ?? r.right;
  const half = width / 2;
  const centre = r.left + r.width / 2;
  const shifted = Math.min(Math.max(centre, half), Math.max(half, screen - half));
  return { left: shifted - r.width / 2, top: r.top, width: r.width, height: r.height };
}

/** The Love Tools popup: the ring list, the moments and the decoration sheet. */
export function ManorLoveToolFuncDialog({ onEvent }: { onEvent: (e: LoveManorUIEvent) => void }) {
  const s = useS();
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

export function LoveManorContent(props: {
  uiState: LoveManorUiState;
  onEvent: (e: LoveManorUIEvent) => void;
}) {
  const s = useS();
  const { uiState, onEvent } = props;
  const petBtn = useRef<HTMLDivElement>(null);
  const loveToolBtn = useRef<HTMLDivElement>(null);
  const closeMode: CloseDialogMode = {
    isSelfCloseApply: uiState.isSelfCloseApply,
    expireTime: uiState.closeApplyExpireTime,
    applyId: uiState.closeApplyId,
  };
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
  const openPetFunctions = () => {
    const pet = uiState.petUiState;
    if (!pet) {
      onEvent({ type: 'ShowPetListDialog' });
      return;
    }
    const anchor = petBtn.current;
    if (!anchor) return;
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
  const ringKey = `${uiState.symbolId ?? 0}-${uiState.symbolResUrl ?? ''}`;
  const playersOn = useAfterFirstFrames();
  return (
    <div
      data-testid="love-manor-content"
      style={{ ...pageRootText, position: 'absolute', inset: 0, pointerEvents: 'none' }}
    >
      {playersOn && uiState.cardRes.endsWith('.svga') ? (
        <div
          data-testid="love-manor-card"
          data-card={uiState.cardRes}
          style={{ position: 'absolute', top: w(20), insetInline: 0, height: w(270) }}
        >
          <SvgaWidget url={uiState.cardRes} fit="cover" />
        </div>
      ) : null}
      <div style={{ ...atoms.column, position: 'absolute', inset: 0 }}>
        <div style={{ height: w(130), flex: 'none' }} />
        <div
          style={{ ...atoms.row, justifyContent: 'center', alignItems: 'flex-start', pointerEvents: 'auto' }}
        >
          <LoveManorHomepageUserWidget userInfo={uiState.leftUser} testId="love-manor-left-user" />
          <div data-testid="love-manor-ring" style={{ marginInline: w(12), marginTop: w(4) }}>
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
        <div style={{ flex: 1 }} />
        <div style={{ height: w(54), flex: 'none' }} />
        <div style={{ ...atoms.row, justifyContent: 'center', position: 'relative', zIndex: 1 }}>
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
              <div style={{ width: w(30) }} />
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
        <div style={{ height: `calc(${w(24)}px + env(safe-area-inset-bottom, 0px))`, flex: 'none' }} />
      </div>
      {uiState.isSelf ? (
        <div
          data-testid="love-manor-shortcuts"
          style={{
            ...atoms.column,
            alignItems: 'flex-end',
            position: 'absolute',
            top: w(256),
            insetInlineEnd: w(16),
            gap: w(16),
          }}
        >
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
          <div style={{ height: w(168 - 16 * 2) }} />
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
      <div
        style={{ position: 'absolute', top: 0, insetInline: 0, paddingTop: 'env(safe-area-inset-top, 0px)' }}
      >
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
