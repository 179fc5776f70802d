// The lucky lottery's dialogs: the result of a draw, the key purchase sheet, the prize display,
// the rules and the records. All purple; their back arrows are never mirrored.

import { useEffect } from 'react';
import { cdnBase } from '@/common/constant/hosts';
import { useNotifierSelect, useOwned } from '@/common/state/use_owned';
import { centered, columnCenteredBoth, row } from '@/common/styles/page_styles';
import { fontWeight, palette } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { w } from '@/common/utils/size_extension';
import { AnimatedTapWidget } from '@/common/widget/animated_tap_widget';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { DirOrud } from '@/common/widget/dir_orud';
import { LoadErrorWeight, LoadingWeight } from '@/common/widget/load_status_weight';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { pressable } from '@/common/widget/pressable';
import { BottomSheetFrame } from '@/common/widget/sheet_frame';
import { useS } from '@/generated/l10n/use_s';
import type { LuckyLotteryKeyProductInfo } from '@/model/lucky_lottery_key_product_data';
import type { LuckyLotteryRecordInfo } from '@/model/lucky_lottery_record_data';
import type { LuckyLotteryStuffInfo } from '@/model/lucky_lottery_treasure_data';
import {
  type DisplayPriceLook,
  type LotteryPrizeView,
  LotteryResultGroup,
  PLAIN_PRIZE,
  type ResultCellLook,
  type ResultGrid,
} from '../common/lottery_prize_views';
import {
  LotteryDisplaySheet,
  LotteryRecordDialogFrame,
  type LotteryRecordRowView,
  LotteryResultFrame,
  type LotterySheetLook,
  type ResultFrameLook,
} from '../common/lottery_sheets';
import { ExtraTitle, SheetTitleBar, textStyle } from '../common/lottery_widgets';
import { drawCountTitle, recordTimeText } from '../deep_sea/deep_sea_lottery_record_notifier';
import {
  type KeyPurchaseDeps,
  type KeyPurchaseOpener,
  LuckyLotteryKeyPurchaseNotifier,
} from './lucky_lottery_key_purchase_notifier';
import type { LuckyLotteryNotifier } from './lucky_lottery_notifier';
import { type LuckyLotteryRecordDeps, LuckyLotteryRecordNotifier } from './lucky_lottery_record_notifier';
import { luckyPalette } from './lucky_palette';

/**
 * The string repeats the name of the result component below by hand, so renaming the function
 * leaves the tag unchanged.
 */
export const LUCKY_RESULT_DIALOG_TAG = 'LuckyLotteryResultDialog';
export const LUCKY_KEY_PURCHASE_DIALOG_TAG = 'LuckyLotteryKeyPurchaseDialog';
export const LUCKY_DISPLAY_DIALOG_TAG = 'LuckyLotteryTreasureDisplayDialog';
export const LUCKY_EXPLAIN_DIALOG_TAG = 'LuckyLotteryExplainDialog';
export const LUCKY_RECORD_DIALOG_TAG = 'LuckyLotteryRecordDialog';

/**
 * Drawn at two sizes in the key purchase sheet: 44 in each product tile and 16 beside the key
 * count in the title bar.
 */
export const LUCKY_KEY = 'assets/images/ic_lottery_key.webp';
/**
 * Paired with SELECT_FALSE; the auto-buy flag picks which of the two is drawn, at the same size,
 * so toggling does not shift the row.
 */
const SELECT_TRUE = 'assets/images/ic_white_round_select_true.png';
const SELECT_FALSE = 'assets/images/ic_white_round_select_false.png';

/** The lucky sheets: purple, their back arrow at the left and never mirrored. */
const SHEET: LotterySheetLook = {
  prefix: 'lucky',
  background: `linear-gradient(to bottom, ${luckyPalette.sheetFrom}, ${luckyPalette.sheetTo})`,
  mirror: false,
  backTestId: 'lucky-sheet-back',
  titleWeight: fontWeight.semibold,
};

/** A lucky prize: its count always in the badge, the lucky label when lucky. */
export function luckyPrize(stuff: LuckyLotteryStuffInfo): LotteryPrizeView {
  // PLAIN_PRIZE is spread first so that the fields after it win; put last, it would overwrite them
  // with its defaults. Price and count become strings without any zero or one check, so a count of
  // 1 still gives the badge "1".
  return {
    ...PLAIN_PRIZE,
    name: stuff.name,
    pic: stuff.pic,
    price: String(stuff.price),
    badge: String(stuff.count),
    lucky: stuff.lucky,
  };
}

