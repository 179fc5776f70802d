// The lucky lottery's dialogs: the result of a draw, the key purchase sheet, the prize display,
// the rules and the records. All purple; their back arrows are never mirrored.
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { cdnBase } from '@/common/constant/hosts';
import { useNotifierSelect, useNotifierState, useOwned } from '@/common/state/use_owned';
import { fontWeight, palette } from '@/common/styles/tokens';
import { w } from '@/common/utils/size_extension';
import { AnimatedTapWidget } from '@/common/widget/animated_tap_widget';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { DirOrud } from '@/common/widget/dir_orud';
import { LoadErrorWeight, LoadingWeight } from '@/common/widget/load_status_weight';
import { NavBackButton } from '@/common/widget/nav_back_button';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { useS } from '@/generated/l10n/use_s';
import type { LuckyLotteryKeyProductInfo } from '@/model/lucky_lottery_key_product_data';
import type { LuckyLotteryRecordInfo } from '@/model/lucky_lottery_record_data';
import type { LuckyLotteryStuffInfo } from '@/model/lucky_lottery_treasure_data';
import { ManorRefreshList } from '@/page/manor/world_rank/manor_refresh_list';
import { STRIP_PITCH, stripOffset } from '../deep_sea/deep_sea_lottery_display_dialog';
import { recordTileZoom } from '../deep_sea/deep_sea_lottery_record_dialog';
import { drawCountTitle, recordTimeText } from '../deep_sea/deep_sea_lottery_record_notifier';
import { ExtraTitle, PRIZE_CARD } from '../deep_sea/deep_sea_lottery_result_dialog';
import { CountBadge, PictureBox, textStyle } from '../deep_sea/deep_sea_lottery_widgets';
import {
  type KeyPurchaseDeps,
  type KeyPurchaseOpener,
  LuckyLotteryKeyPurchaseNotifier,
} from './lucky_lottery_key_purchase_notifier';
import type { LuckyLotteryNotifier } from './lucky_lottery_notifier';
import { type LuckyLotteryRecordDeps, LuckyLotteryRecordNotifier } from './lucky_lottery_record_notifier';

export const LUCKY_RESULT_DIALOG_TAG = 'LuckyLotteryResultDialog';
export const LUCKY_KEY_PURCHASE_DIALOG_TAG = 'LuckyLotteryKeyPurchaseDialog';
export const LUCKY_DISPLAY_DIALOG_TAG = 'LuckyLotteryTreasureDisplayDialog';
export const LUCKY_EXPLAIN_DIALOG_TAG = 'LuckyLotteryExplainDialog';
export const LUCKY_RECORD_DIALOG_TAG = 'LuckyLotteryRecordDialog';

/** The lucky lottery's own colours. */
export const luckyPalette = {
  resultFrom: '#463EBE',
  resultTo: '#9338D7',
  sheetFrom: '#9338D7',
  sheetTo: '#463EBE',
  buttonText: '#783A00',
  tickerName: '#F5FF24',
  tickerFrom: 'rgba(255, 204, 84, 0)',
  tickerMid: 'rgba(255, 204, 84, 0.06)',
  tickerTo: 'rgba(255, 233, 104, 0)',
  stripFade: '#330569',
  purchaseFrom: '#FFDF40',
  purchaseTo: '#FF8359',
  selectedBorder: '#FFE100',
  pill: 'rgba(255, 255, 255, 0.1)',
  tile: 'rgba(0, 0, 0, 0.1)',
} as const;

export const LUCKY_KEY = 'assets/images/ic_lottery_key.webp';
export const LUCKY_LABEL = 'assets/images/ic_lottery_lucky_label.webp';
const CLOSE = 'assets/images/ic_white_round_close.png';
const TOP_ADORN = 'assets/images/ic_lottery_result_top_adorn.webp';
const AGAIN = 'assets/images/bg_lottery_again.png';
const ROUND_BACK = 'assets/images/ic_nav_round_white_back.png';
const SELECT_TRUE = 'assets/images/ic_white_round_select_true.png';
const SELECT_FALSE = 'assets/images/ic_white_round_select_false.png';
const STUFF_SELECTED = 'assets/images/bg_lottery_stuff_selected.png';
const POINTER = 'assets/images/ic_lottery_treasure_show_arrow.png';

const sheetBackground = `linear-gradient(to bottom, ${luckyPalette.sheetFrom}, ${luckyPalette.sheetTo})`;

/** The picture over the result when a main prize is lucky. */
export function luckyResultPicture(): string {
  return `${cdnBase().replace(/\/$/, '')}/app_pic/fg_lucky_lottery_result_lucky.webp`;
}

