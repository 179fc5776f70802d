/*
 * Draws the pet store tab: two inner tabs over a pager of goods lists, with a bar underneath for
 * the held item. A tap on a cell goes to the store notifier of that type, which marks the item and
 * puts it in `scope.storeShared`; the bar listens there and redraws, so list and bar never call
 * each other. The picked quantity travels through the same shared holders, and a purchase goes out
 * through `scope.buy`. Tapping a skin or changing the inner tab also tells `scope.detail` which
 * skin the pet shows.
 */
import { type CSSProperties, useEffect, useMemo, useRef, useState } from 'react';
import { failureText } from '@/common/net/load_failure';
import { useNotifierState } from '@/common/state/use_owned';
import { centered, centeredAlong, column, fill, row } from '@/common/styles/page_styles';
import { useTextDirection } from '@/common/styles/text_direction';
import { atoms, palette } from '@/common/styles/tokens';
import { countWithUnit } from '@/common/utils/count_with_unit';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { DecorImage } from '@/common/widget/decor_image';
import { DirOrud } from '@/common/widget/dir_orud';
import { LoadErrorWeight, LoadingWeight } from '@/common/widget/load_status_weight';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { pressable } from '@/common/widget/pressable';
import { TabPager } from '@/common/widget/tab_pager';
import { domTextMeasurer } from '@/common/widget/text_measurer';
import { shrinkFontSize, WrapShrinkText } from '@/common/widget/wrap_shrink_text';
import type { S } from '@/generated/l10n/l10n';
import { useS } from '@/generated/l10n/use_s';
import { PetGoodsNumListDialog, STORE_NUM_POPUP_OFFSET } from '../num_list_dialog/pet_goods_num_list_dialog';
import { PetColors, usePetDetailScope } from '../pet_detail_context';
import { PetStoreType } from '../pet_detail_types';
import { GoodsCell, GoodsGrid } from './goods_grid';
import { getSkinState, type PetStoreItemState } from './pet_store_notifier';

/**
 * `textAlign` comes last so that it holds over the spread atoms. A user that wants another
 * alignment must set it after spreading this style, as the balance box does with `start`.
 */
const oneLine: CSSProperties = {
  maxWidth: '100%',
  ...atoms.ellipsis,
  textAlign: 'center',
};

/** A one-line text that shrinks to fit the cell's width. */
function ShrinkLine({ text, color, fontSize }: { text: string; color: string; fontSize: number }) {
  // The full-width box gives the text the width of the cell to fit into, and not the width of its
  // own content.
  return (
    <div style={{ width: '100%' }}>
      <WrapShrinkText text={text} maxLines={1} textAlign="center" style={{ color, fontSize }} />
    </div>
  );
}

/** The font size at which a one-line text fits `maxWidth` pixels (down to half its size). */
function useShrunkFontSize(text: string, fontSize: number, maxWidth: number, fontWeight?: number): number {
  const direction = useTextDirection();
  // Measuring text is repeated only when one of the listed inputs changes. The height is
  // unbounded, so the width alone decides how far the text shrinks.
  return useMemo(
    () =>
      shrinkFontSize(
        { text, style: { fontSize, fontWeight }, maxLines: 1 },
        { maxWidth, maxHeight: Number.POSITIVE_INFINITY, direction },
        domTextMeasurer,
      ),
    [text, fontSize, maxWidth, fontWeight, direction],
  );
}

/** The source of goods not for sale, kept apart from the sentence around it. */
const cantBuyText = (s: S, source: string) => s.pet_store_cant_buy_tip(`\u2068${source}\u2069`);

