/*
 * Shows one relationship decoration at a time, card or skin, and lets the user buy it for a chosen
 * amount. The two exported pages differ in the kind they hand to one shared component. There the
 * pager settles on an index, `current` keeps it, and the item at that index sets the price and
 * days of the panel at the bottom. A tap on the panel sends that item's id, the amount and the
 * relationship's id to the purchase action, which closes the page once the server accepts.
 */
import { useState } from 'react';
import { useBasePageState } from '@/common/base/base_page';
import { RelationDetailArgument, RelationshipDecorateInfoArgument } from '@/common/router/route_models';
import type { RelationDecoratePurchasePageProps } from '@/common/router/route_props';
import { loadArgumentClasses, RouterHelper } from '@/common/router/router_helper';
import { useOwned } from '@/common/state/use_owned';
import { columnCentered, columnCenteredBoth, fill } from '@/common/styles/page_styles';
import { launch } from '@/common/utils/launch';
import { w } from '@/common/utils/size_extension';
import { TabPager } from '@/common/widget/tab_pager';
import { useS } from '@/generated/l10n/use_s';
import type { RelationDetail } from '@/model/relation_detail_data';
import type { RelationshipDecorateInfo } from '@/model/relationship_decorate_data';
import { PurchasePanel, VeilTitleBar } from '@/page/relation/relation_widgets';
import { LargeDecorationCard } from '../relation_card_face';
import { RelationDecorateSkinInfoWidget } from '../relation_skin_info_widget';
import {
  RelationDecoratePurchaseAction,
  type RelationPurchaseKind,
} from './relation_decorate_purchase_action';

// The host opens these pages with the decorations and the relationship as JSON: their classes are
// read with once this code is in.
loadArgumentClasses([RelationshipDecorateInfoArgument, RelationDetailArgument]);

/**
 * The kind chooses the preview drawn, the test id (`relation-card-purchase` here) and the charge
 * source used when the balance is too low.
 */
export function RelationDecorateCardPurchasePage(props: RelationDecoratePurchasePageProps) {
  return <RelationDecoratePurchasePage kind="card" {...props} />;
}

export function RelationDecorateSkinPurchasePage(props: RelationDecoratePurchasePageProps) {
  return <RelationDecoratePurchasePage kind="skin" {...props} />;
}

/**
 * Keeps an index inside the list: with 3 items, 5 becomes 2 and -1 becomes 0. An empty list needs
 * its own case, since `length - 1` would otherwise give -1.
 */
function clampIndex(index: number, length: number): number {
  if (length === 0) return 0;
  return Math.min(length - 1, Math.max(0, index));
}

function RelationDecoratePurchasePage({
  kind,
  decorateList,
  buyNumList,
  index,
  relationDetail,
}: RelationDecoratePurchasePageProps & { kind: RelationPurchaseKind }) {
  useBasePageState();
  const s = useS();
  // The route's index counts for the first render; after that the pager alone moves `current`.
  const [current, setCurrent] = useState(() => clampIndex(index, decorateList.length));
  // Kept between renders so that the action's one-request-at-a-time rule holds while the page
  // redraws. It is keyed by `kind` because the action reads its charge source from it.
  const action = useOwned(() => new RelationDecoratePurchaseAction(kind), [kind]);
  // Undefined for an empty list, in which case the purchase panel is left out. The panel is keyed
  // by the item's id, so settling on another item mounts a new panel and no state carries over
  // from the one before.
  const item = decorateList[current];
  return (
    <div
      data-testid={`relation-${kind}-purchase`}
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      {/* the previews follow the finger; the settled one is the current item */}
      <div style={{ ...fill, display: 'flex' }}>
        <TabPager
          testId="relation-purchase-pager"
          count={decorateList.length}
          index={current}
          onIndexChange={(i) => setCurrent(clampIndex(i, decorateList.length))}
          renderPage={(i) => {
            // Uses the pager's `i`, not `current`: during a swipe a neighbour is drawn too, before
            // it becomes the current item.
            const d = decorateList[i];
            return (
              <div
                style={{
                  flex: 1,
                  ...columnCenteredBoth,
                }}
              >
                {kind === 'card' ? (
                  <CardPagerItem item={d} detail={relationDetail} />
                ) : (
                  <SkinPagerItem item={d} detail={relationDetail} />
                )}
              </div>
            );
          }}
        />
      </div>
      {item ? (
        <div style={{ position: 'absolute', insetInline: 0, bottom: 0 }}>
          <PurchasePanel
            key={item.id}
            price={item.price}
            days={item.days}
            buyNumList={buyNumList}
            daysFirst
            onPurchase={(amount) =>
              launch('relation_decorate_purchase_pages purchase', () =>
                action.purchase(item.id, amount, relationDetail.id),
              )
            }
          />
        </div>
      ) : null}
      <VeilTitleBar
        title={s.preview}
        onBack={() => RouterHelper.instance.finish()}
        iconSize={40}
        fontWeight={600}
        style={{ position: 'absolute', top: w(30), insetInline: w(10), paddingInline: 0 }}
      />
    </div>
  );
}

function CardPagerItem({ item, detail }: { item: RelationshipDecorateInfo; detail: RelationDetail }) {
  return (
    <LargeDecorationCard decoration={item} detail={detail} testId={`relation-purchase-item-${item.id}`} />
  );
}

/**
 * The empty 60 units below belong to the centred column, so the 480-unit skin sits 30 units above
 * the middle, clear of the panel's side. The days are counted up to the moment of this render.
 */
function SkinPagerItem({ item, detail }: { item: RelationshipDecorateInfo; detail: RelationDetail }) {
  return (
    <div data-testid={`relation-purchase-item-${item.id}`} style={{ ...columnCentered }}>
      <RelationDecorateSkinInfoWidget
        item={item}
        detail={detail}
        nowSeconds={Math.floor(Date.now() / 1000)}
      />
      <div style={{ height: w(60) }} />
    </div>
  );
}