// ---- result ----

const CARD = {
  large: { box: [116, 136], card: [100, 120], pic: 60, name: 86, text: 15, coin: 15, label: [44, 18] },
  medium: { box: [94, 120], card: [78, 104], pic: 52, name: 74, text: 13, coin: 13, label: [40, 16] },
  small: { box: [76, 96], card: [60, 80], pic: 44, name: 56, text: 11, coin: 10, label: [30, 12] },
} as const;

function ResultCard({ stuff, size }: { stuff: LuckyLotteryStuffInfo; size: keyof typeof CARD }) {
  const z = CARD[size];
  return (
    <div
      data-testid="lucky-result-prize"
      style={{ position: 'relative', width: w(z.box[0]), height: w(z.box[1]), justifySelf: 'center' }}
    >
      <PictureBox
        picture={PRIZE_CARD}
        width={w(z.card[0])}
        height={w(z.card[1])}
        style={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ flex: 2 }} />
        <NetImageWidget url={stuff.pic} width={w(z.pic)} height={w(z.pic)} />
        <div style={{ flex: 1 }} />
        <div
          style={{
            ...textStyle(z.text, fontWeight.medium),
            width: w(z.name),
            textAlign: 'center',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {stuff.name}
        </div>
        <div style={{ height: w(1) }} />
        <DirOrud
          amount={<span style={textStyle(z.text)}>{String(stuff.price)}</span>}
          iconSize={w(z.coin)}
          gap={w(2)}
        />
        <div style={{ flex: 2 }} />
      </PictureBox>
      <CountBadge text={String(stuff.count)} />
      {stuff.lucky ? (
        <div data-testid="lucky-label" style={{ position: 'absolute', top: w(8), left: w(8) }}>
          <AssetImageWidget name={LUCKY_LABEL} width={w(z.label[0])} height={w(z.label[1])} />
        </div>
      ) : null}
    </div>
  );
}

function ResultGroup({ list, extra }: { list: readonly LuckyLotteryStuffInfo[]; extra: boolean }) {
  if (list.length < 3) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', minHeight: w(4) }}>
        {list.map((p, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a result may list the same prize twice
          <ResultCard key={`${p.id}-${i}`} stuff={p} size={extra ? 'small' : 'large'} />
        ))}
      </div>
    );
  }
  return (
    <div
      style={{
        display: 'grid',
        gridTemplateColumns: `repeat(${extra ? 4 : 3}, 1fr)`,
        rowGap: w(extra ? 4 : 8),
        columnGap: w(extra ? 2 : 0),
      }}
    >
      {list.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a result may list the same prize twice
        <ResultCard key={`${p.id}-${i}`} stuff={p} size={extra ? 'small' : 'medium'} />
      ))}
    </div>
  );
}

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
  const main = stuffs ?? [];
  const more = extra ?? [];
  const lucky = main.some((p) => p.lucky);
  return (
    <div
      data-testid="lucky-result-dialog"
      data-lucky={lucky}
      style={{
        position: 'relative',
        width: w(325),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ height: w(20) }} />
      <div
        style={{
          width: w(325),
          borderRadius: w(25),
          background: `linear-gradient(to bottom, ${luckyPalette.resultFrom}, ${luckyPalette.resultTo})`,
          paddingTop: w(10),
          paddingBottom: w(16),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={textStyle(24, fontWeight.semibold)}>{s.lottery_result_title}</div>
        <div style={{ height: w(10) }} />
        <div
          style={{
            minWidth: w(280),
            maxWidth: w(290),
            minHeight: w(290),
            maxHeight: w(300),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          <div
            data-testid="lucky-result-scroll"
            style={{ overflowY: 'auto', maxHeight: w(300), touchAction: 'pan-y' }}
          >
            <div style={{ height: w(10) }} />
            <ResultGroup list={main} extra={false} />
            {more.length > 0 ? (
              <>
                <div style={{ height: w(20) }} />
                <ExtraTitle text={s.lottery_additional_prize} />
                <div style={{ height: w(8) }} />
              </>
            ) : null}
            <ResultGroup list={more} extra />
            <div style={{ height: w(10) }} />
          </div>
        </div>
        <div style={{ height: w(10) }} />
        <AnimatedTapWidget onTap={() => void notifier.lotteryAgain()}>
          <PictureBox
            testId="lucky-result-again"
            picture={AGAIN}
            width={w(160)}
            height={w(40)}
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              ...textStyle(16, fontWeight.medium),
            }}
          >
            {s.lottery_again}
          </PictureBox>
        </AnimatedTapWidget>
      </div>
      <div style={{ height: w(10) }} />
      <div data-testid="lucky-result-close" onClick={onClose} style={{ cursor: 'pointer' }}>
        <AssetImageWidget name={CLOSE} width={w(30)} height={w(30)} />
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, pointerEvents: 'none' }}>
        <AssetImageWidget name={TOP_ADORN} width={w(325)} height={w(50)} />
      </div>
      {lucky ? (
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
      ) : null}
    </div>
  );
}