/** The pet store tab: food and skins in two inner tabs, with the buy bar of the held goods. */
export function PetDetailStorePage({ storeType }: { storeType: PetStoreType }) {
  const scope = usePetDetailScope();
  const s = useS();
  // Any store type above 0 opens the skin tab. The prop is read for the first render only:
  // changing it later on a mounted page does not move the tab.
  const [currentIndex, setCurrentIndex] = useState(storeType > 0 ? 1 : 0);
  // The balance is asked for when the page mounts and again if the scope is replaced, so the buy
  // bar does not depend on an earlier load.
  useEffect(() => {
    launch('pet_detail_store_page refreshBalance', () => scope.balance.refreshBalance());
  }, [scope]);
  // A tapped tab or a settled swipe: the pet shows the selected skin again, or its saved skin.
  const switchTo = (i: number) => {
    // Both the tab presses and the pager's `onIndexChange` end here. A repeat for the open tab
    // must stop before the lines below, or it would set the pet's skin again for no change.
    if (i === currentIndex) return;
    setCurrentIndex(i);
    if (i === 1) {
      // Read once at the moment of the switch, without subscribing. A held skin need not be a
      // selected one: after loading, the first skin is held for the bar but unselected, and then
      // the pet is left as it is.
      const held = scope.storeShared.selectedItem[PetStoreType.skin].state;
      if (held?.isSelected) scope.detail.refreshPetSkin(getSkinState(held));
    } else {
      scope.detail.refreshPetSkin(null);
    }
  };
  // The bar stands outside the pager, so its type is worked out here from the same index that
  // picks the page: 1 is skins, anything else food.
  const type = currentIndex === 1 ? PetStoreType.skin : PetStoreType.food;
  const tab = (i: number, label: string) => (
    <div
      key={i}
      data-testid={`pet-store-tab-${i}`}
      data-selected={i === currentIndex}
      {...pressable(() => switchTo(i), { role: 'tab', selected: i === currentIndex })}
      style={{
        paddingBlock: w(4),
        paddingInline: w(14),
        borderRadius: w(20),
        fontSize: sp(13),
        fontWeight: 500,
        cursor: 'pointer',
        background: i === currentIndex ? palette.white : PetColors.storeTabFill,
        color: i === currentIndex ? PetColors.brown : PetColors.lightBrown,
      }}
    >
      {label}
    </div>
  );
  return (
    <div data-testid="pet-store-page" style={{ ...column, height: '100%' }}>
      <div role="tablist" style={{ display: 'flex', gap: w(8), paddingInline: w(10) }}>
        {tab(0, s.pet_store_tab_food)}
        {tab(1, s.pet_store_tab_skin)}
      </div>
      <TabPager
        testId="pet-store-pager"
        count={2}
        index={currentIndex}
        onIndexChange={switchTo}
        renderPage={(i, shown) =>
          shown ? (
            <PetStoreGoodsListWidget type={i === 1 ? PetStoreType.skin : PetStoreType.food} />
          ) : // The neighbour's slot stays empty until its first showing: no loading view is kept
          // for a list nobody asked for yet.
          null
        }
      />
      <StoreBar type={type} />
    </div>
  );
}

/**
 * Shows one of three things for the held item: nothing while no item is held, the source for goods
 * not for sale, or the buy bar. An item that is held but not selected still shows its price, with
 * the bar disabled.
 */
function StoreBar({ type }: { type: PetStoreType }) {
  const scope = usePetDetailScope();
  // All the holders are subscribed to before the early returns below, because React needs the same
  // hooks in the same order on each render, whether or not an item is held.
  const held = useNotifierState(scope.storeShared.selectedItem[type]);
  const buyNum = useNotifierState(scope.storeShared.buyNum[type]);
  const buyNumList = useNotifierState(scope.storeShared.buyNumList);
  const balance = useNotifierState(scope.balance);
  if (!held) return null;
  if (!held.canBuy) return <PetStoreCantBuyWidget source={held.source} />;
  // The bar gets plain values and callbacks and keeps no state. A picked number is written to the
  // shared holder of this type, which `buyProp` reads when the purchase starts; that is why
  // `onBuy` passes no quantity.
  return (
    <PetStoreBuyWidget
      price={held.price}
      buyNum={buyNum}
      buyNumList={buyNumList}
      disabled={!held.isSelected}
      balance={balance.data ?? null}
      onPickNum={(n) => scope.storeShared.buyNum[type].refreshState(n)}
      onBuy={() => launch('pet_detail_store_page buyProp', () => scope.buy.buyProp(held.storeType, held.id))}
    />
  );
}

