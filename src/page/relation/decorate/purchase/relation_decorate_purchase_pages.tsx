import { useEffect, useRef, useState } from 'react';
import { useBasePageState } from '@/common/base/base_page';
import type { RelationDecoratePurchasePageProps } from '@/common/router/route_props';
import { RouterHelper } from '@/common/router/router_helper';
import { palette } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { useS } from '@/generated/l10n/use_s';
import type { RelationDetail } from '@/model/relation_detail_data';
import type { RelationshipDecorateInfo } from '@/model/relationship_decorate_data';
import { propertyOf } from '../../relation_logic';
import { BackButton, PurchasePanel } from '../../relation_widgets';
import { LARGE_CARD, RelationCardFace } from '../relation_card_face';
import { RelationDecorateSkinInfoWidget } from '../relation_skin_info_widget';
import {
  RelationDecoratePurchaseAction,
  type RelationPurchaseKind,
} from './relation_decorate_purchase_action';

export function RelationDecorateCardPurchasePage(props: RelationDecoratePurchasePageProps) {
  return <RelationDecoratePurchasePage kind="card" {...props} />;
}

export function RelationDecorateSkinPurchasePage(props: RelationDecoratePurchasePageProps) {
  return <RelationDecoratePurchasePage kind="skin" {...props} />;
}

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
  const [current, setCurrent] = useState(() => clampIndex(index, decorateList.length));
  const mounted = useRef(true);
  const [action] = useState(() => new RelationDecoratePurchaseAction(kind, () => mounted.current));
  const pager = useRef<HTMLDivElement>(null);
  useEffect(() => {
    mounted.current = true;
    const el = pager.current;
    if (el) el.scrollLeft = el.clientWidth * clampIndex(index, decorateList.length);
    return () => {
      mounted.current = false;
    };
  }, [index, decorateList.length]);
  const item = decorateList[current];
  return (
    <div
      data-testid={`relation-${kind}-purchase`}
      style={{ position: 'relative', width: '100%', height: '100%' }}
    >
      <div
        ref={pager}
        data-testid="relation-purchase-pager"
        onScroll={(e) => {
          const el = e.currentTarget;
          const page = Math.round(el.scrollLeft / Math.max(1, el.clientWidth));
          if (page !== current) setCurrent(clampIndex(page, decorateList.length));
        }}
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
        }}
      >
        {decorateList.map((d) => (
          <div
            key={d.id}
            style={{
              flex: '0 0 100%',
              scrollSnapAlign: 'start',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              flexDirection: 'column',
            }}
          >
            {kind === 'card' ? (
              <CardPagerItem item={d} detail={relationDetail} />
            ) : (
              <SkinPagerItem item={d} detail={relationDetail} />
            )}
          </div>
        ))}
      </div>
      {item ? (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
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
      <div
        style={{
          position: 'absolute',
          top: w(30),
          left: w(10),
          right: w(10),
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <BackButton
          icon="assets/images/ic_nav_white_back.png"
          size={w(40)}
          onTap={() => RouterHelper.instance.finish()}
        />
        <div
          style={{ flex: 1, textAlign: 'center', color: palette.white, fontSize: sp(19), fontWeight: 600 }}
        >
          {s.preview}
        </div>
        <div style={{ width: w(40) }} />
      </div>
    </div>
  );
}

function CardPagerItem({ item, detail }: { item: RelationshipDecorateInfo; detail: RelationDetail }) {
  return (
    <div
      data-testid={`relation-purchase-item-${item.id}`}
      style={{ position: 'relative', width: w(171), height: w(237) }}
    >
      <div style={{ position: 'absolute', inset: 0 }}>
        <NetImageWidget
          url={propertyOf(item.properties, 'new_pic')}
          width={w(171)}
          height={w(237)}
          fit="fill"
        />
      </div>
      <RelationCardFace
        detail={detail}
        frame={propertyOf(item.properties, 'outer_layer_resource')}
        levelBackground={propertyOf(item.properties, 'text_background')}
        nameColor={item.getNewNickNameColor()}
        layout={LARGE_CARD}
      />
    </div>
  );
}

function SkinPagerItem({ item, detail }: { item: RelationshipDecorateInfo; detail: RelationDetail }) {
  return (
    <div
      data-testid={`relation-purchase-item-${item.id}`}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <RelationDecorateSkinInfoWidget
        item={item}
        detail={detail}
        nowSeconds={Math.floor(Date.now() / 1000)}
      />
      <div style={{ height: w(60) }} />
    </div>
  );
}