/** The picture over the result when a main prize is lucky. */
export function luckyResultPicture(): string {
  // One trailing slash is stripped from the base before the path is joined, so a base with or
  // without it gives the same address and no double slash.
  return `${cdnBase().replace(/\/$/, '')}/app_pic/fg_lucky_lottery_result_lucky.webp`;
}

// ---- result ----

const FRAME: ResultFrameLook = {
  prefix: 'lucky',
  panel: {
    borderRadius: w(25),
    background: `linear-gradient(to bottom, ${luckyPalette.resultFrom}, ${luckyPalette.resultTo})`,
  },
  titleSize: 24,
  titleGap: 10,
  againGap: 10,
  closeGap: 10,
  closePadding: 0,
  adorn: 'assets/images/ic_lottery_result_top_adorn.webp',
  marginTop: 0,
};
/**
 * Shared by the main and the additional grids, so a change here alters both.
 */
const CELL: ResultCellLook = { testId: 'lucky-result-prize', coinGap: 2, resize: null };
/**
 * Main prizes get three medium columns, while the additional ones in EXTRA get four small columns.
 * The gaps are plain numbers here, unlike the radius in FRAME, which has already gone through w().
 */
const PRIZES: ResultGrid = { columns: 3, columnGap: 0, rowGap: 8, size: 'medium', fill: false };
const EXTRA: ResultGrid = { columns: 4, columnGap: 2, rowGap: 4, size: 'small', fill: false };

export function LuckyLotteryResultDialog({
  notifier,
  stuffs,
  extra,
  onClose,
}: {
  notifier: LuckyLotteryNotifier;
  stuffs: readonly LuckyLotteryStuffInfo[] | null;
  extra: readonly LuckyLotteryStuffInfo[] | null;
  onClose: () => void;
}) {
  const s = useS();
  // A null list is treated as an empty one, so the mapping and the lucky check below need no null
  // handling.
  const main = stuffs ?? [];
  // When this is empty the heading and its two spacers drop out together, while the second group
  // is still rendered with an empty list.
  const more = extra ?? [];
  // Looks at the main prizes alone: one lucky entry among them is enough, a lucky additional prize
  // does not bring up the picture, and an empty list gives false.
  const lucky = main.some((p) => p.lucky);
  // The lucky picture is laid over the frame, centred by the left offset and the half-width shift.
  // It ignores pointer events, because otherwise it would swallow taps meant for the buttons
  // beneath it.
  return (
    <LotteryResultFrame
      look={FRAME}
      onAgain={() => launch('lucky result again', () => notifier.lotteryAgain())}
      onClose={onClose}
      data={{ lucky }}
      over={
        lucky ? (
          <div
            style={{
              position: 'absolute',
              top: 0,
              left: '50%',
              transform: 'translateX(-50%)',
              pointerEvents: 'none',
            }}
          >
            <NetImageWidget url={luckyResultPicture()} width={w(420)} height={w(455)} />
          </div>
        ) : null
      }
    >
      <div style={{ height: w(10) }} />
      <LotteryResultGroup list={main.map(luckyPrize)} rowSize="large" grid={PRIZES} look={CELL} />
      {more.length > 0 ? (
        <>
          <div style={{ height: w(20) }} />
          <ExtraTitle text={s.lottery_additional_prize} />
          <div style={{ height: w(8) }} />
        </>
      ) : null}
      <LotteryResultGroup list={more.map(luckyPrize)} rowSize="small" grid={EXTRA} look={CELL} />
      <div style={{ height: w(10) }} />
    </LotteryResultFrame>
  );
}

// ---- key purchase ----

function KeyTile({
  product,
  selected,
  onTap,
}: {
  product: LuckyLotteryKeyProductInfo;
  selected: boolean;
  onTap: () => void;
}) {
  // The tile has a fixed width and may not shrink, so a long row overflows and scrolls instead of
  // squeezing. Each amount sits in a bdi element, which keeps text such as "x10" in its own order
  // when the surrounding text runs right to left.
  return (
    <div
      data-testid="lucky-key-product"
      data-count={product.count}
      data-selected={selected}
      {...pressable(onTap, { role: 'option', selected })}
      style={{
        width: w(76),
        height: w(104),
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: w(10),
        background: luckyPalette.tile,
        border: `${w(1)}px solid ${selected ? luckyPalette.selectedBorder : palette.white}`,
        ...columnCenteredBoth,
        gap: w(2),
        cursor: 'pointer',
      }}
    >
      <AssetImageWidget name={LUCKY_KEY} width={w(44)} height={w(44)} />
      <span style={textStyle(14)}>
        <bdi>x{product.count}</bdi>
      </span>
      <DirOrud
        amount={
          <span style={textStyle(12)}>
            <bdi>x{product.price}</bdi>
          </span>
        }
        iconSize={w(8)}
        gap={w(2)}
        iconAfter
      />
    </div>
  );
}

