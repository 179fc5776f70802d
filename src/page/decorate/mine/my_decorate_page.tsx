// "My Decorations": a tab per kind with the owned decorations; a card opens its preview, where it
// is worn or taken off, and a preview that changed something makes the tab reload.

import { useEffect, useRef, useState } from 'react';
import { useBasePageState } from '@/common/base/base_page';
import { ClickWidget } from '@/common/base/click_widget';
import type { DecorateTabPageProps } from '@/common/router/route_props';
import { RouterHelper } from '@/common/router/router_helper';
import { useKeyed, useNotifierState } from '@/common/state/use_owned';
import { palette } from '@/common/styles/tokens';
import { DecorateType, decorateTypeCat } from '@/common/type/decorate_type';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { LoadEmptyWeight, LoadErrorWeight, LoadingWeight } from '@/common/widget/load_status_weight';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { useS } from '@/generated/l10n/use_s';
import type { MyDecorateInfo } from '@/model/my_decorate_data';
import { expiryText, sceneText } from '../decorate_logic';
import {
  type MyDecorateNotifier,
  type MyDecorateRedDotNotifier,
  myDecorateProvider,
  myDecorateRedDotProvider,
} from '../decorate_notifiers';
import {
  DECORATE_KINDS,
  DecorateKindTabBar,
  DecorateTabBody,
  DecorateTitleBar,
  initialTabOf,
  RefreshGrid,
} from '../decorate_widgets';
import { enterRoomAnimImgProvider } from '../preview/decorate_enter_room_anim_img';
import { DECORATION_EMPTY_IMAGE } from '../store/decorate_store_page';

const DEFAULT_PICTURE = 'assets/images/ic_default.png';
const CATS = DECORATE_KINDS.map((t) => decorateTypeCat(t));

export function MyDecoratePage({ initialTab }: DecorateTabPageProps) {
  useBasePageState({ isDarkStatusBar: true });
  const s = useS();
  const [index, setIndex] = useState(() => initialTabOf(initialTab));
  const redDot = useKeyed(myDecorateRedDotProvider, 'red_dot');
  const dots = useNotifierState(redDot);
  return (
    <div
      data-testid="my-decorate-page"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: palette.white }}
    >
      <DecorateTitleBar title={s.my_decorate} />
      <DecorateKindTabBar s={s} index={index} onSelect={setIndex} dotCats={dots} cats={CATS} />
      <DecorateTabBody
        index={index}
        onSelect={setIndex}
        renderPage={(i, shown) => (
          <MyDecorateTab key={DECORATE_KINDS[i]} type={DECORATE_KINDS[i]} redDot={redDot} shown={shown} />
        )}
      />
    </div>
  );
}

function openPreview(type: DecorateType, list: MyDecorateInfo[], index: number): Promise<boolean | null> {
  const r = RouterHelper.instance;
  switch (type) {
    case DecorateType.avatar:
      return r.myDecorateAvatarPreview(list, index);
    case DecorateType.enterRoomAnim:
      return r.myDecorateEnterRoomAnimPreview(list, index);
    case DecorateType.rides:
      return r.myDecorateRidesPreview(list, index);
    case DecorateType.chatBubble:
      return r.myDecorateChatBubblePreview(list, index);
    default:
      return r.myDecorateRoomBackgroundPreview(list, index);
  }
}

interface MineLook {
  columns: number;
  columnGap: number;
  cellRatio: number;
  cover: number;
  thumb: [number, number];
  fit: 'contain' | 'cover';
  sceneBadge: boolean;
}

