import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import { useNotifierState } from '@/common/state/use_owned';
import { palette } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { DirOrud } from '@/common/widget/dir_orud';
import { useS } from '@/generated/l10n/use_s';
import { failureText } from '../../manor_failure';
import { AssetBox, AssetImage, ManorErrorView, ManorLoadingView, NetImage } from '../../widget/manor_widgets';
import { PetGoodsNumListDialog, STORE_NUM_POPUP_OFFSET } from '../num_list_dialog/pet_goods_num_list_dialog';
import { PetColors, usePetDetailScope } from '../pet_detail_context';
import { PetStoreType } from '../pet_detail_types';
import { getSkinState, type PetStoreItemState } from './pet_store_notifier';

const CELL_SELECTED = 'assets/images/bg_love_manor_pet_food_selected.png';
const CELL_UNSELECTED = 'assets/images/bg_love_manor_pet_food_unselect.png';

/** A two-column grid of cells 0.96 as wide as high. */
export function GoodsGrid({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  return (
    <div
      style={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'grid',
        gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
        boxSizing: 'border-box',
        width: '100%',
        gridAutoRows: 'min-content',
        gap: w(8),
        padding: `${w(8)}px ${w(10)}px`,
        alignContent: 'start',
        ...style,
      }}
    >
      {children}
    </div>
  );
}

export function GoodsCell(props: {
  selected: boolean;
  onTap: () => void;
  children: ReactNode;
  testId: string;
  id: number;
}) {
  return (
    <AssetBox
      testId={props.testId}
      src={props.selected ? CELL_SELECTED : CELL_UNSELECTED}
      width="100%"
      style={{
        aspectRatio: '0.96',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        gap: w(2),
      }}
      onClick={props.onTap}
    >
      <div data-id={props.id} data-selected={props.selected} style={{ display: 'contents' }}>
        {props.children}
      </div>
    </AssetBox>
  );
}

const oneLine: CSSProperties = {
  maxWidth: '90%',
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  textAlign: 'center',
};

