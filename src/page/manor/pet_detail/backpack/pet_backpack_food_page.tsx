/*
 * Shows the owned pet food as a grid that reloads on a pull, above a bar that feeds the chosen
 * food to the pet. The items and the selection live in the food notifier of the pet detail scope:
 * taps, reloads and feedings go to it, and the state it publishes renders the tab again. Only the
 * quantity is kept here, inside the bar. The page gives the bar a new key whenever that state
 * changes, which is how the quantity returns to 1 without the notifier knowing of it.
 */
import { useRef, useState } from 'react';
import { useNotifierState } from '@/common/state/use_owned';
import { centered, column, fill, pullScroller, row } from '@/common/styles/page_styles';
import { palette } from '@/common/styles/tokens';
import { PetDetailFunctionType } from '@/common/type/pet_detail_function_type';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { DecorImage } from '@/common/widget/decor_image';
import { DirOrud } from '@/common/widget/dir_orud';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { pressable } from '@/common/widget/pressable';
import { usePullDown } from '@/common/widget/pull_to_refresh';
import { useS } from '@/generated/l10n/use_s';
import {
  FEED_COUNT_LIST,
  FEED_NUM_POPUP_OFFSET,
  PetGoodsNumListDialog,
} from '../num_list_dialog/pet_goods_num_list_dialog';
import { PetColors, usePetDetailScope } from '../pet_detail_context';
import { GoodsCell, GoodsGrid } from '../store/goods_grid';
import { backpackTabContent, useBackpackTab } from './pet_backpack_tab';

/** How far the grid must be pulled down to reload. */
const PULL_TO_REFRESH_PX = 60;

/** The feed tab: the pet food owned, the chosen food and the feed bar. */
export function PetBackpackFoodPage() {
  const scope = usePetDetailScope();
  const s = useS();
  const food = scope.food;
  const value = useNotifierState(food);
  // Remembers the last state rendered and how many changes came before it. A ref is enough,
  // because the step is only read in the render that the new state already caused.
  const generation = useRef({ value, step: 0 });
  const reload = useBackpackTab({
    tab: PetDetailFunctionType.feed,
    page: 'pet_backpack_food_page',
    reloadName: 'refreshData',
    notifier: food,
    // Keeps the chosen food when it is still owned and otherwise chooses the first one. On failure
    // it shows a toast and leaves the list as it was. The pull and the retry button share this
    // path.
    reload: () => food.refreshData(),
  });
  const content = backpackTabContent(value, {
    // Feeding drops a food once its count falls below 1, so using up the last one also makes the
    // list empty, without a reload.
    isEmpty: (data) => data.items.length === 0,
    emptyMessage: s.no_food,
    emptyPicture: 'assets/images/ic_love_manor_no_foods.png',
    onRetry: reload,
    list: (data) => (
      <PullToRefresh onRefresh={reload}>
        <GoodsGrid
          label={s.pet_store_tab_food}
          style={{ overflowY: 'visible' }}
          count={data.items.length}
          itemKey={(i) => data.items[i].id}
          renderItem={(i) => {
            const item = data.items[i];
            // A tap toggles: the notifier unchooses the food that is already chosen, so the
            // selection can become null while food is still listed.
            return (
              <GoodsCell
                key={item.id}
                testId="pet-food-cell"
                id={item.id}
                selected={item.id === data.selectedId}
                onTap={() => food.refreshSelectStatus(item.id)}
              >
                <div
                  data-testid="pet-food-count"
                  style={{
                    position: 'absolute',
                    top: w(4),
                    insetInlineEnd: w(4),
                    minWidth: w(16),
                    height: w(16),
                    borderRadius: w(8),
                    paddingInline: w(4),
                    boxSizing: 'border-box',
                    background: PetColors.orange,
                    color: palette.white,
                    fontSize: sp(10),
                    ...centered,
                  }}
                >
                  <bdi>{item.count}</bdi>
                </div>
                <NetImageWidget decorative url={item.headPic} width={w(60)} height={w(60)} fit="contain" />
                <div style={{ color: PetColors.orange, fontSize: sp(11) }}>{item.desc}</div>
                <div style={{ color: PetColors.darkBrown, fontSize: sp(13) }}>{item.name}</div>
                <div style={{ color: PetColors.darkBrown, fontSize: sp(12) }}>
                  <DirOrud amount={<bdi>{item.price}</bdi>} iconSize={w(14)} gap={w(2)} />
                </div>
              </GoodsCell>
            );
          }}
        />
      </PullToRefresh>
    ),
  });
  // Null while no data has loaded, when the list is empty, after the chosen food is unchosen, and
  // after a feeding uses it up.
  const selectedId = value.data?.selectedId ?? null;
  // Every new backpack state (a selection, a reload, a feeding) counts one step, even when the
  // list reads the same as before.
  if (generation.current.value !== value) generation.current = { value, step: generation.current.step + 1 };
  // The bar sits outside the tab content, so it is there, veiled, during loading and on an error
  // too.
  return (
    <div data-testid="pet-food-page" style={{ ...column, height: '100%' }}>
      <div style={{ flex: 1, minHeight: 0, ...column }}>{content}</div>
      {/* A new bar on every backpack change puts the quantity back to 1. */}
      <PetBackPackBottomWidget
        key={generation.current.step}
        veiled={selectedId === null}
        onFeed={(n) => launch('pet_backpack_food_page feedPet', () => food.feedPet(n))}
      />
    </div>
  );
}