const LOOKS: Record<DecorateType, MineLook> = {
  [DecorateType.avatar]: {
    columns: 3,
    columnGap: 16,
    cellRatio: 0.67,
    cover: 25 / 24,
    thumb: [200, 192],
    fit: 'contain',
    sceneBadge: true,
  },
  [DecorateType.enterRoomAnim]: {
    columns: 2,
    columnGap: 16,
    cellRatio: 1,
    cover: 5 / 3,
    thumb: [160, 96],
    fit: 'cover',
    sceneBadge: false,
  },
  [DecorateType.rides]: {
    columns: 2,
    columnGap: 15,
    cellRatio: 1.08,
    cover: 5 / 3,
    thumb: [320, 192],
    fit: 'cover',
    sceneBadge: false,
  },
  [DecorateType.chatBubble]: {
    columns: 3,
    columnGap: 16,
    cellRatio: 0.66,
    cover: 25 / 24,
    thumb: [200, 192],
    fit: 'contain',
    sceneBadge: true,
  },
  [DecorateType.roomBackground]: {
    columns: 3,
    columnGap: 16,
    cellRatio: 0.66,
    cover: 25 / 24,
    thumb: [200, 192],
    fit: 'contain',
    sceneBadge: false,
  },
};

/** A kind's tab; `shown` is false for a neighbour the user has not seen yet (its dot stays). */
export function MyDecorateTab({
  type,
  redDot,
  shown = true,
}: {
  type: DecorateType;
  redDot: MyDecorateRedDotNotifier;
  shown?: boolean;
}) {
  const notifier = useKeyed(myDecorateProvider, type);
  if (type === DecorateType.enterRoomAnim)
    return <EnterRoomTab notifier={notifier} redDot={redDot} shown={shown} />;
  return <MineGrid notifier={notifier} redDot={redDot} clearOnShow={shown} />;
}

/** The room-enter tab clears its dot after its first frame and keeps the picture cache alive. */
function EnterRoomTab({
  notifier,
  redDot,
  shown,
}: {
  notifier: MyDecorateNotifier;
  redDot: MyDecorateRedDotNotifier;
  shown: boolean;
}) {
  const cache = useKeyed(enterRoomAnimImgProvider, 'img');
  useEffect(() => cache.subscribe(() => {}), [cache]);
  const cleared = useRef(false);
  useEffect(() => {
    if (!shown || cleared.current) return;
    const frame = requestAnimationFrame(() => {
      cleared.current = true;
      launch('my_decorate enter-room pageIsShow', () => redDot.pageIsShow(DecorateType.enterRoomAnim));
    });
    return () => cancelAnimationFrame(frame);
  }, [redDot, shown]);
  return <MineGrid notifier={notifier} redDot={redDot} clearOnShow={false} />;
}

function ClearDot({ redDot, type }: { redDot: MyDecorateRedDotNotifier; type: DecorateType }) {
  // Every build of the loaded content clears the kind's dot (a no-op once it is gone).
  useEffect(() => {
    launch('my_decorate pageIsShow', () => redDot.pageIsShow(type));
  });
  return null;
}

function MineGrid({
  notifier,
  redDot,
  clearOnShow,
}: {
  notifier: MyDecorateNotifier;
  redDot: MyDecorateRedDotNotifier;
  clearOnShow: boolean;
}) {
  const state = useNotifierState(notifier);
  const type = notifier.type;
  const look = LOOKS[type];
  const toPreview = async (list: MyDecorateInfo[], index: number) => {
    const changed = await openPreview(type, list, index);
    if (changed === true) notifier.refreshController.requestRefresh();
  };
  const dot = clearOnShow ? <ClearDot redDot={redDot} type={type} /> : null;
  return state.when({
    loading: () => <LoadingWeight />,
    error: (message) => <LoadErrorWeight message={message} onReload={() => notifier.retry()} />,
    empty: () => (
      <>
        {dot}
        <LoadEmptyWeight image={DECORATION_EMPTY_IMAGE} imageWidth={w(143)} imageHeight={w(113)} />
      </>
    ),
    ready: (list) => (
      <>
        {dot}
        <RefreshGrid
          testId="my-decorate-grid"
          controller={notifier.refreshController}
          columns={look.columns}
          rowGap={w(20)}
          columnGap={w(look.columnGap)}
        >
          {list.map((item, i) => {
            const open = () => launch('my_decorate preview', () => toPreview(list, i));
            return type === DecorateType.enterRoomAnim ? (
              <ClickWidget key={item.id} onTap={open}>
                <MineCard type={type} item={item} />
              </ClickWidget>
            ) : (
              <div key={item.id} onClick={open}>
                <MineCard type={type} item={item} />
              </div>
            );
          })}
        </RefreshGrid>
      </>
    ),
  });
}

