// The five purchase pages: swipe through the store tab's items with a live preview and buy the one
// in view from the bottom panel; a successful purchase closes the page, a tap outside the panel too.

import { type ReactNode, useMemo, useState } from 'react';
import { DecorateInfoArgument } from '@/common/router/route_models';
import type { DecoratePurchasePageProps } from '@/common/router/route_props';
import { loadArgumentClasses, RouterHelper } from '@/common/router/router_helper';
import { fill } from '@/common/styles/page_styles';
import { DecorateType } from '@/common/type/decorate_type';
import type { DecorateInfo } from '@/model/decorate_store_data';
import {
  ChatBubblePreviewUIWidget,
  chatBubblePreviewState,
  DecorateRoomBackgroundTopInfoWidget,
  EnterRoomAnimPreviewWidget,
  enterRoomAnimStates,
} from '../common/decorate_previews';
import { avatarFrameView, ownAvatarView, rideView, roomBackgroundView } from '../common/decorate_views';
import { DecoratePurchaseFlow } from '../decorate_logic';
import { SwipedDecorationsPage, usePageFlow } from '../decorate_pager';
import { DecoratePurchaseInfoWidget } from './decorate_purchase_info_widget';

// The host opens these pages with the decorations as JSON: their class is read with once this code
// is in.
loadArgumentClasses([DecorateInfoArgument]);

const usePurchaseFlow = (type: DecorateType) => usePageFlow(type, DecoratePurchaseFlow);

function firstResource(item: DecorateInfo | undefined): string | null {
  return item?.resource[0] ?? null;
}

/** The purchase panel of the item in view (none for no item); a new item builds a new panel. */
function panel(
  flow: DecoratePurchaseFlow,
  item: DecorateInfo | undefined,
  index: number,
  buyNumList: DecoratePurchasePageProps['buyNumList'],
): ReactNode {
  if (!item) return null;
  return (
    <DecoratePurchaseInfoWidget
      key={`${index}_${item.id}`}
      decorate={item}
      buyNumList={buyNumList}
      // the panel reports the amount; the flow needs it with the item
      onPurchase={(_id, amount) => flow.purchase(item, amount)}
    />
  );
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
  return (
    <SwipedDecorationsPage
      testId="decorate-purchase-page"
      type={p.type}
      list={p.props.decorateList}
      startIndex={p.props.index}
      renderItem={p.renderItem}
      close={() => RouterHelper.instance.finish()}
      clickTap={!p.plainTap}
      under={p.under}
      over={p.over}
      bottom={(item, index) => (
        <div style={{ position: 'absolute', insetInline: 0, bottom: 0 }}>
          {panel(flow, item, index, p.props.buyNumList)}
        </div>
      )}
    />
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

interface PreviewProps<S> {
  states: readonly S[];
  initialIndex: number;
  bottomBuilder: (index: number) => ReactNode;
}

/** The chat-bubble and room-enter pages: the kind's own preview with the panel of the one in view. */
function PreviewPurchase<S>({
  type,
  props,
  statesOf,
  Preview,
}: {
  type: DecorateType;
  props: DecoratePurchasePageProps;
  /** Module-level: the states are made once for the page's list. */
  statesOf: (list: readonly DecorateInfo[]) => readonly S[];
  Preview: (p: PreviewProps<S>) => ReactNode;
}) {
  const flow = usePurchaseFlow(type);
  const [list] = useState(props.decorateList);
  const states = useMemo(() => statesOf(list), [list, statesOf]);
  return (
    <div data-testid="decorate-purchase-page" data-type={type} style={fill}>
      <Preview
        states={states}
        initialIndex={props.index}
        bottomBuilder={(i) => panel(flow, list[i], i, props.buyNumList)}
      />
    </div>
  );
}

const bubbleStates = (list: readonly DecorateInfo[]) => list.map((item) => chatBubblePreviewState(item));

export function DecorateChatBubblePurchasePage(props: DecoratePurchasePageProps) {
  return (
    <PreviewPurchase
      type={DecorateType.chatBubble}
      props={props}
      statesOf={bubbleStates}
      Preview={ChatBubblePreviewUIWidget}
    />
  );
}

export function DecorateEnterRoomAnimPurchasePage(props: DecoratePurchasePageProps) {
  return (
    <PreviewPurchase
      type={DecorateType.enterRoomAnim}
      props={props}
      statesOf={enterRoomAnimStates}
      Preview={EnterRoomAnimPreviewWidget}
    />
  );
}
