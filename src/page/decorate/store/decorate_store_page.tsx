// The decoration store: a tab per kind with the goods on sale in a grid; a card opens the kind's
// purchase page. The entrance to "My Decorations" carries a dot while owned decorations are new.

import { memo, useEffect, useState } from 'react';
import { useBasePageState } from '@/common/base/base_page';
import type { DecorateTabPageProps } from '@/common/router/route_props';
import { RouterHelper } from '@/common/router/router_helper';
import { useKeyed, useNotifierState } from '@/common/state/use_owned';
import { column } from '@/common/styles/page_styles';
import { designUnitStyle, du, styleClasses } from '@/common/styles/style_classes';
import { fontWeight, palette } from '@/common/styles/tokens';
import { DecorateType } from '@/common/type/decorate_type';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { COIN_IMAGE } from '@/common/widget/dir_orud';
import { LoadEmptyWeight, LoadErrorWeight, LoadingWeight } from '@/common/widget/load_status_weight';
import { pressable } from '@/common/widget/pressable';
import { useS } from '@/generated/l10n/use_s';
import type { DecorateInfo, DecorateStoreData } from '@/model/decorate_store_data';
import {
  CardLine,
  DECORATE_LOOKS,
  DecorateCard,
  estimatedRowHeight,
  GRID_ROW_GAP,
  ShrinkRow,
} from '../common/decorate_card';
import { unitText } from '../decorate_logic';
import {
  type DecorateStoreNotifier,
  decorateStoreProvider,
  myDecorateRedDotProvider,
} from '../decorate_notifiers';
import { firstListIn } from '../decorate_preload_calls';
import {
  DECORATE_KINDS,
  DecorateKindTabBar,
  DecorateTabBody,
  DecorateTitleBar,
  initialTabOf,
  RedDot,
  RefreshGrid,
} from '../decorate_widgets';
import { enterRoomAnimImgProvider } from '../preview/decorate_enter_room_anim_img';

export const DECORATION_EMPTY_IMAGE = 'assets/images/ic_decoration_empty.png';

export function DecorateStorePage({ initialTab }: DecorateTabPageProps) {
  useBasePageState({ isDarkStatusBar: true });
  const s = useS();
  const [index, setIndex] = useState(() => initialTabOf(initialTab));
  return (
    <div
      data-testid="decorate-store-page"
      style={{ ...column, ...designUnitStyle(), height: '100%', background: palette.white }}
    >
      <DecorateTitleBar title={s.decorate_store_title} action={<MyDecorateEntrance />} />
      <DecorateKindTabBar s={s} index={index} onSelect={setIndex} />
      <DecorateTabBody
        index={index}
        onSelect={setIndex}
        renderPage={(i) => <DecorateStoreTab key={DECORATE_KINDS[i]} type={DECORATE_KINDS[i]} />}
      />
    </div>
  );
}

