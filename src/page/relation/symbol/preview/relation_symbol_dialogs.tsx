/*
 * Shows one ring either with its obtain task and gifts or large over a dark veil. Both dialogs
 * draw what they were given at opening, and neither changes a ring: the main button calls the
 * caller's callback. From the backpack that leads to the notifier, which closes the dialogs by tag
 * once the server accepts, while a refused change leaves them open for another try. Closing by
 * hand uses the same tags.
 */
import { useState } from 'react';
import { centered, columnCentered } from '@/common/styles/page_styles';
import { atoms, palette } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { DirOrud } from '@/common/widget/dir_orud';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { pressable } from '@/common/widget/pressable';
import { TitleBar } from '@/common/widget/title_bar';
import { useS } from '@/generated/l10n/use_s';
import { relationPalette } from '@/page/relation/relation_palette';
import { RelationSymbolWidget, VeilDialog } from '@/page/relation/relation_widgets';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';
import {
  RELATION_SYMBOL_DETAIL_DIALOG_TAG,
  RELATION_SYMBOL_PREVIEW_DIALOG_TAG,
} from '../backpack/relation_symbol_list_notifier';
import type { RelationSymbolShowInfo } from '../relation_symbol_show_info';

export interface RelationSymbolPreviewPageState {
  ringId: number;
  resUrl: string;
  relationId: number;
  /**
   * Decides only the button's text. What the tap does is settled by the caller's callback, so both
   * have to come from the same ring.
   */
  isUsing: boolean;
}

/**
 * The tag names the dialog to close, so the call doesn't depend on which overlay is on top. Tap
 * handlers don't await, hence the launch.
 */
function dismiss(tag: string): void {
  launch('relation_symbol_dialogs dismiss', () => SmartDialog.dismiss({ tag }));
}

/**
 * The look shared by both main buttons. Each spreads it first and then adds its own size and
 * corners; the const assertion keeps values such as 'pointer' as literal types, which the style
 * type requires.
 */
const button = {
  background: relationPalette.cyan,
  color: palette.white,
  fontSize: sp(16),
  ...centered,
  cursor: 'pointer',
} as const;

