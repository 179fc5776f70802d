/*
 * Draws the list of a pet's skins above a button that applies the selected one. The list state
 * lives in the scope's skins notifier: mounting starts its load, returning to the tab refreshes
 * it, and a tap on a cell hands that skin's id back to it. The page keeps no selection of its own,
 * so both the grid and the button follow whatever the notifier holds after each change. Loading,
 * error and empty views replace only the grid area, while the button stays in place below them.
 */
import { useNotifierState } from '@/common/state/use_owned';
import { centered, centeredAlong, column, fill } from '@/common/styles/page_styles';
import { palette } from '@/common/styles/tokens';
import { PetDetailFunctionType } from '@/common/type/pet_detail_function_type';
import { countWithUnit } from '@/common/utils/count_with_unit';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { pressable } from '@/common/widget/pressable';
import { useS } from '@/generated/l10n/use_s';
import { PetColors, usePetDetailScope } from '../pet_detail_context';
import { GoodsCell, GoodsGrid } from '../store/goods_grid';
import type { PetBackpackSkinItemState } from './pet_backpack_notifiers';
import { backpackTabContent, useBackpackTab } from './pet_backpack_tab';

/** The skin tab: the skins owned for the pet, the one in use, previewing and applying. */
export function PetBackpackSkinPage() {
  const scope = usePetDetailScope();
  const s = useS();
  const skins = scope.skins;
  const value = useNotifierState(skins);
  // The mount starts the load through notifier.start(), and the tab listener skips the value it
  // first sees, so opening the page doesn't also trigger a refresh. The returned function is the
  // same refresh and serves as the retry action.
  const reload = useBackpackTab({
    tab: PetDetailFunctionType.skin,
    page: 'pet_backpack_skin_page',
    reloadName: 'refresh',
    notifier: skins,
    // This arrow is new on each render. That restarts nothing, because the hook keeps the latest
    // one in a ref and its loading effect depends on the page name and the notifier.
    reload: () => skins.refresh(),
  });
  const content = backpackTabContent(value, {
    isEmpty: (data) => data.length === 0,
    emptyMessage: s.pet_backpack_skin_empty_tip,
    emptyPicture: 'assets/images/ic_pet_backpack_skin_empty.webp',
    onRetry: reload,
    // The count, the keys and the cells all index the same data array, so they must keep coming
    // from one snapshot.
    list: (data) => (
      <GoodsGrid
        label={s.pet_store_tab_skin}
        count={data.length}
        itemKey={(i) => data[i].id}
        renderItem={(i) => (
          <PetBackpackSkinItemWidget
            itemState={data[i]}
            onTap={() => skins.refreshSelectedState(data[i].id)}
          />
        )}
      />
    ),
  });
  const selected = skins.selectedItem;
  // With nothing selected the button is veiled and reads as "use"; with the skin in use selected
  // it is veiled and reads as "in use". Selecting another skin lifts the veil.
  const veiled = !selected || selected.inUse;
  return (
    <div data-testid="pet-skin-page" style={{ ...column, height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, ...column }}>{content}</div>
      <div style={{ ...centeredAlong, paddingBlock: w(6), paddingInline: w(12) }}>
        <div
          data-testid="pet-skin-apply"
          data-veiled={veiled}
          // biome-ignore lint/correctness/useHookAtTopLevel: applying the skin, not a hook
          {...pressable(() => launch('pet_backpack_skin_page useSkin', () => skins.useSkin()))}
          style={{
            position: 'relative',
            width: w(345),
            maxWidth: '100%',
            height: w(42),
            borderRadius: w(21),
            overflow: 'hidden',
            background: PetColors.orangeGradient,
            color: palette.white,
            fontSize: sp(15),
            ...centered,
            cursor: 'pointer',
          }}
        >
          {selected?.inUse ? s.in_use : s.decorate_use}
          {veiled && <div style={{ ...fill, background: PetColors.veil }} />}
        </div>
      </div>
    </div>
  );
}

/** Where the in-use tag's corner sits: its 8-unit corner then lies inside the card's 27-unit one. */
const IN_USE_TAG_INSET = 6;

/**
 * The tag follows inUse and the highlight follows selected, so a previewed skin can be highlighted
 * while another carries the tag. A default skin shows the "forever" text and its days value is
 * ignored.
 */
export function PetBackpackSkinItemWidget({
  itemState,
  onTap,
}: {
  itemState: PetBackpackSkinItemState;
  onTap: () => void;
}) {
  const s = useS();
  return (
    <GoodsCell testId="pet-skin-cell" id={itemState.id} selected={itemState.selected} onTap={onTap}>
      {itemState.inUse && (
        <div
          data-testid="pet-skin-in-use"
          style={{
            position: 'absolute',
            // in the corner, inside the card picture's round corner (the cell clips to it)
            top: w(IN_USE_TAG_INSET),
            insetInlineStart: w(IN_USE_TAG_INSET),
            minWidth: w(40),
            height: w(16),
            paddingInline: w(4),
            boxSizing: 'border-box',
            background: PetColors.countBadge,
            color: palette.white,
            fontSize: sp(10),
            ...centered,
            borderStartStartRadius: w(8),
            borderStartEndRadius: w(8),
            borderEndEndRadius: w(8),
          }}
        >
          {s.in_use}
        </div>
      )}
      <NetImageWidget decorative url={itemState.headPic} width={w(80)} height={w(80)} fit="contain" />
      <div style={{ color: PetColors.darkBrown, fontSize: sp(13) }}>{itemState.name}</div>
      <div style={{ color: PetColors.orange, fontSize: sp(12) }}>
        {itemState.isDefault ? (
          s.decorate_use_duration_forever
        ) : (
          <bdi>{countWithUnit(itemState.days, s.decorate_unit)}</bdi>
        )}
      </div>
    </GoodsCell>
  );
}
