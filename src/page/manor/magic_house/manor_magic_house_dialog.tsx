// The magic house sheet: the recipes, the chosen recipe's board with its materials, the growth tip
// and the fuse button. The result, record and explanation dialogs are beside it.

import { useNotifierSelect, useNotifierState, useOwned } from '@/common/state/use_owned';
import { assetUrl } from '@/common/styles/asset_url';
import { centered, column, columnCentered, fill, pageRootText, row } from '@/common/styles/page_styles';
import { textPresets } from '@/common/styles/presets';
import { sized } from '@/common/styles/sized';
import { presetCss } from '@/common/styles/text_style';
import { atoms, fontWeight, palette } from '@/common/styles/tokens';
import { countWithUnit } from '@/common/utils/count_with_unit';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { DecorImage } from '@/common/widget/decor_image';
import { DirOrud } from '@/common/widget/dir_orud';
import { GiftCompositeTitleBar } from '@/common/widget/gift_composite_title_bar';
import { LoadErrorWeight, LoadingWeight } from '@/common/widget/load_status_weight';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { nineSliceStyle } from '@/common/widget/nine_slice_box';
import { PictureBox } from '@/common/widget/picture_box';
import { PictureButton } from '@/common/widget/picture_button';
import { pressable } from '@/common/widget/pressable';
import { BottomSheetFrame } from '@/common/widget/sheet_frame';
import { useS } from '@/generated/l10n/use_s';
import type { ManorMagicItemInfo } from '@/model/love_manor_magic_item_info';
import { type DialogBuilder, type DialogOptions, SmartDialog } from '@/platform/overlay/dialog_overlay';
import { MANOR_MAGIC_HOUSE_DIALOG_TAG, registerManorExternalDialogs } from '../manor_external_dialogs';
import { magicEnv } from './magic_house_env';
import { listItemBg, ManorMagicHouseNotifier } from './magic_house_notifier';
import { magicHousePalette } from './magic_house_palette';
import {
  FUSION_EXPLAIN_DIALOG_TAG,
  ManorMagicFusionExplainDialog,
} from './manor_magic_fusion_explain_dialog';
import { FUSION_RECORD_DIALOG_TAG, ManorMagicFusionRecordDialog } from './manor_magic_fusion_record_dialog';
import { ManorMagicMaterialWidget } from './manor_magic_material_widget';

const MAGIC_HOUSE_PICTURE = 'assets/images/bg_love_manor_magic_house.png';

// This call runs as the module loads, and that is what makes the sheet available: builderOf in
// manor_external_dialogs.tsx awaits the import and then reads the builder stored here. Without it
// showManorMagicHouseDialog would log a warning and show nothing. The component can be named above
// its own declaration because function declarations are hoisted, and the builder only creates the
// element when it is called.
registerManorExternalDialogs({
  magicHouseDialog: (petId, petName) => <ManorMagicHouseDialog petId={petId} petName={petName} />,
});

/** The chips' picture: 90 x 26 units at three pixels a unit, stretched between 15 and 75 across. */
export const MAGIC_CHIP_PICTURE = 'assets/images/bg_magic_house_desc.webp';
const CHIP_PICTURE_PX = { width: 270, height: 78 } as const;
/**
 * The edges are in picture pixels, so they must change with CHIP_PICTURE_PX. The fixed end pieces
 * are 45 / 3 = 15 units on the left and (270 - 225) / 3 = 15 on the right. Top 0 and bottom 78
 * take in the whole height, which leaves no fixed strip above or below: only the width can grow
 * without distorting the art.
 */
const CHIP_CENTRE_PX = { left: 45, top: 0, right: 225, bottom: 78 } as const;
/**
 * In units, and equal to the picture's 78 pixels / 3. A different height would stretch the chip's
 * picture vertically.
 */
const CHIP_HEIGHT = 26;

/** The sheet's height above the bottom safe area. */
export const MAGIC_HOUSE_HEIGHT = 680;

/**
 * The chip starts at the picture's natural 90 units and widens with its label, which nowrap holds
 * on one line. The callback given to nineSliceStyle turns picture pixels into scaled units, px / 3
 * first and then w. The label is pushed to the inline end, so a short one leaves its spare room at
 * the start.
 */