/** The grid of one store type; the skin store unselects all on every tab switch of the sheet. */
export function PetStoreGoodsListWidget({ type }: { type: PetStoreType }) {
  const s = useS();
  const scope = usePetDetailScope();
  const store = scope.stores[type];
  const value = useNotifierState(store);
  // The sheet's tab as last seen. It is kept in a ref because changing it must not redraw the
  // list, and it starts with the tab open at mount, so a notification that brings the same tab
  // does not clear the selection.
  const lastTab = useRef(scope.detail.functionType.state);
  useEffect(() => {
    launch('pet_detail_store_page build', () => store.start());
  }, [store]);
  // Only the skin list listens. `clearSelected` writes to the skin holder whichever store it is
  // called on, so the food store must not get this far. The returned unsubscribe function is the
  // effect's cleanup.
  useEffect(() => {
    if (type !== PetStoreType.skin) return;
    return scope.detail.functionType.subscribe(() => {
      const now = scope.detail.functionType.state;
      if (now === lastTab.current) return;
      // Stored before clearing, so that the next notification is compared with the tab just
      // reached.
      lastTab.current = now;
      store.clearSelected();
    });
  }, [scope, store, type]);
  // Both early returns come after the hooks, as React requires. A retry puts the store back to
  // loading, which replaces the error view with this one until the new answer arrives.
  if (value.kind === 'loading') return <LoadingWeight testId="manor-loading" dark={false} />;
  if (value.kind === 'error') {
    return (
      <LoadErrorWeight
        testId="manor-error"
        dark={false}
        message={failureText(value.error)}
        onReload={() => launch('pet_detail_store_page retry', () => store.retry())}
      />
    );
  }
  // A state without data is drawn as an empty grid.
  const items = value.data?.items ?? [];
  // The preview callback is handed over for both types; the store calls it for skins only, so
  // tapping food leaves the pet's look alone.
  const onTap = (id: number) => store.refreshSelectStatus(id, (skin) => scope.detail.refreshPetSkin(skin));
  return (
    <GoodsGrid
      label={type === PetStoreType.food ? s.pet_store_tab_food : s.pet_store_tab_skin}
      count={items.length}
      itemKey={(i) => items[i].id}
      renderItem={(i) => {
        // `renderItem` is a new function on each render of this list, and the grid rebuilds its
        // cell callback with it. If it were memoised without `items` among its dependencies, the
        // cells would keep showing the old selection.
        const item = items[i];
        return type === PetStoreType.food ? (
          <PetStoreFoodItemWidget itemState={item} onTap={() => onTap(item.id)} />
        ) : (
          <PetStoreSkinItemWidget itemState={item} onTap={() => onTap(item.id)} />
        );
      }}
    />
  );
}

