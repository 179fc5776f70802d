// The decoration store: a tab per kind with the goods on sale in a grid; a card opens the kind's
// purchase page. The entrance to "My Decorations" carries a dot while owned decorations are new.

import { useEffect, useState } from 'react';
import { useBasePageState } from '@/common/base/base_page';
import { ClickWidget } from '@/common/base/click_widget';
import type { DecorateTabPageProps } from '@/common/router/route_props';
import { RouterHelper } from '@/common/router/router_helper';
import { useKeyed, useNotifierState } from '@/common/state/use_owned';
import { palette } from '@/common/styles/tokens';
import { DecorateType } from '@/common/type/decorate_type';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { COIN_IMAGE } from '@/common/widget/dir_orud';
import { LoadEmptyWeight, LoadErrorWeight, LoadingWeight } from '@/common/widget/load_status_weight';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { useS } from '@/generated/l10n/use_s';
import type { DecorateInfo, DecorateStoreData } from '@/model/decorate_store_data';
import { unitText } from '../decorate_logic';
import {
  type DecorateStoreNotifier,
  decorateStoreProvider,
  myDecorateRedDotProvider,
} from '../decorate_notifiers';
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
const DEFAULT_PICTURE = 'assets/images/ic_default.png';

export function DecorateStorePage({ initialTab }: DecorateTabPageProps) {
  useBasePageState({ isDarkStatusBar: true });
  const s = useS();
  const [index, setIndex] = useState(() => initialTabOf(initialTab));
  return (
    <div
      data-testid="decorate-store-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: palette.white }}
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
      data-testid="decorate-my-entrance"
      onClick={() => RouterHelper.instance.toMyDecorate()}
      style={{
        position: 'relative',
        padding: `0 ${w(16)}px`,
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

/** How one kind's grid and cards look. */
interface StoreKindLook {
  columns: number;
  columnGap: number;
  cellRatio: number;
  cover: number;
  thumb: [number, number];
  thumbFit: 'contain' | 'cover';
  nameSp: number;
  priceSp: number;
  /** Taps count only while the store page is shown. */
  visibleOnly: boolean;
}

const LOOKS: Record<DecorateType, StoreKindLook> = {
  [DecorateType.avatar]: {
    columns: 3,
    columnGap: 16,
    cellRatio: 0.67,
    cover: 25 / 24,
    thumb: [200, 192],
    thumbFit: 'contain',
    nameSp: 13,
    priceSp: 11,
    visibleOnly: true,
  },
  [DecorateType.enterRoomAnim]: {
    columns: 2,
    columnGap: 16,
    cellRatio: 1,
    cover: 5 / 3,
    thumb: [160, 96],
    thumbFit: 'cover',
    nameSp: 10,
    priceSp: 9,
    visibleOnly: true,
  },
  [DecorateType.rides]: {
    columns: 2,
    columnGap: 15,
    cellRatio: 1.08,
    cover: 5 / 3,
    thumb: [320, 192],
    thumbFit: 'cover',
    nameSp: 13,
    priceSp: 11,
    visibleOnly: false,
  },
  [DecorateType.chatBubble]: {
    columns: 3,
    columnGap: 16,
    cellRatio: 0.66,
    cover: 25 / 24,
    thumb: [200, 192],
    thumbFit: 'contain',
    nameSp: 13,
    priceSp: 11,
    visibleOnly: false,
  },
  [DecorateType.roomBackground]: {
    columns: 3,
    columnGap: 16,
    cellRatio: 0.66,
    cover: 25 / 24,
    thumb: [200, 192],
    thumbFit: 'contain',
    nameSp: 13,
    priceSp: 11,
    visibleOnly: false,
  },
};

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
  const look = LOOKS[notifier.type];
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
        rowGap={w(20)}
        columnGap={notifier.type === DecorateType.rides ? look.columnGap : w(look.columnGap)}
        key={notifier.type}
      >
        {data.list.map((item, i) => (
          <StoreCard
            key={item.id}
            type={notifier.type}
            item={item}
            onTap={() => openPurchase(notifier.type, data.list, buyNumListOf(data), i)}
          />
        ))}
      </RefreshGrid>
    ),
  });
}