/** A ring with its obtain task: the task, its gifts and their progress, and the apply button. */
export function RelationSymbolDetailDialog({
  info,
  onOperate,
}: {
  /**
   * Held as given: after a refresh of the backpack, an open dialog goes on showing the ring it was
   * opened with.
   */
  info: RelationSymbolShowInfo;
  /**
   * Called at every tap on the main button, whatever its label says; the caller decides whether a
   * locked ring may do anything.
   */
  onOperate: () => void;
}) {
  const s = useS();
  // The lock outranks use: a locked ring reads "not obtained" even if it is marked as in use. An
  // unlocked ring offers unloading when in use and applying when not.
  const label =
    info.isUnlock && info.isUsing ? s.decorate_disuse : !info.isUnlock ? s.not_obtained : s.decorate_use;
  // The dialog's height is fixed at 460 units, and only the middle part grows and scrolls, so a
  // long remark or many gifts never push the title or the button out. Where the expiry or the task
  // period is missing, a spacer of 16 or 12 units keeps the gap. Each gift's badge shows finished
  // over required, such as 3/10, and its background changes once the gift counts as finished. Gift
  // keys join propId and name, so gifts sharing a propId stay distinct when their names differ.
  return (
    <div
      data-testid="relation-symbol-detail-dialog"
      style={{
        width: w(330),
        height: w(460),
        background: palette.white,
        borderRadius: w(20),
        ...columnCentered,
        overflow: 'hidden',
      }}
    >
      <TitleBar
        title={<bdi dir="auto">{info.name}</bdi>}
        height={50}
        fontSize={18}
        fontWeight={700}
        titleStyle={{ maxWidth: w(240) }}
        trailing={
          <div
            {...pressable(() => dismiss(RELATION_SYMBOL_DETAIL_DIALOG_TAG), { label: s.back })}
            data-testid="relation-symbol-detail-close"
            style={{ marginInlineEnd: w(16), cursor: 'pointer', display: 'flex' }}
          >
            <AssetImageWidget name="assets/images/ic_nav_close_black.png" width={w(24)} height={w(24)} />
          </div>
        }
        style={{ width: '100%' }}
      />
      <div
        style={{
          flex: 1,
          width: '100%',
          overflowY: 'auto',
          ...columnCentered,
        }}
      >
        <div style={{ background: palette.surface, borderRadius: w(12), flexShrink: 0 }}>
          <RelationSymbolWidget ringId={info.id} resUrl={info.resUrl} size={w(132)} />
        </div>
        {info.expiredShowTime ? (
          <div style={{ fontSize: sp(12), color: palette.textMuted }}>{info.expiredShowTime}</div>
        ) : (
          <div style={{ height: w(16) }} />
        )}
        {info.remark ? (
          <>
            <div
              style={{ fontSize: sp(14), color: palette.textMuted }}
            >{`————  ${s.get_instructions}  ————`}</div>
            <div style={{ fontSize: sp(12), textAlign: 'center', padding: `0 ${w(16)}px` }}>
              {info.remark}
            </div>
          </>
        ) : null}
        <div style={{ fontSize: sp(14), color: palette.text, textAlign: 'center' }}>{info.taskTypeDesc}</div>
        <div
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            gap: w(12),
            padding: w(12),
            width: '100%',
            boxSizing: 'border-box',
          }}
        >
          {info.giftList.map((g) => (
            <div
              key={`${g.propId}-${g.name}`}
              style={{
                position: 'relative',
                aspectRatio: '11 / 12',
                ...columnCentered,
              }}
            >
              <NetImageWidget url={g.pic} width={w(60)} height={w(60)} />
              <div
                dir="auto"
                style={{
                  fontSize: sp(10),
                  maxWidth: '100%',
                  ...atoms.ellipsis,
                }}
              >
                {g.name}
              </div>
              <div style={{ fontSize: sp(10) }}>
                <DirOrud amount={g.price} iconSize={w(8)} gap={w(1)} />
              </div>
              <div
                data-testid="relation-symbol-gift-count"
                style={{
                  position: 'absolute',
                  top: 0,
                  insetInlineStart: 0,
                  fontSize: sp(8),
                  color: palette.white,
                  padding: `0 ${w(4)}px`,
                  borderRadius: w(4),
                  background: g.isFinished() ? relationPalette.cyanHalf : relationPalette.veil,
                }}
              >
                <bdi>{`${g.finishNum}/${g.num}`}</bdi>
              </div>
            </div>
          ))}
        </div>
      </div>
      <div
        {...pressable(onOperate)}
        data-testid="relation-symbol-detail-button"
        style={{
          ...button,
          width: w(240),
          height: w(44),
          borderRadius: w(22),
          flexShrink: 0,
          marginTop: w(8),
        }}
      >
        {label}
      </div>
      {info.taskDurationTip ? (
        <div style={{ fontSize: sp(12), margin: `${w(8)}px 0` }}>
          {`${s.task_validity_period}：`}
          <bdi>{info.taskDurationTip}</bdi>
        </div>
      ) : (
        <div style={{ height: w(12) }} />
      )}
    </div>
  );
}

/** A ring large with the apply or unload button; a tap elsewhere closes it. */
export function RelationSymbolPreviewDialog({
  state: given,
  onUse,
}: {
  state: RelationSymbolPreviewPageState;
  /**
   * Serves both applying and unloading; this dialog doesn't pass on which one was meant, since the
   * caller already fixed it when opening.
   */
  onUse: () => void;
}) {
  const s = useS();
  // Only the first value is kept, so a redraw with other props changes neither the ring nor the
  // button's text while the dialog is open.
  const [state] = useState(given);
  // Used for the back arrow and for a tap on the veil alike. The ring view takes no pointer
  // events, so a tap on the ring reaches the veil and closes the dialog too.
  const close = () => dismiss(RELATION_SYMBOL_PREVIEW_DIALOG_TAG);
  // The button stops its tap from bubbling; without that the same tap would reach the veil's
  // handler and close the dialog before the server has answered.
  return (
    <VeilDialog testId="relation-symbol-preview-dialog" title={s.preview} onClose={close}>
      <div style={{ flex: 1, ...centered }}>
        <RelationSymbolWidget ringId={state.ringId} resUrl={state.resUrl} size={w(210)} />
      </div>
      <div
        {...pressable(onUse, { stopPropagation: true })}
        data-testid="relation-symbol-preview-button"
        style={{ ...button, width: w(335), height: w(48), borderRadius: w(24), alignSelf: 'center' }}
      >
        {state.isUsing ? s.decorate_disuse : s.decorate_use}
      </div>
      <div style={{ height: w(28) }} />
    </VeilDialog>
  );
}