/** A scroll area that reloads when pulled down from its top. */
function PullToRefresh({ children, onRefresh }: { children: React.ReactNode; onRefresh: () => void }) {
  const area = useRef<HTMLDivElement>(null);
  // The reload is decided on release, by the distance pulled: 59 does nothing and 60 reloads.
  const drag = usePullDown(area, {
    onRelease: (went) => {
      if (went >= PULL_TO_REFRESH_PX) onRefresh();
    },
  });
  // The area moves by half the pull, and the pull counts up to 80 at most: at the reload threshold
  // of 60 it has moved 30 px, and a pull of 200 moves it 40 px.
  const pull = drag.pull;
  return (
    <div
      ref={area}
      data-testid="pet-food-grid"
      {...drag.handlers}
      style={{
        flex: 1,
        minHeight: 0,
        ...pullScroller,
        transform: `translateY(${Math.min(pull, 80) / 2}px)`,
      }}
    >
      {children}
    </div>
  );
}

/** The feed bar: the quantity (1, 10 or 100) and the Feed button. */
export function PetBackPackBottomWidget({
  veiled,
  onFeed,
}: {
  /**
   * Changes the look only. A tap still calls onFeed, and the notifier returns early when no food
   * is chosen.
   */
  veiled: boolean;
  onFeed: (num: number) => void;
}) {
  const s = useS();
  // Starts at 1 and changes only through the popup's onSelected. Nothing in the bar resets it
  // after a feeding, so the parent must mount a new bar through its key.
  const [count, setCount] = useState(1);
  return (
    <div style={{ padding: `${w(6)}px ${w(10)}px` }}>
      <div
        data-testid="pet-feed-bar"
        data-veiled={veiled}
        style={{
          position: 'relative',
          height: w(42),
          borderRadius: w(21),
          border: `${w(1)}px solid ${PetColors.orange}`,
          ...row,
          overflow: 'hidden',
          boxSizing: 'border-box',
          background: palette.white,
        }}
      >
        <div
          data-testid="pet-feed-num"
          {...pressable(() =>
            PetGoodsNumListDialog.show({
              numList: FEED_COUNT_LIST,
              currentNum: count,
              offsetX: w(FEED_NUM_POPUP_OFFSET),
              onSelected: setCount,
            }),
          )}
          style={{
            ...row,
            gap: w(2),
            paddingInline: w(14),
            color: PetColors.darkBrown,
            fontSize: sp(14),
            cursor: 'pointer',
          }}
        >
          <bdi>{count}</bdi>
          <DecorImage name="assets/images/ic_brown_triangle_down.png" size={10} />
        </div>
        <div
          data-testid="pet-feed-btn"
          {...pressable(() => onFeed(count))}
          style={{
            flex: 1,
            height: '100%',
            borderRadius: w(21),
            background: PetColors.orangeGradient,
            color: palette.white,
            fontSize: sp(15),
            fontWeight: 500,
            ...centered,
            cursor: 'pointer',
          }}
        >
          {s.pet_feed}
        </div>
        {/* The veil does not take the taps: feeding with nothing chosen does nothing. */}
        {veiled && <div style={{ ...fill, background: PetColors.veil, pointerEvents: 'none' }} />}
      </div>
    </div>
  );
}
