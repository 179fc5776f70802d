// The deep-sea and lucky lotteries' sheets, one routine each: the record sheet (a pulled list of
// rows built as they scroll, each with its prize grids), the prize display (one prize large above a
// strip of all) and the result dialog's frame. Each lottery passes its look, texts and test ids.
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useNotifierState } from '@/common/state/use_owned';
import { centered, column, columnCentered } from '@/common/styles/page_styles';
import { abs } from '@/common/styles/position';
import { useTextDirection } from '@/common/styles/text_direction';
import { atoms, fontWeight } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { w } from '@/common/utils/size_extension';
import { AnimatedTapWidget } from '@/common/widget/animated_tap_widget';
import { AnyLengthRows } from '@/common/widget/any_length_rows';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { LoadErrorWeight, LoadingWeight } from '@/common/widget/load_status_weight';
import { PictureBox } from '@/common/widget/picture_box';
import { pressable } from '@/common/widget/pressable';
import { RefreshList } from '@/common/widget/refresh_list';
import { BottomSheetFrame } from '@/common/widget/sheet_frame';
import { useS } from '@/generated/l10n/use_s';
import {
  type DisplayPriceLook,
  LotteryDisplayItem,
  type LotteryPrizeView,
  LotteryRecordGrid,
} from './lottery_prize_views';
import type { LotteryRecordNotifier } from './lottery_record_notifier';
import { SheetTitleBar, textStyle } from './lottery_widgets';

/** How a lottery's bottom sheets look. */
export interface LotterySheetLook {
  /** The test ids' prefix ("deep-sea", "lucky"). */
  readonly prefix: string;
  readonly background: string;
  /** Whether the back arrow and the strip follow a right-to-left layout. */
  readonly mirror: boolean;
  readonly backTestId: string;
  readonly titleWeight: number;
}

function LotterySheetFrame(props: {
  look: LotterySheetLook;
  height: number;
  testId: string;
  attributes?: Record<`data-${string}`, string | number>;
  children: ReactNode;
}) {
  return (
    <BottomSheetFrame
      testId={props.testId}
      attributes={props.attributes}
      width={w(375)}
      height={w(props.height)}
      radius="lottery"
      background={props.look.background}
      clip={false}
    >
      {props.children}
    </BottomSheetFrame>
  );
}

// ---- records ----

/** One record row as the sheet draws it. */
export interface LotteryRecordRowView {
  readonly title: string;
  readonly time: string;
  readonly basic: readonly LotteryPrizeView[];
  /** The gap between the basic grid's columns. */
  readonly basicGap: number;
  /** The "Extra items" line and its grid; null shows neither. */
  readonly extra: { readonly title: string; readonly list: readonly LotteryPrizeView[] } | null;
  /** Extra attributes of the row element (the record's id). */
  readonly data?: Record<string, string | number>;
}

function LotteryRecordRow({ row, prefix }: { row: LotteryRecordRowView; prefix: string }) {
  const data = Object.fromEntries(Object.entries(row.data ?? {}).map(([k, v]) => [`data-${k}`, v]));
  return (
    <div
      data-testid={`${prefix}-record-row`}
      {...data}
      style={{ paddingInlineStart: w(20), paddingInlineEnd: w(16), paddingBottom: w(18) }}
    >
      <div style={{ height: w(12) }} />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: w(8) }}>
        <span data-testid={`${prefix}-record-title`} style={textStyle(16, fontWeight.medium)}>
          <bdi>{row.title}</bdi>
        </span>
        <span style={textStyle(12)}>
          <bdi>{row.time}</bdi>
        </span>
      </div>
      <div style={{ height: w(4) }} />
      <LotteryRecordGrid
        list={row.basic}
        ratio="11 / 13"
        columnGap={row.basicGap}
        tileTestId={`${prefix}-record-stuff`}
        testId={`${prefix}-record-basic`}
      />
      {row.extra ? (
        <>
          <div
            style={{
              ...textStyle(12, fontWeight.medium),
              textAlign: 'start',
              marginTop: w(20),
              marginBottom: w(8),
            }}
          >
            {row.extra.title}
          </div>
          {row.extra.list.length > 0 ? (
            <LotteryRecordGrid
              list={row.extra.list}
              ratio="19 / 23"
              columnGap={12}
              tileTestId={`${prefix}-record-stuff`}
              testId={`${prefix}-record-extra`}
            />
          ) : null}
        </>
      ) : null}
    </div>
  );
}

/** A row of one grid line is about this high (design units). */
const ROW_ESTIMATE = 150;

/**
 * The record sheet: 484 high, the title bar, then the notifier's view: loading, the error with its
 * retry, or the pulled list whose rows are built as they scroll into view.
 */