// ---- key purchase ----

function BackTitle({ title, onBack, end }: { title: string; onBack: () => void; end?: ReactNode }) {
  return (
    <div
      style={{ height: w(60), display: 'flex', alignItems: 'center', paddingInline: w(16), direction: 'ltr' }}
    >
      <NavBackButton onBack={onBack} testId="lucky-sheet-back">
        <AssetImageWidget name={ROUND_BACK} width={w(28)} height={w(28)} />
      </NavBackButton>
      <div
        style={{ flex: 1, textAlign: 'center', ...textStyle(18, fontWeight.semibold), direction: 'inherit' }}
      >
        <span dir="auto">{title}</span>
      </div>
      {end ?? <div style={{ width: w(28) }} />}
    </div>
  );
}

function KeyTile({
  product,
  selected,
  onTap,
}: {
  product: LuckyLotteryKeyProductInfo;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <div
      data-testid="lucky-key-product"
      data-count={product.count}
      data-selected={selected}
      onClick={onTap}
      style={{
        width: w(76),
        height: w(104),
        flexShrink: 0,
        boxSizing: 'border-box',
        borderRadius: w(10),
        background: luckyPalette.tile,
        border: `${w(1)}px solid ${selected ? luckyPalette.selectedBorder : palette.white}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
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
  opener: KeyPurchaseOpener;
  deps: KeyPurchaseDeps;
  onClose: () => void;
}) {
  const s = useS();
  const notifier = useOwned(() => new LuckyLotteryKeyPurchaseNotifier(deps), []);
  useEffect(() => notifier.start(), [notifier]);
  const keyNum = useNotifierSelect(notifier, (st) => st.keyNum);
  const viewState = useNotifierSelect(notifier, (st) => st.viewState);
  const products = useNotifierSelect(notifier, (st) => st.products);
  const selected = useNotifierSelect(notifier, (st) => st.selectProduct);
  const autoBuy = useNotifierSelect(notifier, (st) => st.autoBuy);
  return (
    <div
      data-testid="lucky-key-purchase-dialog"
      style={{
        width: w(375),
        height: w(340),
        borderTopLeftRadius: w(24),
        borderTopRightRadius: w(24),
        background: sheetBackground,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <BackTitle
        title={s.lucky_lottery_key_purchase_title}
        onBack={onClose}
        end={
          <div
            data-testid="lucky-key-purchase-count"
            style={{
              height: w(28),
              minWidth: w(68),
              borderRadius: w(14),
              background: luckyPalette.pill,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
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
          empty: () => <LoadingWeight dark />,
          error: (message) => (
            <LoadErrorWeight
              dark
              message={message}
              imageSize={w(80)}
              onReload={() => void notifier.refreshProduct()}
            />
          ),
          ready: () => (
            <div
              style={{ paddingTop: w(40), paddingBottom: w(28), display: 'flex', justifyContent: 'center' }}
            >
              <div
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
      <div style={{ display: 'flex', alignItems: 'center', gap: w(4), paddingInline: w(16) }}>
        <div
          data-testid="lucky-auto-buy"
          data-status={autoBuy}
          onClick={() => void notifier.changeAutoBuyStatus()}
          style={{ cursor: 'pointer' }}
        >
          <AssetImageWidget
            name={autoBuy === 'on' ? SELECT_TRUE : SELECT_FALSE}
            width={w(16)}
            height={w(16)}
          />
        </div>
        <span style={textStyle(12)}>{s.lucky_lottery_key_auto_purchase_tip}</span>
      </div>
      <div style={{ height: w(12) }} />
      <AnimatedTapWidget onTap={() => void notifier.purchase(opener)}>
        <div
          data-testid="lucky-key-purchase"
          style={{
            marginInline: w(16),
            height: w(50),
            borderRadius: w(25),
            background: `linear-gradient(to right, ${luckyPalette.purchaseFrom}, ${luckyPalette.purchaseTo})`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            ...textStyle(17, fontWeight.semibold),
          }}
        >
          {s.purchase}
        </div>
      </AnimatedTapWidget>
    </div>
  );
}

// ---- prize display ----

const ITEM = {
  large: {
    box: [144, 176],
    top: 12,
    pic: 88,
    name: 140,
    nameSize: 22,
    below: 4,
    price: 20,
    icon: 20,
    label: [58, 24],
  },
  small: {
    box: [86, 106],
    top: 8,
    pic: 53,
    name: 80,
    nameSize: 13,
    below: 2,
    price: 12,
    icon: 12,
    label: [29, 12],
  },
} as const;

function LuckyDisplayItem({
  stuff,
  size,
  selected,
}: {
  stuff: LuckyLotteryStuffInfo;
  size: 'large' | 'small';
  selected: boolean;
}) {
  const z = ITEM[size];
  return (
    <PictureBox
      testId={`lucky-display-${size}`}
      picture={selected ? STUFF_SELECTED : PRIZE_CARD}
      width={w(z.box[0])}
      height={w(z.box[1])}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ height: w(z.top) }} />
      <NetImageWidget
        url={stuff.pic}
        width={w(z.pic)}
        height={w(z.pic)}
        resizeWidth={176}
        resizeHeight={176}
      />
      <div
        style={{
          ...textStyle(z.nameSize, fontWeight.medium),
          width: w(z.name),
          textAlign: 'center',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {stuff.name}
      </div>
      <div style={{ height: w(z.below) }} />
      <DirOrud
        amount={<span style={textStyle(z.price)}>{String(stuff.price)}</span>}
        iconSize={w(z.icon)}
        gap={w(2)}
      />
      {stuff.lucky ? (
        <div data-testid="lucky-label" style={{ position: 'absolute', top: 0, left: 0 }}>
          <AssetImageWidget name={LUCKY_LABEL} width={w(z.label[0])} height={w(z.label[1])} />
        </div>
      ) : null}
    </PictureBox>
  );
}

export function LuckyLotteryTreasureDisplayDialog({
  data,
  index,
  onClose,
}: {
  data: readonly LuckyLotteryStuffInfo[];
  index: number;
  onClose: () => void;
}) {
  const s = useS();
  const [selected, setSelected] = useState(index);
  const strip = useRef<HTMLDivElement>(null);
  const scrollTo = (p: number, smooth: boolean) => {
    strip.current?.scrollTo({ left: Math.max(0, w(stripOffset(p))), behavior: smooth ? 'smooth' : 'auto' });
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: only the first frame jumps to the opener's prize
  useLayoutEffect(() => scrollTo(index, false), []);
  const current = data[selected];
  const extra = current?.exProp ?? null;
  return (
    <div
      data-testid="lucky-display-dialog"
      data-selected={selected}
      style={{
        width: w(375),
        height: w(482),
        borderTopLeftRadius: w(24),
        borderTopRightRadius: w(24),
        background: sheetBackground,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <BackTitle title={s.lottery_prize_pool_dialog_title} onBack={onClose} />
      <div style={{ height: w(16) }} />
      <div
        style={{
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'flex-end',
          minHeight: w(176),
          direction: 'ltr',
        }}
      >
        {current ? <LuckyDisplayItem stuff={current} size="large" selected /> : null}
        {extra ? (
          <div
            data-testid="lucky-display-extra"
            style={{ display: 'flex', flexDirection: 'column', marginLeft: w(25) }}
          >
            <span style={textStyle(12, fontWeight.medium)} dir="auto">
              {s.lottery_additional_prize}:
            </span>
            <div style={{ height: w(16) }} />
            <LuckyDisplayItem stuff={extra} size="small" selected />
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
        data-testid="lucky-display-strip"
        style={{
          height: w(106),
          display: 'flex',
          overflowX: 'auto',
          touchAction: 'pan-x',
          scrollbarWidth: 'none',
          direction: 'ltr',
        }}
      >
        {data.map((p, i) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: the opener's fixed order, a prize may repeat
            key={`${p.id}-${i}`}
            data-testid="lucky-display-strip-item"
            data-selected={i === selected}
            onClick={() => {
              setSelected(i);
              scrollTo(i, true);
            }}
            style={{ paddingInline: w((STRIP_PITCH - 86) / 2), flexShrink: 0, cursor: 'pointer' }}
          >
            <LuckyDisplayItem stuff={p} size="small" selected={i === selected} />
          </div>
        ))}
      </div>
    </div>
  );
}

// ---- records ----

function RecordTile({ stuff }: { stuff: LuckyLotteryStuffInfo }) {
  return (
    <div data-testid="lucky-record-stuff" style={{ position: 'relative', width: w(88), height: w(104) }}>
      <PictureBox
        picture={PRIZE_CARD}
        width={w(72)}
        height={w(88)}
        style={{
          position: 'absolute',
          top: w(8),
          insetInlineStart: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div style={{ flex: 4 }} />
        <NetImageWidget url={stuff.pic} width={w(44)} height={w(44)} resizeWidth={88} resizeHeight={88} />
        <div style={{ flex: 4 }} />
        <div
          style={{
            ...textStyle(11, fontWeight.medium),
            width: w(70),
            textAlign: 'center',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {stuff.name}
        </div>
        <div style={{ flex: 1 }} />
        <DirOrud
          amount={<span style={textStyle(10)}>{String(stuff.price)}</span>}
          iconSize={w(10)}
          gap={w(2)}
        />
        <div style={{ flex: 2 }} />
      </PictureBox>
      <CountBadge text={String(stuff.count)} />
      {stuff.lucky ? (
        <div data-testid="lucky-label" style={{ position: 'absolute', top: w(8), left: 0 }}>
          <AssetImageWidget name={LUCKY_LABEL} width={w(30)} height={w(12)} />
        </div>
      ) : null}
    </div>
  );
}

function RecordGrid({
  list,
  ratio,
  gap,
}: {
  list: readonly LuckyLotteryStuffInfo[];
  ratio: string;
  gap: number;
}) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 1fr)', columnGap: w(gap), rowGap: w(12) }}>
      {list.map((p, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a record may list the same prize twice
        <div key={`${p.id}-${i}`} style={{ aspectRatio: ratio }}>
          <div style={{ zoom: recordTileZoom(gap) }}>
            <RecordTile stuff={p} />
          </div>
        </div>
      ))}
    </div>
  );
}

function LuckyRecordRow({ record }: { record: LuckyLotteryRecordInfo }) {
  const s = useS();
  return (
    <div
      data-testid="lucky-record-row"
      data-id={record.id}
      style={{ paddingInlineStart: w(20), paddingInlineEnd: w(16), paddingBottom: w(18) }}
    >
      <div style={{ height: w(12) }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={textStyle(16, fontWeight.medium)}>
          <bdi>{drawCountTitle(record.count, s)}</bdi>
        </span>
        <span style={textStyle(12)}>
          <bdi>{recordTimeText(record.time)}</bdi>
        </span>
      </div>
      <div style={{ height: w(4) }} />
      <RecordGrid list={record.stuffs} ratio="11 / 13" gap={10} />
      {record.extra.length > 0 ? (
        <>
          <div
            style={{
              ...textStyle(12, fontWeight.medium),
              textAlign: 'start',
              marginTop: w(20),
              marginBottom: w(8),
            }}
          >
            {s.lottery_additional_prize}
          </div>
          <RecordGrid list={record.extra} ratio="19 / 23" gap={12} />
        </>
      ) : null}
    </div>
  );
}

export function LuckyLotteryRecordDialog({
  deps,
  onClose,
}: {
  deps: LuckyLotteryRecordDeps;
  onClose: () => void;
}) {
  const s = useS();
  const notifier = useOwned(() => new LuckyLotteryRecordNotifier(deps), []);
  useEffect(() => {
    void notifier.start();
  }, [notifier]);
  const state = useNotifierState(notifier);
  return (
    <div
      data-testid="lucky-record-dialog"
      style={{
        width: w(375),
        height: w(484),
        borderTopLeftRadius: w(24),
        borderTopRightRadius: w(24),
        background: sheetBackground,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <BackTitle title={s.lottery_record_title} onBack={onClose} />
      <div style={{ height: w(422), position: 'relative' }}>
        {state.when({
          loading: () => <LoadingWeight dark />,
          empty: () => <LoadingWeight dark />,
          error: (message) => (
            <LoadErrorWeight
              dark
              message={message}
              onReload={() => void notifier.refresh({ initData: true })}
            />
          ),
          ready: (rows) => (
            <ManorRefreshList
              controller={notifier.refreshController}
              onRefresh={() => void notifier.refresh()}
              onLoad={() => void notifier.loadMore()}
              testId="lucky-record-list"
              color="rgba(255,255,255,0.7)"
              style={{ height: '100%' }}
            >
              {rows.map((r) => (
                <LuckyRecordRow key={r.id} record={r} />
              ))}
            </ManorRefreshList>
          ),
        })}
      </div>
    </div>
  );
}