function MagicChip({ label, testId, onTap }: { label: string; testId: string; onTap: () => void }) {
  return (
    <div
      {...pressable(onTap)}
      data-testid={testId}
      style={{
        ...nineSliceStyle(MAGIC_CHIP_PICTURE, CHIP_PICTURE_PX, CHIP_CENTRE_PX, (px) => w(px / 3)),
        boxSizing: 'border-box',
        height: w(CHIP_HEIGHT),
        minWidth: w(90),
        paddingInlineStart: w(16),
        paddingInlineEnd: w(12),
        ...row,
        justifyContent: 'flex-end',
        color: magicHousePalette.sheetText,
        fontSize: sp(12),
        fontWeight: fontWeight.medium,
        whiteSpace: 'nowrap',
        cursor: 'pointer',
      }}
    >
      {label}
    </div>
  );
}

/** The fusion sheet: recipes, the chosen recipe's board, the growth tip and the fuse button. */
export function ManorMagicHouseDialog({ petId, petName }: { petId: number; petName: string }) {
  // The notifier is made through a factory, so a render does not build a new one by itself. The
  // same instance is handed down to FusionColumn and RecipePanel: the choice made in the list, the
  // board and the fuse button all work on one state.
  const notifier = useOwned(() => new ManorMagicHouseNotifier(magicEnv()));
  const s = useS();
  const state = useNotifierState(notifier);
  // the records and the rules open as sheets from the bottom, one of each at a time
  const openSheet = (what: string, builder: DialogBuilder, options: DialogOptions) =>
    launch(`manor_magic_house_dialog ${what}`, () =>
      SmartDialog.show(builder, { alignment: 'bottom', keepSingle: true, ...options }),
    );
  // The records sheet also closes on a tap of its mask and is bound to the page; the rules sheet
  // passes only its tag and leaves those two options to the overlay's defaults. openSheet spreads
  // the options last, so a caller could override the bottom alignment or keepSingle, though
  // neither does.
  const openRecords = () =>
    openSheet('records', () => <ManorMagicFusionRecordDialog />, {
      tag: FUSION_RECORD_DIALOG_TAG,
      clickMaskDismissible: true,
      bindPage: true,
    });
  const openRules = () =>
    openSheet('rules', () => <ManorMagicFusionExplainDialog />, { tag: FUSION_EXPLAIN_DIALOG_TAG });
  // The sheet is dismissed by tag, because the records or the rules may be open as well. It has to
  // be the tag that showManorMagicHouseDialog opens the sheet with, or the close button would not
  // reach this dialog.
  const close = () =>
    launch('manor_magic_house_dialog close', () =>
      SmartDialog.dismiss({ tag: MANOR_MAGIC_HOUSE_DIALOG_TAG }),
    );
  // The kind picks one of three bodies below: the loading sign, the error with a reload that calls
  // retry, or the fusion column. The title bar, with its close button, and the two chips stay
  // outside that choice, so the user can leave the sheet or read the rules while the recipes load
  // or after they fail.
  const v = state.viewState;
  // The safe area is added to the height and taken back as bottom padding; with border-box sizing
  // the contents keep exactly MAGIC_HOUSE_HEIGHT. With an inset of 34 pixels the sheet grows by 34
  // and the fuse button still sits above that strip. Dropping either half would squeeze the board
  // or leave a gap. The title and the chips do not shrink, so the body takes whatever height is
  // left.
  return (
    <BottomSheetFrame
      testId="magic-house-sheet"
      width={w(375)}
      height={`calc(${w(MAGIC_HOUSE_HEIGHT)}px + env(safe-area-inset-bottom, 0px))`}
      radius="panel"
      style={{
        ...pageRootText,
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
        // the picture fitted to the sheet's width, from its top; the safe area below in its colour
        backgroundColor: magicHousePalette.sheetBottom,
        backgroundImage: `url("${assetUrl(MAGIC_HOUSE_PICTURE)}")`,
        backgroundSize: '100% auto',
        backgroundPosition: 'top center',
        backgroundRepeat: 'no-repeat',
        position: 'relative',
      }}
    >
      <div style={{ paddingTop: w(6), flexShrink: 0 }}>
        <GiftCompositeTitleBar onClose={close} testId="magic-house-title" />
      </div>
      <div
        style={{
          ...column,
          alignItems: 'flex-end',
          gap: w(6),
          flexShrink: 0,
        }}
      >
        <MagicChip label={s.treasure_chest_record} testId="magic-house-records" onTap={openRecords} />
        <MagicChip label={s.instruction} testId="magic-house-rules" onTap={openRules} />
      </div>
      <div style={{ flex: 1, minHeight: 0, ...column }}>
        {v.kind === 'loading' && <LoadingWeight testId="manor-loading" dark={false} />}
        {v.kind === 'error' && (
          <LoadErrorWeight
            testId="manor-error"
            dark={false}
            message={v.error ?? ''}
            onReload={() => notifier.retry()}
          />
        )}
        {v.kind === 'ready' && <FusionColumn notifier={notifier} petId={petId} petName={petName} />}
      </div>
    </BottomSheetFrame>
  );
}