/** The pet store tab: food and skins in two inner tabs, with the buy bar of the held goods. */
export function PetDetailStorePage({ storeType }: { storeType: PetStoreType }) {
  const scope = usePetDetailScope();
  const s = useS();
  const [currentIndex, setCurrentIndex] = useState(storeType > 0 ? 1 : 0);
  const [built, setBuilt] = useState<readonly boolean[]>([currentIndex === 0, currentIndex === 1]);
  useEffect(() => {
    launch('pet_detail_store_page refreshBalance', () => scope.balance.refreshBalance());
  }, [scope]);
  const switchTo = (i: number) => {
    if (i === currentIndex) return;
    setCurrentIndex(i);
    setBuilt((b) => b.map((v, k) => v || k === i));
    if (i === 1) {
      const held = scope.storeShared.selectedItem[PetStoreType.skin].state;
      if (held?.isSelected) scope.detail.refreshPetSkin(getSkinState(held));
    } else {
      scope.detail.refreshPetSkin(null);
    }
  };
  const type = currentIndex === 1 ? PetStoreType.skin : PetStoreType.food;
  const tab = (i: number, label: string) => (
    <div
      key={i}
      data-testid={`pet-store-tab-${i}`}
      data-selected={i === currentIndex}
      onClick={() => switchTo(i)}
      style={{
        padding: `${w(4)}px ${w(14)}px`,
        borderRadius: w(20),
        fontSize: sp(13),
        fontWeight: 500,
        cursor: 'pointer',
        background: i === currentIndex ? palette.white : '#FFE9D2',
        color: i === currentIndex ? PetColors.brown : PetColors.lightBrown,
      }}
    >
      {label}
    </div>
  );
  return (
    <div data-testid="pet-store-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ display: 'flex', gap: w(8), padding: `0 ${w(10)}px` }}>
        {tab(0, s.pet_store_tab_food)}
        {tab(1, s.pet_store_tab_skin)}
      </div>
      <div style={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {[PetStoreType.food, PetStoreType.skin].map((t) =>
          built[t] ? (
            <div
              key={t}
              style={{
                position: 'absolute',
                inset: 0,
                display: t === type ? 'flex' : 'none',
                flexDirection: 'column',
              }}
            >
              <PetStoreGoodsListWidget type={t} />
            </div>
          ) : null,
        )}
      </div>
      <StoreBar type={type} />
    </div>
  );
}

function StoreBar({ type }: { type: PetStoreType }) {
  const scope = usePetDetailScope();
  const held = useNotifierState(scope.storeShared.selectedItem[type]);
  const buyNum = useNotifierState(scope.storeShared.buyNum[type]);
  const buyNumList = useNotifierState(scope.storeShared.buyNumList);
  const balance = useNotifierState(scope.balance);
  if (!held) return null;
  if (!held.canBuy) return <PetStoreCantBuyWidget source={held.source} />;
  return (
    <PetStoreBuyWidget
      price={held.price}
      buyNum={buyNum}
      buyNumList={buyNumList}
      disabled={!held.isSelected}
      balance={balance.kind === 'data' ? balance.data : null}
      onPickNum={(n) => scope.storeShared.buyNum[type].refreshState(n)}
      onBuy={() => launch('pet_detail_store_page buyProp', () => scope.buy.buyProp(held.storeType, held.id))}
    />
  );
}

/** The grid of one store type; the skin store unselects all on every tab switch of the sheet. */
export function PetStoreGoodsListWidget({ type }: { type: PetStoreType }) {
  const scope = usePetDetailScope();
  const store = scope.stores[type];
  const value = useNotifierState(store);
  const lastTab = useRef(scope.detail.functionType.state);
  useEffect(() => {
    launch('pet_detail_store_page build', () => store.build());
  }, [store]);
  useEffect(() => {
    if (type !== PetStoreType.skin) return;
    return scope.detail.functionType.subscribe(() => {
      const now = scope.detail.functionType.state;
      if (now === lastTab.current) return;
      lastTab.current = now;
      store.clearSelected();
    });
  }, [scope, store, type]);
  if (value.kind === 'loading') return <ManorLoadingView dark={false} />;
  if (value.kind === 'error') {
    return (
      <ManorErrorView
        dark={false}
        message={failureText(value.error)}
        onRetry={() => launch('pet_detail_store_page retry', () => store.retry())}
      />
    );
  }
  const onTap = (id: number) => store.refreshSelectStatus(id, (skin) => scope.detail.refreshPetSkin(skin));
  return (
    <GoodsGrid>
      {value.data.items.map((item) =>
        type === PetStoreType.food ? (
          <PetStoreFoodItemWidget key={item.id} itemState={item} onTap={() => onTap(item.id)} />
        ) : (
          <PetStoreSkinItemWidget key={item.id} itemState={item} onTap={() => onTap(item.id)} />
        ),
      )}
    </GoodsGrid>
  );
}

export function PetStoreFoodItemWidget({
  itemState,
  onTap,
}: {
  itemState: PetStoreItemState;
  onTap: () => void;
}) {
  return (
    <GoodsCell testId="pet-store-food-cell" id={itemState.id} selected={itemState.isSelected} onTap={onTap}>
      <NetImage url={itemState.headPic} width={w(60)} height={w(60)} fit="contain" />
      <div style={{ ...oneLine, color: PetColors.orange, fontSize: sp(12) }}>
        <bdi dir="ltr">{`+${itemState.expText} EXP`}</bdi>
      </div>
      <div style={{ ...oneLine, color: PetColors.darkBrown, fontSize: sp(13) }}>{itemState.name}</div>
      <div style={{ color: PetColors.darkBrown, fontSize: sp(12) }}>
        <DirOrud amount={String(itemState.price)} iconSize={w(14)} gap={w(2)} />
      </div>
    </GoodsCell>
  );
}

export function PetStoreSkinItemWidget({
  itemState,
  onTap,
}: {
  itemState: PetStoreItemState;
  onTap: () => void;
}) {
  const s = useS();
  return (
    <GoodsCell testId="pet-store-skin-cell" id={itemState.id} selected={itemState.isSelected} onTap={onTap}>
      <NetImage url={itemState.headPic} width={w(80)} height={w(80)} fit="contain" />
      <div style={{ ...oneLine, color: PetColors.darkBrown, fontSize: sp(13) }}>{itemState.name}</div>
      {itemState.canBuy ? (
        <div style={{ color: PetColors.darkBrown, fontSize: sp(12) }}>
          <DirOrud
            amount={`${itemState.days}${s.decorate_units}/${itemState.price}`}
            iconSize={w(14)}
            gap={w(2)}
            iconAfter
          />
        </div>
      ) : (
        <div style={{ ...oneLine, color: PetColors.orange, fontSize: sp(11) }}>
          {s.pet_store_cant_buy_tip(itemState.source)}
        </div>
      )}
    </GoodsCell>
  );
}

const barCapsule: CSSProperties = {
  height: w(42),
  borderRadius: w(21),
  display: 'flex',
  alignItems: 'center',
  overflow: 'hidden',
  position: 'relative',
  boxSizing: 'border-box',
};

/** The balance, the quantity picker and the buy button of the held goods. */
export function PetStoreBuyWidget(props: {
  price: number;
  buyNum: number;
  buyNumList: readonly number[];
  disabled: boolean;
  balance: number | null;
  onPickNum: (n: number) => void;
  onBuy: () => void;
}) {
  const s = useS();
  const { disabled } = props;
  return (
    <div
      data-testid="pet-store-buy-bar"
      data-disabled={disabled}
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `${w(6)}px ${w(10)}px`,
      }}
    >
      <div
        data-testid="pet-store-balance"
        style={{
          minWidth: w(80),
          maxWidth: w(116),
          color: PetColors.darkBrown,
          fontSize: sp(14),
          ...oneLine,
        }}
      >
        <DirOrud amount={props.balance === null ? '' : String(props.balance)} iconSize={w(18)} gap={w(3)} />
      </div>
      <div
        style={{ ...barCapsule, border: `${w(1)}px solid ${PetColors.orange}`, background: palette.white }}
      >
        <div
          data-testid="pet-store-num"
          onClick={() => {
            if (disabled) return;
            PetGoodsNumListDialog.show({
              numList: props.buyNumList,
              currentNum: props.buyNum,
              offsetX: w(STORE_NUM_POPUP_OFFSET),
              onSelected: props.onPickNum,
            });
          }}
          style={{
            display: 'flex',
            alignItems: 'center',
            gap: w(2),
            padding: `0 ${w(10)}px`,
            color: PetColors.darkBrown,
            fontSize: sp(14),
            cursor: 'pointer',
          }}
        >
          {props.buyNum}
          <AssetImage src="assets/images/ic_brown_triangle_down.png" width={w(10)} height={w(10)} />
        </div>
        <div
          data-testid="pet-store-buy"
          onClick={() => {
            if (!disabled) props.onBuy();
          }}
          style={{
            minWidth: w(145),
            maxWidth: w(175),
            height: '100%',
            background: PetColors.orangeGradient,
            color: palette.white,
            fontSize: sp(14),
            fontWeight: 500,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            whiteSpace: 'nowrap',
            cursor: 'pointer',
            borderRadius: w(21),
            padding: `0 ${w(8)}px`,
          }}
        >
          {s.pet_store_buy}(
          <DirOrud amount={String(props.buyNum * props.price)} iconSize={w(14)} gap={w(2)} iconAfter />)
        </div>
      </div>
      {disabled && <div style={{ position: 'absolute', inset: 0, background: PetColors.veil }} />}
    </div>
  );
}

/** Goods that are not for sale: where they can be obtained. */
export function PetStoreCantBuyWidget({ source }: { source: string }) {
  const s = useS();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: `${w(6)}px 0` }}>
      <div
        data-testid="pet-store-cant-buy"
        style={{
          ...barCapsule,
          width: w(345),
          maxWidth: '100%',
          justifyContent: 'center',
          background: PetColors.orangeGradient,
          color: palette.white,
          fontSize: sp(14),
        }}
      >
        <span style={oneLine}>{s.pet_store_cant_buy_tip(source)}</span>
        <div style={{ position: 'absolute', inset: 0, background: PetColors.veil }} />
      </div>
    </div>
  );
}
