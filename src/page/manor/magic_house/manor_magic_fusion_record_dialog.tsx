// The fusion record sheet: past fusions, paged, refreshed by pulling the list down.

import { useNotifierState, useOwned } from '@/common/state/use_owned';
import { centered, column, columnCentered, pageRootText, row } from '@/common/styles/page_styles';
import { textPresets } from '@/common/styles/presets';
import { sized } from '@/common/styles/sized';
import { atoms, palette } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { DecorImage } from '@/common/widget/decor_image';
import { DirOrud } from '@/common/widget/dir_orud';
import { LoadEmptyWeight, LoadErrorWeight, LoadingWeight } from '@/common/widget/load_status_weight';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { PictureBox } from '@/common/widget/picture_box';
import { pressable } from '@/common/widget/pressable';
import { RefreshList } from '@/common/widget/refresh_list';
import { BottomSheetFrame } from '@/common/widget/sheet_frame';
import { TitleBar } from '@/common/widget/title_bar';
import { VirtualRows } from '@/common/widget/virtual_rows';
import { useS } from '@/generated/l10n/use_s';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';
import { countPill } from './magic_count_pill';
import { magicEnv } from './magic_house_env';
import {
  type ManorMagicFusionRecordItemState,
  ManorMagicFusionRecordNotifier,
  type RecordPrize,
} from './magic_house_notifier';
import { magicHousePalette, magicRecordPalette } from './magic_house_palette';

/**
 * The close button dismisses by this tag, so whoever opens the sheet has to show it under the same
 * one.
 */
export const FUSION_RECORD_DIALOG_TAG = 'LoveManorMagicFusionRecordDialog';
export const FUSION_RECORD_CLOSE_ICON = 'assets/images/ic_love_manor_pet_list_close.png';
/** The sheet's height, its title row's and the close icon's side (design units). */
export const FUSION_RECORD_HEIGHT = 600;
/**
 * Together with the body's fixed 550 this fills FUSION_RECORD_HEIGHT: 50 + 550 = 600. A change to
 * one of the three needs a matching change to another, or the list is cut off or leaves a gap.
 */
export const FUSION_RECORD_TITLE_HEIGHT = 50;
/**
 * Smaller than the 50 by 50 box around it, which is the part that takes the tap.
 */
export const FUSION_RECORD_CLOSE_SIZE = 30;
/** How far the material rows and their labels sit in from the card's edge. */
export const FUSION_RECORD_INDENT = 10;
/** A row's height before it is measured: a card with one row of items (without compensation). */
const ROW_ESTIMATE = 180;

/** The user's fusion history, page by page as the list is scrolled to its end. */
export function ManorMagicFusionRecordDialog() {
  const s = useS();
  // Creating the notifier already starts the first load, so opening the sheet is enough to fetch
  // the records and nothing here has to ask for them. The sheet owns it, and with it the refresh
  // controller handed to the list below.
  const notifier = useOwned(() => new ManorMagicFusionRecordNotifier(magicEnv()));
  const state = useNotifierState(notifier);
  // Goes by tag, so it needs no handle from the code that opened the sheet.
  const close = () =>
    launch('manor_magic_fusion_record_dialog close', () =>
      SmartDialog.dismiss({ tag: FUSION_RECORD_DIALOG_TAG }),
    );
  // The empty box before the title is as wide as the close button's box after it (50 each), which
  // keeps the title centred. Below it, loading, empty and error are chosen by kind, but the list
  // is chosen by whether data exists: an empty array still counts, so a pull that returns no
  // records keeps the list and its refresh in place. Reloading from the error view goes through
  // reload, which shows the loading view again, and not through the pulled refresh.
  return (
    <BottomSheetFrame
      testId="fusion-record-dialog"
      {...sized(375, FUSION_RECORD_HEIGHT)}
      background={magicRecordPalette.sheet}
      style={pageRootText}
    >
      <TitleBar
        height={FUSION_RECORD_TITLE_HEIGHT}
        title={s.treasure_chest_record}
        color={palette.manorBrown}
        fontSize={textPresets.subtitle.size}
        fontWeight={textPresets.subtitle.weight}
        leading={<div style={{ width: w(50), height: w(50), flexShrink: 0 }} />}
        trailing={
          <div
            {...pressable(close, { label: 'Close' })}
            data-testid="fusion-record-close"
            style={{
              ...sized(50, 50),
              flexShrink: 0,
              ...centered,
              cursor: 'pointer',
            }}
          >
            <DecorImage name={FUSION_RECORD_CLOSE_ICON} size={FUSION_RECORD_CLOSE_SIZE} fit="contain" />
          </div>
        }
      />
      <div style={{ height: w(550), ...column, minHeight: 0 }}>
        {state.kind === 'loading' && <LoadingWeight testId="manor-loading" dark />}
        {state.kind === 'empty' && <LoadEmptyWeight testId="manor-empty" message="" />}
        {state.kind === 'error' && (
          <LoadErrorWeight
            testId="manor-error"
            dark
            message={state.error ?? ''}
            onReload={() => notifier.reload()}
          />
        )}
        {state.data && <RecordList notifier={notifier} rows={state.data} />}
      </div>
    </BottomSheetFrame>
  );
}