/** Where the six material places sit around the prize card (per cent of the board). */
const PLACES: readonly [number, number][] = [
  [50, 8],
  [12, 30],
  [88, 30],
  [12, 72],
  [88, 72],
  [50, 94],
];

/** A point of the board that centres what it holds on itself, in either direction. */
const placeAnchor = {
  position: 'absolute',
  width: 0,
  height: 0,
  ...centered,
} as const;

/**
 * Mounted only in the ready state. From top to bottom it holds the board, the tip, the recipe list
 * and the fuse button; the board's area is the flexible one and gives way when height is short.
 */
function FusionColumn({
  notifier,
  petId,
  petName,
}: {
  /**
   * The dialog's own notifier. Another instance here would cut the list and the button off from
   * the state that the dialog shows.
   */
  notifier: ManorMagicHouseNotifier;
  /**
   * Needed only by the fuse button, which passes it to startFusion.
   */
  petId: number;
  /**
   * Used only in the wording of the growth tip.
   */
  petName: string;
}) {
  const s = useS();
  const state = useNotifierState(notifier);
  // This may be null, and each part below has an answer for it: the six places show empty rings,
  // the centre shows the placeholder, and the tip is left blank but keeps its minimum height of 20
  // units, so the layout does not jump when a recipe is chosen.
  const recipe = state.selectMagicInfo;
  // Place i shows rawMaterial[i], so the order of PLACES decides where each material goes. A
  // recipe with four materials fills the top, both upper sides and the lower start side, and the
  // last two places get null; a seventh material would have no place. On the 222-unit board the
  // point [12, 30] lies 26.64 units from the start edge and 66.6 from the top. The start edge
  // follows the text direction, so the board mirrors in right-to-left languages. The fuse button
  // hands every tap to startFusion without checking the choice or the stock here.
  return (
    <div style={{ flex: 1, minHeight: 0, ...columnCentered }}>
      <div style={{ flex: 1, minHeight: 0, ...row }}>
        <PictureBox
          testId="magic-house-board"
          picture="assets/images/bg_magic_house_center.png"
          {...sized(222, 222)}
        >
          {PLACES.map(([x, y], i) => (
            <div
              key={`${x}-${y}`}
              data-testid="magic-place"
              style={{ ...placeAnchor, insetInlineStart: `${x}%`, top: `${y}%` }}
            >
              <ManorMagicMaterialWidget material={recipe?.rawMaterial[i] ?? null} />
            </div>
          ))}
          <div
            data-testid="magic-board-centre"
            style={{ ...placeAnchor, insetInlineStart: '50%', top: '50%' }}
          >
            <ManorMagicFusionInfoWidget recipe={recipe} />
          </div>
        </PictureBox>
      </div>
      <div
        data-testid="magic-house-tip"
        style={{
          minHeight: w(20),
          paddingInline: w(16),
          textAlign: 'center',
          color: magicHousePalette.sheetText,
          textShadow: magicHousePalette.sheetTextShadow,
          fontSize: sp(12),
        }}
      >
        {recipe ? <GrowthTip petName={petName} exp={recipe.exp} /> : null}
      </div>
      <RecipePanel notifier={notifier} />
      <div
        {...pressable(() =>
          launch('manor_magic_house_dialog startFusion', () => notifier.startFusion(petId)),
        )}
        data-testid="magic-house-fuse"
        style={{
          ...sized(353, 55),
          flexShrink: 0,
          margin: `${w(10)}px 0`,
          backgroundImage: `url("${assetUrl('assets/images/bg_love_manor_magic_fusion_btn.png')}")`,
          backgroundSize: '100% 100%',
          ...centered,
          color: magicHousePalette.sheetText,
          fontSize: sp(18),
          fontWeight: fontWeight.semibold,
          cursor: 'pointer',
        }}
      >
        {s.synthesis}
      </div>
    </div>
  );
}