export function LuckyLotteryKeyPurchaseDialog({
  opener,
  deps,
  onClose,
}: {
  /**
   * Passed to purchase at the moment of the tap, whereas deps goes into the notifier's
   * constructor.
   */
  opener: KeyPurchaseOpener;
  deps: KeyPurchaseDeps;
  onClose: () => void;
}) {
  const s = useS();
  const notifier = useOwned(() => new LuckyLotteryKeyPurchaseNotifier(deps), []);
  // Starting in an effect keeps the work out of rendering. The notifier is the dependency, so a
  // different instance would be started as well.
  useEffect(() => {
    notifier.start();
  }, [notifier]);
  const keyNum = useNotifierSelect(notifier, (st) => st.keyNum);
  // Decides the content of the 172-high product area and nothing else. The key count, the auto-buy
  // box and the purchase button are drawn in every state, so purchase can be called while products
  // are still loading or after they failed.
  const viewState = useNotifierSelect(notifier, (st) => st.viewState);
  const products = useNotifierSelect(notifier, (st) => st.products);
  // Compared with the tiles by count, not by object identity, so the mark survives a reload that
  // brings new objects. With counts 1, 10 and 50 and a selection of 10, the middle tile is marked;
  // with no selection none is. Count is also the React key, so it has to be unique within the
  // list.
  const selected = useNotifierSelect(notifier, (st) => st.selectProduct);
  const autoBuy = useNotifierSelect(notifier, (st) => st.autoBuy);
  return (
    <BottomSheetFrame
      testId="lucky-key-purchase-dialog"
      width={w(375)}
      height={w(340)}
      radius="lottery"
      background={SHEET.background}
      clip={false}
    >
      <SheetTitleBar
        title={s.lucky_lottery_key_purchase_title}
        onBack={onClose}
        look={SHEET}
        end={
          <div
            data-testid="lucky-key-purchase-count"
            style={{
              height: w(28),
              minWidth: w(68),
              borderRadius: w(14),
              background: luckyPalette.pill,
              ...centered,
              paddingInline: w(6),
              boxSizing: 'border-box',
            }}
          >
            <AssetImageWidget name={LUCKY_KEY} width={w(16)} height={w(16)} />
            <span style={{ ...textStyle(16), minWidth: w(36), textAlign: 'center' }}>{keyNum}</span>
          </div>
        }
      />
      <div style={{ height: w(172), position: 'relative' }}>
        {viewState.when({
          loading: () => <LoadingWeight dark />,
          // An empty product list looks the same as loading, with no message and no reload
          // control.
          empty: () => <LoadingWeight dark />,
          // Reloading hands launch a third argument, productsThrew, which the other launch calls
          // in this file do not pass.
          error: (message) => (
            <LoadErrorWeight
              dark
              message={message}
              imageSize={w(80)}
              onReload={() =>
                launch(
                  'lucky key products',
                  () => notifier.refreshProduct(),
                  () => notifier.productsThrew(),
                )
              }
            />
          ),
          // The paddings and the tile fill the area exactly: 40 + 104 + 28 = 172, so a taller tile
          // needs a change there too. Four tiles take 4 × 76 + 3 × 10 + 2 × 16 = 366 of the
          // sheet's 375 and sit centred; a fifth makes 452 and the row scrolls sideways.
          ready: () => (
            <div
              style={{ paddingTop: w(40), paddingBottom: w(28), display: 'flex', justifyContent: 'center' }}
            >
              <div
                role="listbox"
                aria-label={s.lucky_lottery_key_purchase_title}
                style={{
                  display: 'flex',
                  gap: w(10),
                  overflowX: 'auto',
                  paddingInline: w(16),
                  touchAction: 'pan-x',
                }}
              >
                {products.map((p) => (
                  <KeyTile
                    key={p.count}
                    product={p}
                    selected={selected?.count === p.count}
                    onTap={() => notifier.refreshSelectProduct(p)}
                  />
                ))}
              </div>
            </div>
          ),
        })}
      </div>
      <div style={{ ...row, gap: w(4), paddingInline: w(16) }}>
        <div
          data-testid="lucky-auto-buy"
          data-status={autoBuy ? 'on' : 'off'}
          {...pressable(() => launch('lucky key auto-buy', () => notifier.changeAutoBuyStatus()), {
            role: 'checkbox',
            selected: autoBuy,
            label: s.lucky_lottery_key_auto_purchase_tip,
          })}
          style={{ cursor: 'pointer' }}
        >
          <AssetImageWidget name={autoBuy ? SELECT_TRUE : SELECT_FALSE} width={w(16)} height={w(16)} />
        </div>
        <span style={textStyle(12)}>{s.lucky_lottery_key_auto_purchase_tip}</span>
      </div>
      <div style={{ height: w(12) }} />
      <AnimatedTapWidget onTap={() => launch('lucky key purchase', () => notifier.purchase(opener))}>
        <div
          data-testid="lucky-key-purchase"
          style={{
            marginInline: w(16),
            height: w(50),
            borderRadius: w(25),
            background: `linear-gradient(to right, ${luckyPalette.purchaseFrom}, ${luckyPalette.purchaseTo})`,
            ...centered,
            ...textStyle(17, fontWeight.semibold),
          }}
        >
          {s.purchase}
        </div>
      </AnimatedTapWidget>
    </BottomSheetFrame>
  );
}