/**
 * Connects the list's gestures to the notifier. The list starts a refresh or a next page, and the
 * notifier reports the end of it through the shared refreshController, so both must use the same
 * controller or the indicator would never stop.
 */
function RecordList({
  notifier,
  rows,
}: {
  notifier: ManorMagicFusionRecordNotifier;
  rows: readonly ManorMagicFusionRecordItemState[];
}) {
  // refreshData is called without arguments, which means initData false: a failure then ends the
  // pull and keeps the rows in place of showing the error view. Rows are keyed by record id, not
  // by position, so a row keeps its identity when a refresh puts newer records above it. The
  // estimate only stands in for a row's height until the row is measured; heights differ because
  // the compensation block is optional and items can wrap.
  return (
    <RefreshList
      controller={notifier.refreshController}
      onRefresh={() => launch('manor_magic_fusion_record_dialog refreshData', () => notifier.refreshData())}
      onLoad={() => launch('manor_magic_fusion_record_dialog loadMore', () => notifier.loadMore())}
      testId="fusion-record-list"
      color={magicRecordPalette.refresh}
      style={{ flex: 1, minHeight: 0, paddingInline: w(12), boxSizing: 'border-box' }}
    >
      <VirtualRows
        count={rows.length}
        estimate={w(ROW_ESTIMATE)}
        rowGap={w(10)}
        itemKey={(i) => rows[i].id}
        renderItem={(i) => <RecordRow row={rows[i]} />}
      />
    </RefreshList>
  );
}

/**
 * One record as a card: time and outcome, the prize aimed for, the materials used and, where there
 * are some, the compensation. Texts, colours and card pictures arrive finished from the notifier's
 * rows, so nothing about the outcome is decided here.
 */