function StoreCard({ type, item, onTap }: { type: DecorateType; item: DecorateInfo; onTap: () => void }) {
  const s = useS();
  const look = LOOKS[type];
  const grey = palette.textFaint;
  const vipFree = type === DecorateType.chatBubble && item.vipOnly === true;
  const price = vipFree ? (
    <span style={{ fontSize: sp(look.priceSp), color: grey }}>{s.vip_free}</span>
  ) : (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        fontSize: sp(look.priceSp),
        color: grey,
        whiteSpace: 'nowrap',
      }}
    >
      <bdi data-testid="decorate-card-price">{item.price}</bdi>
      <span style={{ width: 1 }} />
      <AssetImageWidget name={COIN_IMAGE} width={w(12)} height={w(12)} />
      <bdi>{unitText(s, item.getUnit())}</bdi>
    </span>
  );
  const enterRoom = type === DecorateType.enterRoomAnim;
  const card = (
    <div
      data-testid="decorate-store-card"
      data-id={item.id}
      style={{
        aspectRatio: String(look.cellRatio),
        border: '1px solid #F6F7F6',
        borderRadius: w(8),
        overflow: 'hidden',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        cursor: 'pointer',
      }}
    >
      <div
        style={{
          position: 'relative',
          aspectRatio: String(look.cover),
          width: '100%',
          flexShrink: 0,
          // The picture never stretches the cover past its ratio (the name and price stay shown).
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <NetImageWidget
          url={item.thumbnail}
          width={undefined}
          resizeWidth={w(look.thumb[0])}
          resizeHeight={w(look.thumb[1])}
          fit={look.thumbFit}
          placeholder={
            <AssetImageWidget
              name={DEFAULT_PICTURE}
              width={undefined}
              fit="fill"
              style={{ width: '100%', height: '100%' }}
            />
          }
          style={{
            width: '100%',
            height: '100%',
            borderStartStartRadius: w(8),
            borderStartEndRadius: w(8),
            overflow: 'hidden',
          }}
        />
        {item.tag ? (
          <NetImageWidget
            url={item.tag}
            noResize
            style={
              enterRoom
                ? { position: 'absolute', top: 0, insetInlineStart: 0, width: w(160), height: w(96) }
                : { position: 'absolute', bottom: 0, insetInlineStart: 0, maxWidth: '50%' }
            }
          />
        ) : null}
      </div>
      {enterRoom ? (
        <div
          style={{
            flex: 1,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(4),
            minHeight: 0,
          }}
        >
          <CardName name={item.name} size={look.nameSp} />
          {price}
          {item.obtainSource ? (
            <div
              style={{
                fontSize: sp(9),
                color: grey,
                maxWidth: '90%',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {item.obtainSource}
            </div>
          ) : null}
        </div>
      ) : (
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          <div style={{ flex: 1, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
            <CardName name={item.name} size={look.nameSp} />
          </div>
          <div
            style={{
              flex: 1,
              display: 'flex',
              alignItems: 'flex-start',
              justifyContent: 'center',
              overflow: 'hidden',
            }}
          >
            {price}
          </div>
        </div>
      )}
    </div>
  );
  return look.visibleOnly ? (
    <ClickWidget onTap={onTap}>{card}</ClickWidget>
  ) : (
    <div onClick={onTap}>{card}</div>
  );
}

function CardName({ name, size }: { name: string; size: number }) {
  return (
    <div
      style={{
        fontSize: sp(size),
        fontWeight: 500,
        color: palette.title,
        maxWidth: '92%',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        textOverflow: 'ellipsis',
      }}
    >
      {name}
    </div>
  );
}