/** The growth tip with the points isolated, so that the number keeps its place in any language. */
function GrowthTip({ petName, exp }: { petName: string; exp: number }) {
  const s = useS();
  // the catalog writes whole numbers as plain digits: a number no tip holds marks the points' place
  const mark = -7654321;
  // The tip is written with the marker in place of the points and then cut at it. A text like
  // "Momo gains -7654321 growth" gives "Momo gains " and " growth", and the real number goes
  // between them in its own bdi. If a translation leaves the number out, the split yields one
  // piece, the default makes the second one empty, and the points follow the whole sentence.
  const [before, after = ''] = s.manor_magic_fusion_pet_reward_tip(petName, mark).split(String(mark));
  return (
    <>
      {before}
      <bdi>{exp}</bdi>
      {after}
    </>
  );
}

/** The recipes: a heading between its two flourishes over a sideways list. */
function RecipePanel({ notifier }: { notifier: ManorMagicHouseNotifier }) {
  const s = useS();
  // The list is drawn in the notifier's order. When it is empty the heading still shows, over a
  // blank strip, because the row's height is fixed at 105 units.
  const list = useNotifierSelect(notifier, (st) => st.magicList);
  // re-read the marks when the choice changes (they are set on the same recipe objects)
  useNotifierSelect(notifier, (st) => st.selectMagicInfo);
  // Inside the 357-unit panel the row has 357 - 16 - 8 = 333 units after both paddings. Four
  // recipes take 4 x 68 + 3 x 16 = 320 and fit; a fifth brings it to 404 and the row scrolls,
  // since flexShrink 0 stops the items from narrowing. A tap sends only the recipe's id to the
  // notifier, and the mark appears once isSelect has changed on the recipe. That one flag feeds
  // the option's selected state, the data attribute and the tick.
  return (
    <div
      data-testid="magic-recipe-panel"
      style={{
        width: w(357),
        flexShrink: 0,
        background: magicHousePalette.panel,
        borderRadius: w(12),
        padding: `${w(6)}px ${w(8)}px 0`,
        boxSizing: 'border-box',
      }}
    >
      <div
        data-testid="magic-recipe-heading"
        // the flourishes point at the words from either side whatever the language's direction
        style={{
          ...centered,
          gap: w(6),
          direction: 'ltr',
        }}
      >
        <DecorImage name="assets/images/ic_magic_fusion_title_left.png" width={36} height={12} />
        <div dir="auto" style={{ color: palette.manorBrown, ...presetCss(textPresets.barAction) }}>
          {s.synthetic_items}
        </div>
        <DecorImage name="assets/images/ic_magic_fusion_title_right.png" width={36} height={12} />
      </div>
      <div
        data-testid="magic-recipe-list"
        role="listbox"
        aria-label={s.synthetic_items}
        style={{
          ...row,
          gap: w(16),
          overflowX: 'auto',
          height: w(105),
          paddingInline: w(4),
          scrollbarWidth: 'none',
        }}
      >
        {list.map((r) => (
          <div
            key={r.id}
            {...pressable(() => notifier.changeSelectMagicInfo(r.id), {
              selected: r.isSelect,
              role: 'option',
            })}
            data-testid="magic-recipe"
            data-selected={r.isSelect}
            style={{
              width: w(68),
              flexShrink: 0,
              ...columnCentered,
              cursor: 'pointer',
            }}
          >
            <div style={{ position: 'relative', width: w(68), height: w(68) }}>
              <DecorImage name={listItemBg(r.rank)} size={68} fit="fitWidth" />
              <div style={{ ...fill, ...centered }}>
                <NetImageWidget decorative url={r.prize.pic} width={w(45)} height={w(45)} fit="contain" />
              </div>
              {r.isSelect && (
                <div style={{ ...fill, ...centered }}>
                  <div
                    data-testid="magic-recipe-mark"
                    style={{
                      ...sized(62, 62),
                      borderRadius: '50%',
                      background: magicHousePalette.selectMask,
                      ...centered,
                    }}
                  >
                    <DecorImage name="assets/images/ic_magic_item_select.png" width={38} height={35} />
                  </div>
                </div>
              )}
            </div>
            <div
              dir="auto"
              style={{
                width: '100%',
                textAlign: 'center',
                ...atoms.ellipsis,
                color: palette.manorBrown,
                fontSize: sp(11),
              }}
            >
              {r.prize.name}
            </div>
            <div style={{ color: palette.manorBrown, fontSize: sp(11) }}>
              <DirOrud amount={String(r.prize.price)} iconSize={w(12)} gap={w(2)} />
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * Draws the centre of the board. It keeps no state and takes all it shows from the recipe, so it
 * follows the choice as soon as FusionColumn renders again.
 */
export function ManorMagicFusionInfoWidget({ recipe }: { recipe: ManorMagicItemInfo | null }) {
  const s = useS();
  // With nothing chosen, a picture of the same 76 units as the prize card's holds the centre and
  // carries the hint. It is given no tap handler.
  if (!recipe) {
    return (
      <PictureButton
        picture="assets/images/ic_love_manor_magic_material_unable.png"
        width={76}
        height={76}
        fontSize={11}
        style={{ textAlign: 'center' }}
      >
        {s.synthetic_fusion_items}
      </PictureButton>
    );
  }
  const p = recipe.prize;
  // A plain count of 100 or more is written as bare digits; everything else goes through
  // countWithUnit. So 150 pieces give "150", 20 pieces go through with an empty unit, 1 day takes
  // the singular unit and 7 days the plural. Days never use the first branch, so 120 days still
  // carry their unit. The test p.num < 2 gives 0 the singular too.
  const badge =
    p.num >= 100 && !p.showDays
      ? String(p.num)
      : countWithUnit(p.num, p.showDays ? (p.num < 2 ? s.decorate_unit : s.decorate_units) : '');
  // The chance is printed as it comes, with the per-ten-thousand sign: a prob of 8500 reads 8500‱,
  // which is 85 per cent. Its bdi keeps the digits and the sign in order within right-to-left
  // text. The badge's dir="ltr" also settles its corner, because inline insets follow an element's
  // own direction; without it the badge would move to the left in right-to-left languages.
  return (
    <div data-testid="magic-prize-card" style={columnCentered}>
      <PictureBox picture="assets/images/bg_magic_fusion_item.png" {...sized(76, 76)} style={centered}>
        <NetImageWidget decorative url={p.pic} width={w(54)} height={w(54)} fit="contain" />
        <bdi
          dir="ltr"
          data-testid="magic-prize-badge"
          style={{
            position: 'absolute',
            top: 0,
            // the badge keeps to the picture's top right corner in either direction
            insetInlineEnd: 0,
            minWidth: w(15),
            height: w(15),
            borderRadius: w(8),
            padding: `0 ${w(3)}px`,
            background: palette.accentOrange,
            color: palette.white,
            fontSize: sp(9),
            ...centered,
          }}
        >
          {badge}
        </bdi>
      </PictureBox>
      <PictureBox
        picture="assets/images/bg_love_manor_magic_success_rate.png"
        style={{ padding: `0 ${w(6)}px`, color: palette.white, fontSize: sp(10), whiteSpace: 'nowrap' }}
      >
        {s.success_rate}: <bdi dir="ltr">{`${recipe.prob}‱`}</bdi>
      </PictureBox>
      <div style={{ color: palette.white, fontSize: sp(11) }}>
        <DirOrud amount={String(p.price)} iconSize={w(12)} gap={w(2)} />
      </div>
    </div>
  );
}

/** The outcome of a fusion; closes itself after a countdown shown on its button. */