function RecordRow({ row: r }: { row: ManorMagicFusionRecordItemState }) {
  const s = useS();
  // The prize aimed for is drawn with its rank card even when the fusion failed; the status text
  // and its colour tell the outcome. The name may shrink and end in an ellipsis (minWidth 0),
  // while the count keeps its width (flexShrink 0), so a long name cannot push the count out of
  // the card. The bdi elements keep the time and the count in their own order inside right-to-left
  // text.
  return (
    <div
      data-testid="fusion-record-row"
      style={{
        borderRadius: w(10),
        border: `1px solid ${magicRecordPalette.cardBorder}`,
        background: magicRecordPalette.cardFill,
        padding: `${w(10)}px ${w(10)}px ${w(12)}px`,
        ...column,
        gap: w(8),
      }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', fontSize: sp(12) }}>
        <bdi data-testid="fusion-record-time" style={{ color: palette.manorBrown }}>
          {r.time}
        </bdi>
        <span data-testid="fusion-record-status" style={{ color: r.statusColor }}>
          {r.status}
        </span>
      </div>
      <div style={{ ...row, gap: w(8) }}>
        <PictureBox picture={r.targetPrizeInfo.bg} width={w(50)} height={w(50)} style={centered}>
          <NetImageWidget decorative url={r.targetPrizeInfo.pic} width={w(32)} height={w(32)} fit="contain" />
        </PictureBox>
        <div style={{ flex: 1, minWidth: 0, color: palette.manorBrown, fontSize: sp(13) }}>
          <div dir="auto" style={atoms.ellipsis}>
            {r.targetPrizeInfo.name}
          </div>
          <DirOrud amount={r.targetPrizeInfo.price} iconSize={w(12)} gap={w(2)} />
        </div>
        <bdi style={{ color: palette.manorBrown, fontSize: sp(13), flexShrink: 0 }}>
          {r.targetPrizeInfo.num}
        </bdi>
      </div>
      <RecordItems
        label={s.magic_fusion_consume_prize}
        items={r.consumePrizeList}
        testId="fusion-record-consume"
      />
      {r.compensatePrizeList.length > 0 && (
        <RecordItems
          label={s.magic_fusion_compensate_prize}
          items={r.compensatePrizeList}
          testId="fusion-record-compensate"
        />
      )}
    </div>
  );
}

/** A labelled rule and, indented like its label, the items in one row. */
function RecordItems({
  label,
  items,
  testId,
}: {
  label: string;
  items: readonly RecordPrize[];
  /**
   * Also the stem of two more ids: "fusion-record-consume" gives "fusion-record-consume-label" and
   * "fusion-record-consume-items".
   */
  testId: string;
}) {
  // Shared by the label and the items so that both start at the same edge; used as an inline start
  // padding, it changes sides in right-to-left layouts.
  const indent = w(FUSION_RECORD_INDENT);
  // The sizes depend on each other. An item is 34 wide with a gap of 14, so one starts every 48
  // units, and 48 is also the widest a name may get before its ellipsis: names can fill the gap
  // but not run into each other. The count badge reaches 8 past the picture, leaving 6 of the gap,
  // and 4 above it, which the top padding of 4 makes room for. Six items take 6 × 34 + 5 × 14 =
  // 274; a seventh would need 322, more than the 321 left inside the paddings, and wraps.
  return (
    <div data-testid={testId} style={{ ...column, gap: w(6) }}>
      <div
        style={{
          ...row,
          gap: w(6),
          paddingInlineStart: indent,
          color: magicRecordPalette.label,
          fontSize: sp(11),
        }}
      >
        <span data-testid={`${testId}-label`} style={{ flexShrink: 0 }}>
          {label}
        </span>
        <div style={{ flex: 1, height: 1, background: magicRecordPalette.cardBorder }} />
      </div>
      <div
        data-testid={`${testId}-items`}
        style={{
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: w(14),
          rowGap: w(6),
          paddingInlineStart: indent,
          paddingTop: w(4),
        }}
      >
        {items.map((p, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: items have no id; a record's items never change
            key={i}
            style={{ width: w(34), ...columnCentered }}
          >
            <PictureBox picture={p.bg} width={w(34)} height={w(34)} style={centered}>
              <NetImageWidget decorative url={p.pic} width={w(20)} height={w(20)} fit="contain" />
              <bdi
                dir="ltr"
                style={{
                  ...countPill(magicHousePalette.enoughPill, palette.white, 8),
                  top: -w(4),
                  insetInlineEnd: -w(8),
                  whiteSpace: 'nowrap',
                }}
              >
                {p.num}
              </bdi>
            </PictureBox>
            <div
              dir="auto"
              style={{
                maxWidth: w(48),
                ...atoms.ellipsis,
                color: palette.manorBrown,
                fontSize: sp(9),
                marginTop: w(2),
              }}
            >
              {p.name}
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