export function LotteryRecordSheet<R>({
  notifier,
  look,
  row,
  rowKey,
}: {
  notifier: LotteryRecordNotifier<R>;
  look: LotterySheetLook;
  row: (record: R) => LotteryRecordRowView;
  rowKey: (record: R, index: number) => string | number;
}) {
  const state = useNotifierState(notifier);
  const name = `${look.prefix} records`;
  const first = () =>
    launch(
      `${name} first page`,
      () => notifier.refresh({ initData: true }),
      () => notifier.loadThrew('first'),
    );
  return (
    <div style={{ height: w(422), position: 'relative' }}>
      {state.when({
        loading: () => <LoadingWeight dark />,
        empty: () => <LoadingWeight dark />,
        error: (message) => <LoadErrorWeight dark message={message} onReload={first} />,
        ready: (rows) => (
          <RefreshList
            controller={notifier.refreshController}
            onRefresh={() =>
              launch(
                `${name} refresh`,
                () => notifier.refresh(),
                () => notifier.loadThrew('refresh'),
              )
            }
            onLoad={() =>
              launch(
                `${name} next page`,
                () => notifier.loadMore(),
                () => notifier.loadThrew('more'),
              )
            }
            testId={`${look.prefix}-record-list`}
            color="rgba(255,255,255,0.7)"
            style={{ height: '100%' }}
          >
            <AnyLengthRows
              count={rows.length}
              estimate={w(ROW_ESTIMATE)}
              itemKey={(i) => rowKey(rows[i], i)}
              renderItem={(i) => <LotteryRecordRow row={row(rows[i])} prefix={look.prefix} />}
            />
          </RefreshList>
        ),
      })}
    </div>
  );
}

/** The record sheet's frame: starts the notifier's first page once shown. */
export function LotteryRecordDialogFrame<R>(props: {
  notifier: LotteryRecordNotifier<R>;
  look: LotterySheetLook;
  row: (record: R) => LotteryRecordRowView;
  rowKey: (record: R, index: number) => string | number;
  onClose: () => void;
}) {
  const s = useS();
  const { notifier, look, onClose } = props;
  useLayoutEffect(() => {
    launch(
      `${look.prefix} records start`,
      () => notifier.start(),
      () => notifier.loadThrew('first'),
    );
  }, [notifier, look.prefix]);
  return (
    <LotterySheetFrame testId={`${look.prefix}-record-dialog`} look={look} height={484}>
      <SheetTitleBar title={s.lottery_record_title} onBack={onClose} look={look} />
      <LotteryRecordSheet {...props} />
    </LotterySheetFrame>
  );
}

// ---- prize display ----

/** Strip items are 98 apart: an 86-wide item with 6 on each side. */
export const STRIP_PITCH = 98;
export const STRIP_SCROLL_MS = 500;
const POINTER = 'assets/images/ic_lottery_treasure_show_arrow.png';

/** The scroll offset (design units) that puts strip item p in the middle of the screen. */
export function stripOffset(p: number, screenWidth = 375): number {
  return p * STRIP_PITCH - (screenWidth - STRIP_PITCH) / 2;
}

/** The prize display: the selected prize large with its extra prize, above a strip of all. */
export function LotteryDisplaySheet({
  prizes,
  extraOf,
  index,
  look,
  price,
  onClose,
}: {
  prizes: readonly { readonly key: string; readonly prize: LotteryPrizeView }[];
  /** The extra prize shown beside the selected one. */
  extraOf: (index: number) => LotteryPrizeView | null;
  index: number;
  look: LotterySheetLook;
  price: DisplayPriceLook;
  onClose: () => void;
}) {
  const s = useS();
  const dir = useTextDirection();
  const { prefix } = look;
  const [selected, setSelected] = useState(index);
  const strip = useRef<HTMLDivElement>(null);
  const scrollTo = (p: number, smooth: boolean) => {
    const el = strip.current;
    if (!el) return;
    const offset = Math.max(0, w(stripOffset(p)));
    el.scrollTo({
      left: look.mirror && dir === 'rtl' ? -offset : offset,
      behavior: smooth ? 'smooth' : 'auto',
    });
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the first frame jumps to the opener's prize
  useLayoutEffect(() => scrollTo(index, false), []);
  const current = prizes[selected];
  const extra = current ? extraOf(selected) : null;
  const direction = look.mirror ? undefined : 'ltr';
  return (
    <LotterySheetFrame
      testId={`${prefix}-display-dialog`}
      attributes={{ 'data-selected': selected }}
      look={look}
      height={482}
    >
      <SheetTitleBar title={s.lottery_prize_pool_dialog_title} onBack={onClose} look={look} />
      <div style={{ height: w(16) }} />
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'flex-end',
          minHeight: w(176),
          direction,
        }}
      >
        {current ? (
          <LotteryDisplayItem
            prize={current.prize}
            size="large"
            selected
            price={price}
            testId={`${prefix}-display-large`}
          />
        ) : (
          <div style={{ flex: 1 }} />
        )}
        {extra ? (
          <div data-testid={`${prefix}-display-extra`} style={{ ...column, marginInlineStart: w(25) }}>
            <span style={textStyle(12, fontWeight.medium)} dir="auto">
              {s.lottery_additional_prize}:
            </span>
            <div style={{ height: w(16) }} />
            <LotteryDisplayItem
              prize={extra}
              size="small"
              selected
              price={price}
              testId={`${prefix}-display-small`}
            />
          </div>
        ) : null}
      </div>
      <div style={{ height: w(36) }} />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <AssetImageWidget name={POINTER} width={w(22)} height={w(22)} />
      </div>
      <div style={{ height: w(8) }} />
      <div
        ref={strip}
        data-testid={`${prefix}-display-strip`}
        role="listbox"
        aria-label={s.lottery_prize_pool_dialog_title}
        style={{
          height: w(106),
          display: 'flex',
          overflowX: 'auto',
          overflowY: 'hidden',
          touchAction: 'pan-x',
          scrollbarWidth: 'none',
          direction,
        }}
      >
        {prizes.map((p, i) => (
          <div
            key={p.key}
            data-testid={`${prefix}-display-strip-item`}
            data-selected={i === selected}
            {...pressable(
              () => {
                setSelected(i);
                scrollTo(i, true);
              },
              { role: 'option', selected: i === selected },
            )}
            style={{ paddingInline: w((STRIP_PITCH - 86) / 2), flexShrink: 0, cursor: 'pointer' }}
          >
            <LotteryDisplayItem
              prize={p.prize}
              size="small"
              selected={i === selected}
              price={price}
              testId={`${prefix}-display-small`}
            />
          </div>
        ))}
      </div>
    </LotterySheetFrame>
  );
}

