import { useState } from 'react';
import { useBasePageState } from '@/common/base/base_page';
import type { RelationDecorateStorePageProps } from '@/common/router/route_props';
import { RouterHelper } from '@/common/router/router_helper';
import { useNotifierState, useOwned } from '@/common/state/use_owned';
import { palette } from '@/common/styles/tokens';
import { RelationshipDecorateType } from '@/common/type/relationship_decorate_type';
import { sp, w } from '@/common/utils/size_extension';
import { NavBackButton } from '@/common/widget/nav_back_button';
import { TabPager } from '@/common/widget/tab_pager';
import { useS } from '@/generated/l10n/use_s';
import type { RelationDetail } from '@/model/relation_detail_data';
import type { RelationshipDecorateData, RelationshipDecorateInfo } from '@/model/relationship_decorate_data';
import { propertyOf } from '../../relation_logic';
import { Picture, PriceLine, StateView, TabBar } from '../../relation_widgets';
import { RelationCardFace, SMALL_CARD } from '../relation_card_face';
import {
  RelationDecorateStoreListNotifier,
  RelationDecorateStoreNotifier,
} from './relation_decorate_store_notifier';

export function RelationDecorateStorePage({
  relationshipTypeId,
  userRelationId,
}: RelationDecorateStorePageProps) {
  useBasePageState();
  const s = useS();
  const [tab, setTab] = useState(0);
  const notifier = useOwned(() => new RelationDecorateStoreNotifier(userRelationId), [userRelationId]);
  const state = useNotifierState(notifier);
  return (
    <div
      data-testid="relation-decorate-store"
      style={{
        width: '100%',
        height: '100%',
        background: palette.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <StateView
        state={state}
        onRetry={() => notifier.retry()}
        ready={(detail) => (
          <>
            <div
              style={{
                height: w(44),
                display: 'flex',
                alignItems: 'center',
                position: 'relative',
                flexShrink: 0,
              }}
            >
              <NavBackButton
                testId="relation-store-back"
                icon="assets/images/ic_nav_back_black.png"
                onBack={() => RouterHelper.instance.finish()}
              />
              <div
                style={{
                  position: 'absolute',
                  left: '50%',
                  transform: 'translateX(-50%)',
                  fontSize: sp(18),
                  fontWeight: 600,
                  color: palette.text,
                }}
              >
                {s.purchase}
              </div>
              <div
                data-testid="relation-store-mine"
                onClick={() => RouterHelper.instance.toMineRelationDecorate(userRelationId, detail)}
                style={{
                  marginInlineStart: 'auto',
                  marginInlineEnd: w(10),
                  fontSize: sp(14),
                  fontWeight: 600,
                  color: palette.text,
                  cursor: 'pointer',
                }}
              >
                {s.my_relation_decorate}
              </div>
            </div>
            <TabBar
              labels={[s.relation_card, s.skin]}
              index={tab}
              onSelect={setTab}
              height={w(40)}
              selectedStyle={{ fontSize: sp(14), fontWeight: 600, color: palette.title }}
              otherStyle={{ fontSize: sp(14), fontWeight: 400, color: palette.textFaint }}
            />
            <TabPager
              testId="relation-store-pager"
              count={2}
              index={tab}
              onIndexChange={setTab}
              style={{ background: palette.white }}
              renderPage={(i) => (
                <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
                  <RelationDecorateTabPage
                    type={
                      i === 0 ? RelationshipDecorateType.relationCard : RelationshipDecorateType.relationSkin
                    }
                    relationshipTypeId={relationshipTypeId}
                    detail={detail}
                  />
                </div>
              )}
            />
          </>
        )}
      />
    </div>
  );
}

/** One tab: the card tab or the skin tab; a new tab page loads its list again. */
function RelationDecorateTabPage({
  type,
  relationshipTypeId,
  detail,
}: {
  type: RelationshipDecorateType;
  relationshipTypeId: number;
  detail: RelationDetail;
}) {
  const notifier = useOwned(
    () => new RelationDecorateStoreListNotifier(type, relationshipTypeId),
    [type, relationshipTypeId],
  );
  const state = useNotifierState(notifier);
  const isCard = type === RelationshipDecorateType.relationCard;
  const open = (data: RelationshipDecorateData, index: number) => {
    const buyNum = data.getBuyNumList();
    if (isCard) RouterHelper.instance.toRelationDecorateCardPurchase(data.data, buyNum, index, detail);
    else RouterHelper.instance.toRelationDecorateSkinPurchase(data.data, buyNum, index, detail);
  };
  return (
    <StateView
      state={state}
      onRetry={() => notifier.retry()}
      ready={(data) => (
        <div
          data-testid={isCard ? 'relation-store-card-grid' : 'relation-store-skin-grid'}
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, 1fr)',
            rowGap: w(17),
            columnGap: w(18),
            padding: w(20),
          }}
        >
          {data.data.map((item, index) => (
            <StoreCell
              key={item.id}
              item={item}
              isCard={isCard}
              detail={detail}
              onTap={() => open(data, index)}
            />
          ))}
        </div>
      )}
    />
  );
}

function StoreCell({
  item,
  isCard,
  detail,
  onTap,
}: {
  item: RelationshipDecorateInfo;
  isCard: boolean;
  detail: RelationDetail;
  onTap: () => void;
}) {
  return (
    <div
      data-testid={`relation-store-item-${item.id}`}
      onClick={onTap}
      style={{
        border: '1px solid #EEEEEE',
        borderRadius: w(8),
        aspectRatio: '0.69',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      <div style={{ position: 'relative', width: '100%', aspectRatio: '25 / 24', flexShrink: 0 }}>
        <Picture
          url={isCard ? propertyOf(item.properties, 'new_thumbnail_pic') : item.resourcePic}
          width="100%"
          height="100%"
          style={{ borderStartStartRadius: w(8), borderStartEndRadius: w(8) }}
        />
        {isCard ? (
          <RelationCardFace
            detail={detail}
            frame={propertyOf(item.properties, 'outer_layer_resource')}
            levelBackground={propertyOf(item.properties, 'text_background')}
            nameColor={item.getNewNickNameColor()}
            layout={SMALL_CARD}
          />
        ) : null}
      </div>
      <div
        style={{
          flex: 1,
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
          padding: `0 ${w(4)}px ${w(2)}px`,
          minHeight: 0,
        }}
      >
        <div
          style={{
            fontSize: sp(13),
            fontWeight: 500,
            color: palette.text,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'nowrap',
          }}
        >
          {item.name}
        </div>
      </div>
      <div style={{ flex: 1, paddingTop: w(2) }}>
        <PriceLine price={item.price} days={item.days} />
      </div>
    </div>
  );
}
