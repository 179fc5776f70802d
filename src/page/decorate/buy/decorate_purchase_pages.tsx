// The five purchase pages: swipe through the store tab's items with a live preview and buy the one
// in view from the bottom panel; a successful purchase closes the page, a tap outside the panel too.

import { type ReactNode, useMemo, useState } from 'react';
import { ClickWidget } from '@/common/base/click_widget';
import type { DecoratePurchasePageProps } from '@/common/router/route_props';
import { RouterHelper } from '@/common/router/router_helper';
import { fill } from '@/common/styles/page_styles';
import { DecorateType } from '@/common/type/decorate_type';
import { tapArea } from '@/common/widget/pressable';
import type { DecorateInfo } from '@/model/decorate_store_data';
import {
  ChatBubblePreviewUIWidget,
  chatBubblePreviewState,
  DecorateRoomBackgroundTopInfoWidget,
  EnterRoomAnimPreviewWidget,
  enterRoomAnimStates,
} from '../common/decorate_previews';
import { avatarFrameView, ownAvatarView, rideView, roomBackgroundView } from '../common/decorate_views';
import { DecoratePurchaseFlow, type FlowEnv } from '../decorate_logic';
import { HorizontalPager, usePageFlow } from '../decorate_pager';
import { DecoratePurchaseInfoWidget } from './decorate_purchase_info_widget';

const makePurchaseFlow = (type: DecorateType, env: FlowEnv) => new DecoratePurchaseFlow(type, env);

function usePurchaseFlow(type: DecorateType): DecoratePurchaseFlow {
  return usePageFlow(type, makePurchaseFlow);
}

function firstResource(item: DecorateInfo | undefined): string | null {
  return item?.resource[0] ?? null;
}

// The panel reports the amount; the flow needs it, so the pages pass it through here.
function withAmount(flow: DecoratePurchaseFlow, item: DecorateInfo) {
  return (_id: number, amount: number) => flow.purchase(item, amount);
}

interface PagedPurchaseProps {
  type: DecorateType;
  props: DecoratePurchasePageProps;
  renderItem: (item: DecorateInfo) => ReactNode;
  under?: ReactNode;
  over?: ReactNode;
  /** The room-background page closes on a plain tap, the others only while shown. */
  plainTap?: boolean;
}

/** The avatar, rides and room-background pages: the page's own pager under the panel. */
function PagedPurchase(p: PagedPurchaseProps) {
  const flow = usePurchaseFlow(p.type);
  const list = p.props.decorateList;
  const [index, setIndex] = useState(() =>
    Math.min(Math.max(p.props.index, 0), Math.max(list.length - 1, 0)),
  );
  const item = list[index];
  const close = () => RouterHelper.instance.finish();
  const pager = (
    <HorizontalPager
      count={list.length}
      initialIndex={index}
      onIndexChange={setIndex}
      renderPage={(i) => p.renderItem(list[i])}
    />
  );
  return (
    <div data-testid="decorate-purchase-page" data-type={p.type} style={{ ...fill }}>
      {p.under}
      {p.plainTap ? (
        <div {...tapArea(close)} style={{ ...fill }}>
          {pager}
        </div>
      ) : (
        <ClickWidget onTap={close} tapArea style={{ ...fill }}>
          {pager}
        </ClickWidget>
      )}
      {p.over}
      <div style={{ position: 'absolute', insetInline: 0, bottom: 0 }}>
        {item ? (
          <DecoratePurchaseInfoWidget
            key={`${index}_${item.id}`}
            decorate={item}
            buyNumList={p.props.buyNumList}
            onPurchase={withAmount(flow, item)}
          />
        ) : null}
      </div>
    </div>
  );
}

export function DecorateAvatarPurchasePage(props: DecoratePurchasePageProps) {
  return (
    <PagedPurchase
      type={DecorateType.avatar}
      props={props}
      under={ownAvatarView()}
      renderItem={(item) => avatarFrameView(firstResource(item), item.isSvgaResource())}
    />
  );
}

export function DecorateRidesPurchasePage(props: DecoratePurchasePageProps) {
  return (
    <PagedPurchase
      type={DecorateType.rides}
      props={props}
      renderItem={(item) => rideView(item.id, firstResource(item), item.isSvgaResource())}
    />
  );
}

export function DecorateRoomBackgroundPurchasePage(props: DecoratePurchasePageProps) {
  return (
    <PagedPurchase
      type={DecorateType.roomBackground}
      props={props}
      plainTap
      over={<DecorateRoomBackgroundTopInfoWidget />}
      renderItem={(item) => roomBackgroundView(firstResource(item))}
    />
  );
}

export function DecorateChatBubblePurchasePage(props: DecoratePurchasePageProps) {
  const flow = usePurchaseFlow(DecorateType.chatBubble);
  const [list] = useState(props.decorateList);
  const states = useMemo(() => list.map((item) => chatBubblePreviewState(item)), [list]);
  return (
    <div data-testid="decorate-purchase-page" data-type={DecorateType.chatBubble} style={{ ...fill }}>
      <ChatBubblePreviewUIWidget
        states={states}
        initialIndex={props.index}
        bottomBuilder={(i) =>
          list[i] ? (
            <DecoratePurchaseInfoWidget
              key={`${i}_${list[i].id}`}
              decorate={list[i]}
              buyNumList={props.buyNumList}
              onPurchase={withAmount(flow, list[i])}
            />
          ) : null
        }
      />
    </div>
  );
}

export function DecorateEnterRoomAnimPurchasePage(props: DecoratePurchasePageProps) {
  const flow = usePurchaseFlow(DecorateType.enterRoomAnim);
  const [decorates] = useState(props.decorateList);
  const states = useMemo(() => enterRoomAnimStates(decorates), [decorates]);
  return (
    <div data-testid="decorate-purchase-page" data-type={DecorateType.enterRoomAnim} style={{ ...fill }}>
      <EnterRoomAnimPreviewWidget
        states={states}
        initialIndex={props.index}
        bottomBuilder={(i) =>
          decorates[i] ? (
            <DecoratePurchaseInfoWidget
              key={`${i}_${decorates[i].id}`}
              decorate={decorates[i]}
              buyNumList={props.buyNumList}
              onPurchase={withAmount(flow, decorates[i])}
            />
          ) : null
        }
      />
    </div>
  );
}