// ---- result dialog ----

const CLOSE = 'assets/images/ic_white_round_close.png';
const AGAIN = 'assets/images/bg_lottery_again.png';

/** How a lottery's result dialog looks around its prizes. */
export interface ResultFrameLook {
  readonly prefix: string;
  readonly panel: CSSProperties;
  readonly titleSize: number;
  /** Space between the title and the prizes, and between the prizes and Again. */
  readonly titleGap: number;
  readonly againGap: number;
  /** Space above the close button and the padding around it (its tap area). */
  readonly closeGap: number;
  readonly closePadding: number;
  /** The picture laid across the panel's upper edge. */
  readonly adorn: string;
  /** Space above the frame. */
  readonly marginTop: number;
}

/** The result dialog: a panel with the title, the prizes (scrolling past 300) and Again; a close button. */
export function LotteryResultFrame({
  look,
  onAgain,
  onClose,
  children,
  over,
  data,
}: {
  look: ResultFrameLook;
  onAgain: () => void;
  onClose: () => void;
  /** The prizes. */
  children: ReactNode;
  /** What lies over the whole dialog (the lucky picture). */
  over?: ReactNode;
  data?: Record<string, string | boolean>;
}) {
  const s = useS();
  const attrs = Object.fromEntries(Object.entries(data ?? {}).map(([k, v]) => [`data-${k}`, String(v)]));
  return (
    <div
      data-testid={`${look.prefix}-result-dialog`}
      {...attrs}
      style={{ marginTop: w(look.marginTop), position: 'relative', width: w(325) }}
    >
      <div style={columnCentered}>
        <div style={{ height: w(20) }} />
        <div
          style={{
            width: w(325),
            boxSizing: 'border-box',
            paddingTop: w(10),
            paddingBottom: w(16),
            ...columnCentered,
            ...look.panel,
          }}
        >
          <div
            style={{ ...textStyle(look.titleSize, fontWeight.semibold), maxWidth: '100%', ...atoms.ellipsis }}
          >
            {s.lottery_result_title}
          </div>
          <div style={{ height: w(look.titleGap) }} />
          <div
            style={{
              minWidth: w(280),
              maxWidth: w(290),
              minHeight: w(290),
              maxHeight: w(300),
              ...column,
              justifyContent: 'center',
            }}
          >
            <div
              data-testid={`${look.prefix}-result-scroll`}
              style={{ overflowY: 'auto', maxHeight: w(300), width: w(290), touchAction: 'pan-y' }}
            >
              {children}
            </div>
          </div>
          <div style={{ height: w(look.againGap) }} />
          <AnimatedTapWidget onTap={onAgain}>
            <PictureBox
              testId={`${look.prefix}-result-again`}
              picture={AGAIN}
              width={w(160)}
              height={w(40)}
              style={{ ...centered, ...textStyle(16, fontWeight.medium) }}
            >
              {s.lottery_again}
            </PictureBox>
          </AnimatedTapWidget>
        </div>
        <div style={{ height: w(look.closeGap) }} />
        <div
          data-testid={`${look.prefix}-result-close`}
          {...pressable(onClose, { label: 'Close' })}
          style={{ padding: w(look.closePadding), cursor: 'pointer' }}
        >
          <AssetImageWidget name={CLOSE} width={w(30)} height={w(30)} />
        </div>
      </div>
      <div style={{ ...abs(0, 0), pointerEvents: 'none' }}>
        <AssetImageWidget name={look.adorn} width={w(325)} height={w(50)} />
      </div>
      {over}
    </div>
  );
}