export function PetStoreFoodItemWidget({
  itemState,
  onTap,
}: {
  itemState: PetStoreItemState;
  onTap: () => void;
}) {
  // The experience text is isolated and fixed left to right, so an `expText` of 30 reads "+30 EXP"
  // in a right-to-left language too, with the plus sign in front.
  return (
    <GoodsCell testId="pet-store-food-cell" id={itemState.id} selected={itemState.isSelected} onTap={onTap}>
      <NetImageWidget decorative url={itemState.headPic} width={w(60)} height={w(60)} fit="contain" />
      <div style={{ ...oneLine, color: PetColors.orange, fontSize: sp(12) }}>
        <bdi dir="ltr">{`+${itemState.expText} EXP`}</bdi>
      </div>
      <div style={{ ...oneLine, color: PetColors.darkBrown, fontSize: sp(13) }}>{itemState.name}</div>
      <div style={{ color: PetColors.darkBrown, fontSize: sp(12) }}>
        <DirOrud amount={<bdi>{itemState.price}</bdi>} iconSize={w(14)} gap={w(2)} />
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
  // The last line of the cell depends on `canBuy`: goods for sale show their days with the unit, a
  // slash and the price, followed by the coin; the others show where they come from, in smaller
  // type that shrinks to stay on one line.
  const s = useS();
  return (
    <GoodsCell testId="pet-store-skin-cell" id={itemState.id} selected={itemState.isSelected} onTap={onTap}>
      <NetImageWidget decorative url={itemState.headPic} width={w(80)} height={w(80)} fit="contain" />
      <ShrinkLine text={itemState.name} color={PetColors.darkBrown} fontSize={sp(13)} />
      {itemState.canBuy ? (
        <div style={{ color: PetColors.darkBrown, fontSize: sp(12) }}>
          <DirOrud
            amount={<bdi>{`${countWithUnit(itemState.days, s.decorate_units)}/${itemState.price}`}</bdi>}
            iconSize={w(14)}
            gap={w(2)}
            iconAfter
          />
        </div>
      ) : (
        <ShrinkLine text={cantBuyText(s, itemState.source)} color={PetColors.orange} fontSize={sp(11)} />
      )}
    </GoodsCell>
  );
}

/**
 * The radius is half the height (21 of 42), which makes the ends fully round. `position: relative`
 * makes the capsule the frame for an overlay placed inside it, and the hidden overflow cuts
 * content off at the round ends.
 */
const barCapsule: CSSProperties = {
  height: w(42),
  borderRadius: w(21),
  ...row,
  overflow: 'hidden',
  position: 'relative',
  boxSizing: 'border-box',
};

/** The buy bar's sizes (design units). */
const BALANCE_MIN_WIDTH = 80;
/**
 * The icon and gap come out of this width before the number is measured: 116 - 18 - 3 leaves 95
 * units for the digits.
 */
const BALANCE_MAX_WIDTH = 116;
const BALANCE_ICON = 18;
const BALANCE_GAP = 3;
const BUY_MIN_WIDTH = 145;
/**
 * The label gets what remains after two paddings, the coin and the gap: 175 - 16 - 14 - 2 = 143
 * units. A change to any of these sizes changes the font size too.
 */
const BUY_MAX_WIDTH = 175;
/**
 * Counted twice in the label's width, once for each side; the button is sized as a border box, so
 * its padding lies within the maximum width.
 */
const BUY_PADDING = 8;
const BUY_ICON = 14;
const BUY_GAP = 2;

/** The balance, the quantity picker and the buy button of the held goods. */
export function PetStoreBuyWidget(props: {
  price: number;
  buyNum: number;
  buyNumList: readonly number[];
  /**
   * Turns off the quantity picker and the buy button and lays the veil over the bar, while the
   * price and balance stay drawn.
   */
  disabled: boolean;
  balance: number | null;
  onPickNum: (n: number) => void;
  onBuy: () => void;
}) {
  const s = useS();
  const { disabled } = props;
  // A balance not yet known is left blank, while a real 0 is shown as "0".
  const balanceText = props.balance === null ? '' : String(props.balance);
  // For display only: 5 pieces at 12 show 60. The purchase itself sends the item's id and the
  // quantity.
  const total = props.buyNum * props.price;
  // Both font sizes are worked out before drawing, against the maximum widths less everything that
  // is not text. The buy label is measured with weight 500 because it is drawn with it; a
  // different weight here would give a wrong fit.
  const balanceSize = useShrunkFontSize(
    balanceText,
    sp(14),
    w(BALANCE_MAX_WIDTH - BALANCE_ICON - BALANCE_GAP),
  );
  // The label is the text, the total, the coin and the closing parenthesis: all shrink together.
  const buySize = useShrunkFontSize(
    `${s.pet_store_buy}(${total})`,
    sp(14),
    w(BUY_MAX_WIDTH - 2 * BUY_PADDING - BUY_ICON - BUY_GAP),
    500,
  );
  // The outer box is positioned so that the veil, its last child, covers the whole bar, balance
  // included. The balance box spreads `oneLine` after its own font size and then sets the
  // alignment back to the start edge.
  return (
    <div
      data-testid="pet-store-buy-bar"
      data-disabled={disabled}
      style={{
        position: 'relative',
        ...row,
        justifyContent: 'space-between',
        paddingBlock: w(6),
        paddingInline: w(10),
      }}
    >
      <div
        data-testid="pet-store-balance"
        style={{
          minWidth: w(BALANCE_MIN_WIDTH),
          maxWidth: w(BALANCE_MAX_WIDTH),
          color: PetColors.darkBrown,
          fontSize: balanceSize,
          ...oneLine,
          textAlign: 'start',
        }}
      >
        <DirOrud amount={<bdi>{balanceText}</bdi>} iconSize={w(BALANCE_ICON)} gap={w(BALANCE_GAP)} />
      </div>
      <div
        style={{ ...barCapsule, border: `${w(1)}px solid ${PetColors.orange}`, background: palette.white }}
      >
        <div
          data-testid="pet-store-num"
          {...pressable(
            () =>
              PetGoodsNumListDialog.show({
                numList: props.buyNumList,
                currentNum: props.buyNum,
                offsetX: w(STORE_NUM_POPUP_OFFSET),
                onSelected: props.onPickNum,
              }),
            { disabled },
          )}
          style={{
            ...row,
            gap: w(2),
            paddingInline: w(10),
            color: PetColors.darkBrown,
            fontSize: sp(14),
            cursor: 'pointer',
          }}
        >
          <bdi>{props.buyNum}</bdi>
          <DecorImage name="assets/images/ic_brown_triangle_down.png" size={10} />
        </div>
        <div
          data-testid="pet-store-buy"
          {...pressable(props.onBuy, { disabled })}
          style={{
            minWidth: w(BUY_MIN_WIDTH),
            maxWidth: w(BUY_MAX_WIDTH),
            height: '100%',
            background: PetColors.orangeGradient,
            color: palette.white,
            fontSize: buySize,
            fontWeight: 500,
            ...centered,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            cursor: 'pointer',
            borderRadius: w(21),
            paddingInline: w(BUY_PADDING),
            boxSizing: 'border-box',
          }}
        >
          {/* one run of text, so that the parentheses face the right way in right-to-left */}
          <span>
            {s.pet_store_buy}(
            <DirOrud amount={<bdi>{total}</bdi>} iconSize={w(BUY_ICON)} gap={w(BUY_GAP)} iconAfter />)
          </span>
        </div>
      </div>
      {disabled && <div style={{ ...fill, background: PetColors.veil }} />}
    </div>
  );
}

/** Goods that are not for sale: where they can be obtained. */
export function PetStoreCantBuyWidget({ source }: { source: string }) {
  // The veil comes last inside the capsule, so it lies over the text as well, and it is there
  // whatever the source. The capsule is 345 units wide but gives way to a narrower parent.
  const s = useS();
  return (
    <div style={{ ...centeredAlong, paddingBlock: w(6), paddingInline: w(12) }}>
      <div
        data-testid="pet-store-cant-buy"
        style={{
          ...barCapsule,
          width: w(345),
          maxWidth: '100%',
          justifyContent: 'center',
          paddingInline: w(12),
          background: PetColors.orangeGradient,
        }}
      >
        <ShrinkLine text={cantBuyText(s, source)} color={palette.white} fontSize={sp(14)} />
        <div style={{ ...fill, background: PetColors.veil }} />
      </div>
    </div>
  );
}