function MyDecorateEntrance() {
  const s = useS();
  const redDot = useKeyed(myDecorateRedDotProvider, 'red_dot');
  const dots = useNotifierState(redDot);
  return (
    <div
      {...pressable(() => RouterHelper.instance.toMyDecorate())}
      data-testid="decorate-my-entrance"
      style={{
        position: 'relative',
        paddingInline: w(16),
        height: w(44),
        display: 'flex',
        alignItems: 'center',
        cursor: 'pointer',
        maxWidth: w(140),
      }}
    >
      <span
        style={{
          fontSize: sp(16),
          color: palette.title,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {s.my_decorate}
      </span>
      {dots.size > 0 ? <RedDot style={{ insetInlineEnd: w(10) }} /> : null}
    </div>
  );
}

/** The store's own text sizes of the cards (the rest of the look is shared with "mine"). */
const TEXT_SIZES = { small: { name: 10, price: 9 }, normal: { name: 13, price: 11 } } as const;

/** The room-enter cards are drawn with the small texts. */
function storeTextKind(type: DecorateType): keyof typeof TEXT_SIZES {
  return type === DecorateType.enterRoomAnim ? 'small' : 'normal';
}

/** The price line of a card (every card of the grid has one). */
const css = styleClasses('ds', {
  small: { fontSize: du(TEXT_SIZES.small.price), color: palette.textFaint },
  normal: { fontSize: du(TEXT_SIZES.normal.price), color: palette.textFaint },
  priceRow: { display: 'inline-flex', alignItems: 'center', gap: 1, whiteSpace: 'nowrap' },
});

/** The kinds whose price row is drawn smaller when it is wider than the card. */
const SHRINKING_PRICE: ReadonlySet<DecorateType> = new Set([
  DecorateType.avatar,
  DecorateType.roomBackground,
]);

/** Taps count only while the store page is shown (the avatar-frame and room-enter cards). */
const VISIBLE_ONLY: ReadonlySet<DecorateType> = new Set([DecorateType.avatar, DecorateType.enterRoomAnim]);

function openPurchase(type: DecorateType, list: DecorateInfo[], buyNumList: number[], index: number): void {
  const r = RouterHelper.instance;
  switch (type) {
    case DecorateType.avatar:
      r.toDecorateAvatarPurchase(list, buyNumList, index);
      return;
    case DecorateType.enterRoomAnim:
      r.toEnterRoomAnimPurchase(list, buyNumList, index);
      return;
    case DecorateType.rides:
      r.toDecorateRidesPurchase(list, buyNumList, index);
      return;
    case DecorateType.chatBubble:
      r.toDecorateChatBubblePurchase(list, buyNumList, index);
      return;
    default:
      r.toDecorateRoomBackgroundPurchase(list, buyNumList, index);
  }
}

/** One kind's page of the store. */
export function DecorateStoreTab({ type }: { type: DecorateType }) {
  const notifier = useKeyed(decorateStoreProvider, type);
  return type === DecorateType.enterRoomAnim ? (
    <HoldsPictureCache notifier={notifier} />
  ) : (
    <StoreGrid notifier={notifier} />
  );
}

/** The room-enter tab keeps the picture cache alive for the pages opened from it. */
function HoldsPictureCache({ notifier }: { notifier: DecorateStoreNotifier }) {
  const cache = useKeyed(enterRoomAnimImgProvider, 'img');
  useEffect(() => cache.subscribe(() => {}), [cache]);
  return <StoreGrid notifier={notifier} />;
}

/** The purchase quantities; an answer without "buy_num" offers none instead of failing the tap. */
export function buyNumListOf(data: DecorateStoreData): number[] {
  try {
    return data.getBuyNumList();
  } catch {
    return [];
  }
}

function StoreGrid({ notifier }: { notifier: DecorateStoreNotifier }) {
  const state = useNotifierState(notifier);
  const type = notifier.type;
  const look = DECORATE_LOOKS[type];
  // The rides grid's column gap is in plain pixels, not scaled with the screen.
  const columnGap = type === DecorateType.rides ? look.columnGap : w(look.columnGap);
  return state.when({
    loading: () => <LoadingWeight />,
    empty: () => <LoadEmptyWeight image={DECORATION_EMPTY_IMAGE} imageWidth={w(143)} imageHeight={w(113)} />,
    error: (message) => (
      <LoadErrorWeight
        message={message}
        onReload={() => launch('decorate_store_page retry', () => notifier.retry())}
      />
    ),
    ready: (data) => (
      <RefreshGrid
        testId="decorate-store-grid"
        controller={notifier.refreshController}
        columns={look.columns}
        rowGap={w(GRID_ROW_GAP)}
        columnGap={columnGap}
        count={data.list.length}
        estimate={estimatedRowHeight(look, columnGap)}
        itemKey={(i) => data.list[i]?.id ?? i}
        renderItem={(i) => <StoreCard type={type} data={data} index={i} />}
      />
    ),
  });
}

/**
 * A good on sale: the cover, its name and its price per purchase unit. Built again only when its
 * kind, its list or its place changes (not on every scroll or measuring of the grid).
 */
const StoreCard = memo(function StoreCard({
  type,
  data,
  index,
}: {
  type: DecorateType;
  data: DecorateStoreData;
  index: number;
}) {
  const s = useS();
  const item: DecorateInfo = data.list[index];
  const onTap = () => openPurchase(type, data.list, buyNumListOf(data), index);
  const kind = storeTextKind(type);
  const sizes = TEXT_SIZES[kind];
  const priceClass = css[kind];
  const vipFree = type === DecorateType.chatBubble && item.vipOnly === true;
  const price = vipFree ? (
    <span className={priceClass}>{s.vip_free}</span>
  ) : (
    <span className={`${priceClass} ${css.priceRow}`}>
      <bdi data-testid="decorate-card-price">{item.price}</bdi>
      <AssetImageWidget name={COIN_IMAGE} width={w(12)} height={w(12)} />
      <bdi>{unitText(s, item.getUnit())}</bdi>
    </span>
  );
  return (
    <DecorateCard
      type={type}
      testId="decorate-store-card"
      id={item.id}
      thumbnail={{ url: item.thumbnail }}
      tag={item.tag}
      first={<CardLine text={item.name} size={sizes.name} weight={fontWeight.medium} color={palette.title} />}
      second={SHRINKING_PRICE.has(type) ? <ShrinkRow>{price}</ShrinkRow> : price}
      third={
        type === DecorateType.enterRoomAnim && item.obtainSource ? (
          <CardLine text={item.obtainSource} size={9} />
        ) : null
      }
      onTap={onTap}
      visibleOnly={VISIBLE_ONLY.has(type)}
    />
  );
});

/**
 * The page's module for the route table once the list its route asked for has its answer (or a
 * moment has passed, see firstListIn): the page is then built with its grid.
 */
export const whenReady = firstListIn().then(() => ({ DecorateStorePage }));