function Badge({ text, testId }: { text: string; testId: string }) {
  return (
    <div
      data-testid={testId}
      style={{
        alignSelf: 'flex-start',
        height: w(16),
        borderRadius: w(10),
        background: 'rgba(0,0,0,0.1)',
        color: palette.white,
        fontSize: sp(9),
        padding: `0 ${w(6)}px`,
        display: 'flex',
        alignItems: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </div>
  );
}

function MineCard({ type, item }: { type: DecorateType; item: MyDecorateInfo }) {
  const s = useS();
  const look = LOOKS[type];
  const inUse = item.isInUse();
  const scene = inUse && look.sceneBadge ? sceneText(s, item.getUseScene()) : '';
  const isDefault = item.localIsDefault === true;
  const name = isDefault ? s.default_chat_bubble : item.name;
  const grey = palette.textFaint;
  const line = {
    maxWidth: '92%',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  } as const;
  const nameView = (
    <div
      data-testid="my-decorate-card-name"
      style={{ ...line, fontSize: sp(13), fontWeight: 500, color: palette.title }}
    >
      {name}
    </div>
  );
  const expiry = (
    <div data-testid="my-decorate-card-expiry" style={{ ...line, fontSize: sp(11), color: grey }}>
      {expiryText(s, item.expireTime)}
    </div>
  );
  const enterRoom = type === DecorateType.enterRoomAnim;
  return (
    <div
      data-testid="my-decorate-card"
      data-id={item.id}
      data-in-use={inUse}
      style={{
        aspectRatio: String(look.cellRatio),
        border: '1px solid #F6F7F6',
        borderRadius: w(8),
        overflow: enterRoom ? 'hidden' : undefined,
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        cursor: 'pointer',
      }}
    >
      <div style={{ position: 'relative', aspectRatio: String(look.cover), width: '100%', flexShrink: 0 }}>
        {isDefault ? (
          <AssetImageWidget
            name={item.thumbnail}
            fit="contain"
            style={{
              width: '100%',
              height: '100%',
              borderStartStartRadius: w(8),
              borderStartEndRadius: w(8),
            }}
          />
        ) : (
          <NetImageWidget
            url={item.thumbnail}
            resizeWidth={w(look.thumb[0])}
            resizeHeight={w(look.thumb[1])}
            fit={look.fit}
            placeholder={
              <AssetImageWidget name={DEFAULT_PICTURE} fit="fill" style={{ width: '100%', height: '100%' }} />
            }
            style={{
              width: '100%',
              height: '100%',
              borderStartStartRadius: w(8),
              borderStartEndRadius: w(8),
              overflow: 'hidden',
            }}
          />
        )}
        <div
          style={{
            position: 'absolute',
            top: 0,
            insetInlineStart: 0,
            display: 'flex',
            flexDirection: 'column',
            gap: w(2),
          }}
        >
          {inUse ? <Badge testId="my-decorate-in-use" text={s.in_use} /> : null}
          {scene ? <Badge testId="my-decorate-scene" text={scene} /> : null}
        </div>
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
          {nameView}
          {expiry}
          {item.obtainSource ? (
            <div style={{ ...line, fontSize: sp(11), color: grey, textAlign: 'center' }}>
              {item.obtainSource}
            </div>
          ) : null}
        </div>
      ) : (
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
          <div style={{ flex: 1, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
            {nameView}
          </div>
          <div style={{ flex: 1, display: 'flex', alignItems: 'flex-start', justifyContent: 'center' }}>
            {expiry}
          </div>
        </div>
      )}
    </div>
  );
}