// ---- prize display ----

/** The coin before the price. */
const PRICE: DisplayPriceLook = { coinAfter: false, gap: { large: 2, small: 2 } };

export function LuckyLotteryTreasureDisplayDialog({
  data,
  index,
  onClose,
}: {
  data: readonly LuckyLotteryStuffInfo[];
  index: number;
  onClose: () => void;
}) {
  // The position is part of the key because the same prize id may occur twice: id 7 at positions 0
  // and 2 gives "7-0" and "7-2". The order of data is kept, which extraOf relies on when it looks
  // a prize up by index.
  const prizes = data.map((p, i) => ({ key: `${p.id}-${i}`, prize: luckyPrize(p) }));
  return (
    <LotteryDisplaySheet
      prizes={prizes}
      extraOf={(i) => {
        // An index outside the list and a prize without an additional one both end as null.
        const extra = data[i]?.exProp ?? null;
        // Converted by the same function as the main prize, so it carries its own count badge and
        // lucky label.
        return extra ? luckyPrize(extra) : null;
      }}
      index={index}
      look={SHEET}
      price={PRICE}
      onClose={onClose}
    />
  );
}

// ---- records ----

function recordRow(
  record: LuckyLotteryRecordInfo,
  s: Parameters<typeof drawCountTitle>[1] & {
    /**
     * Added to whatever strings drawCountTitle asks for, so the row builder accepts any object
     * with those texts and does not depend on the full translation type.
     */
    lottery_additional_prize: string;
  },
): LotteryRecordRowView {
  // An empty additional list becomes null instead of a titled group with nothing in it. Main and
  // additional prizes both go through luckyPrize, so they look as they do in the result dialog.
  return {
    title: drawCountTitle(record.count, s),
    time: recordTimeText(record.time),
    basic: record.stuffs.map(luckyPrize),
    basicGap: 10,
    extra:
      record.extra.length > 0
        ? { title: s.lottery_additional_prize, list: record.extra.map(luckyPrize) }
        : null,
    data: { id: record.id },
  };
}

export function LuckyLotteryRecordDialog({
  deps,
  onClose,
}: {
  deps: LuckyLotteryRecordDeps;
  onClose: () => void;
}) {
  const s = useS();
  // The dependency list is empty, so a new deps object from the parent is not listed as a reason
  // to build another notifier.
  const notifier = useOwned(() => new LuckyLotteryRecordNotifier(deps), []);
  // The notifier is handed to the frame as it is; this component makes no start call of its own,
  // unlike the key purchase dialog. The row callback closes over the current texts, and the record
  // id serves as row key, so ids must not repeat.
  return (
    <LotteryRecordDialogFrame
      notifier={notifier}
      look={SHEET}
      row={(r) => recordRow(r, s)}
      rowKey={(r) => r.id}
      onClose={onClose}
    />
  );
}
