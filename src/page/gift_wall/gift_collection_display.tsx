// The "Home page display" block: its title row with the edit control and the type label (with the
// type chooser and the confirm-save dialog), and the block in its single, multiple or set form.

import { ClickWidget } from '@/common/base/click_widget';
import { useNotifierSelect } from '@/common/state/use_owned';
import { centered, row } from '@/common/styles/page_styles';
import { textPresets } from '@/common/styles/presets';
import { designUnitStyle, du, styleClasses } from '@/common/styles/style_classes';
import { presetCss } from '@/common/styles/text_style';
import { palette } from '@/common/styles/tokens';
import { GiftCollectionDisplayType } from '@/common/type/gift_collection_display_type';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { pressable } from '@/common/widget/pressable';
import { BottomSheetFrame } from '@/common/widget/sheet_frame';
import type { S } from '@/generated/l10n/l10n';
import { useS } from '@/generated/l10n/use_s';
import type { CollectionGiftInfo } from '@/model/gift_collection_gift_list';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';
import { GIFT_DISPLAY_SLOTS } from './gift_collection_data';
import type { GiftCollectionNotifier } from './gift_collection_notifier';
import { giftWallPalette as gp, verticalGradient } from './gift_wall_palette';
import {
  basicOwnerOf,
  EmptyBox,
  GiftCollectionCommonGiftWidget,
  GiftCollectionGiftSetWidget,
  showGiftDetailDialog,
  white,
} from './gift_wall_widgets';

/**
 * The chooser and the confirm dialog can be open at the same time, one over the other. Each has
 * its own tag so that a dismiss closes exactly the one meant.
 */
export const DISPLAY_TYPE_CHOOSE_TAG = 'gift_collection_display_type_choose_tag';
export const CONFIRM_DIALOG_TAG = 'confirm_dialog_tag';
const DELETE_MARK = 'assets/images/ic_white_black_delete.png';
const ADD_MARK = 'assets/images/ic_white_bold_add.png';
/**
 * The rows of the chooser appear in this order.
 */
const TYPES = [
  GiftCollectionDisplayType.single,
  GiftCollectionDisplayType.multiple,
  GiftCollectionDisplayType.set,
];

/**
 * Multiple is the fallback: a value that is neither single nor set gets its name, just as the
 * block below draws such a value in the multiple form.
 */
export function displayTypeName(s: S, type: GiftCollectionDisplayType): string {
  if (type === GiftCollectionDisplayType.single) return s.display_single_gift;
  if (type === GiftCollectionDisplayType.set) return s.display_set_gift;
  return s.display_multiple_gift;
}

/** One slot of the own wall's grid: a gift with or without the delete mark, or an empty slot. */
export type DisplaySlot =
  { kind: 'gift'; gift: CollectionGiftInfo; deletable: boolean } | { kind: 'empty'; highlighted: boolean };

/** The eight slots of the own wall's single form: the gift repeated by its count. */
export function singleSlots(gift: CollectionGiftInfo | null, editing: boolean): DisplaySlot[] {
  // A count of 3 gives 3, a count of 12 is cut to 8, and an absent count or no gift gives 0. A
  // negative count fills no slot either, since no index is below it.
  const n = gift ? Math.min(gift.count ?? 0, GIFT_DISPLAY_SLOTS) : 0;
  // The result has a fixed length, so the grid keeps its size whatever is chosen. All filled slots
  // stand for the same gift, and one mark on slot 0 is enough because removal clears the whole
  // choice. Empty slots are never lit in this form.
  return Array.from({ length: GIFT_DISPLAY_SLOTS }, (_, i) =>
    gift && i < n
      ? { kind: 'gift', gift, deletable: editing && i === 0 }
      : { kind: 'empty', highlighted: false },
  );
}

/** The eight slots of the own wall's multiple form; while editing the next slot to fill is lit. */
export function multipleSlots(list: readonly CollectionGiftInfo[] | null, editing: boolean): DisplaySlot[] {
  // A null list is treated like an empty one, so while editing the light then falls on slot 0.
  const l = list ?? [];
  // Entries from the ninth on are left out. The light goes to the index equal to the length: with
  // 2 entries slot 2 is lit, and with 8 none is, because the last index is 7.
  return Array.from({ length: GIFT_DISPLAY_SLOTS }, (_, i) =>
    i < l.length
      ? { kind: 'gift', gift: l[i], deletable: editing }
      : { kind: 'empty', highlighted: editing && i === l.length },
  );
}

/** Another user's single form: the gift repeated by its count (8 at most, 1 when absent). */
export function otherSingleCount(gift: CollectionGiftInfo): number {
  // The loose comparison catches undefined as well as null. Otherwise the count is held between 0
  // and 8: 12 gives 8, 3 stays 3 and a negative one gives 0. Unlike singleSlots, an absent count
  // still shows the gift once.
  return gift.count == null ? 1 : Math.min(Math.max(gift.count, 0), GIFT_DISPLAY_SLOTS);
}

/**
 * Draws the title row and the type label. The edit control has two jobs: its first tap turns
 * editing on, and the next one saves. Whether editing then ends is left to the notifier, so after
 * a failed save the control still reads as done and can be tapped again.
 */
export function GiftCollectionDisplayTitleWidget({ notifier }: { notifier: GiftCollectionNotifier }) {
  const s = useS();
  // This has three states. Null hides both controls, as on another user's wall or before the own
  // wall has loaded; false and true choose between the edit and the done label. Compare with null
  // explicitly, because a plain truth test would also hide the controls on the own wall when it is
  // not being edited.
  const editing = useNotifierSelect(notifier, (d) => d.editing);
  const type = useNotifierSelect(notifier, (d) => d.displayType);
  return (
    <div style={{ padding: `0 ${w(16)}px` }}>
      <div style={{ height: w(24) }} />
      <div style={{ ...row, justifyContent: 'space-between' }}>
        <span style={{ color: white(), ...presetCss(textPresets.bodyStrong) }}>{s.homepage_display}</span>
        {editing !== null && (
          <ClickWidget
            testId="gift-display-edit"
            onTap={() =>
              editing
                ? launch('gift_collection_display saveGiftCollectionDisplay', () =>
                    notifier.saveGiftCollectionDisplay(),
                  )
                : notifier.refreshEditing(true)
            }
            style={{
              color: white(),
              fontSize: sp(13),
              padding: `${w(2)}px ${w(10)}px`,
              borderRadius: w(12),
              border: `1px solid ${white(0.5)}`,
              cursor: 'pointer',
            }}
          >
            {editing ? s.done : s.edit}
          </ClickWidget>
        )}
      </div>
      <div style={{ height: w(4) }} />
      {editing !== null && (
        <ClickWidget
          testId="gift-display-type"
          onTap={() => showChooseDisplayTypeDialog(notifier, type, editing)}
          style={{
            display: 'inline-flex',
            alignItems: 'center',
            color: white(0.8),
            fontSize: sp(12),
            cursor: 'pointer',
          }}
        >
          {displayTypeName(s, type)}
          <AssetImageWidget name="assets/images/ic_arrow_white_down.png" width={w(16)} height={w(16)} />
        </ClickWidget>
      )}
      <div style={{ height: w(16) }} />
    </div>
  );
}

/**
 * The current type and the editing flag are handed over as plain values from the moment of the
 * tap. The chooser does not follow the notifier, so its tick and its choice of path stay as they
 * were when it opened.
 */
function showChooseDisplayTypeDialog(
  notifier: GiftCollectionNotifier,
  current: GiftCollectionDisplayType,
  editing: boolean,
): void {
  launch('gift wall display type chooser', () =>
    SmartDialog.show(() => <DisplayTypeChooser notifier={notifier} current={current} editing={editing} />, {
      tag: DISPLAY_TYPE_CHOOSE_TAG,
      alignment: 'bottom',
      debounce: true,
      bindPage: true,
    }),
  );
}

/**
 * Lists the three types and marks the current one. A tap either changes the type at once or, while
 * editing, leads through the confirm dialog.
 */
function DisplayTypeChooser({
  notifier,
  current,
  editing,
}: {
  notifier: GiftCollectionNotifier;
  current: GiftCollectionDisplayType;
  editing: boolean;
}) {
  const s = useS();
  const choose = async (type: GiftCollectionDisplayType) => {
    // While editing there may be unsaved choices, so the type is not changed directly. The confirm
    // dialog opens over the chooser and does the saving and the change; the chooser stays open
    // beneath it, and a cancel leads back to it.
    if (editing) {
      showConfirmSaveDisplayDialog(notifier, type);
      return;
    }
    // The sheet closes only when the notifier reports success. After a failure it stays open, so
    // the user can choose again.
    if (await notifier.changeDisplayType(type)) await SmartDialog.dismiss({ tag: DISPLAY_TYPE_CHOOSE_TAG });
  };
  return (
    <BottomSheetFrame
      testId="gift-display-type-chooser"
      width={w(375)}
      radius="panel"
      background={verticalGradient(gp.chooserTop, gp.chooserBottom)}
      clip={false}
      column={false}
      style={{ paddingBottom: w(16), ...designUnitStyle() }}
    >
      <div className={css.chooserTitle}>{s.homepage_display}</div>
      <div role="listbox" aria-label={s.homepage_display}>
        {TYPES.map((type) => (
          <div
            key={type}
            data-testid={`gift-display-type-row-${type}`}
            {...pressable(() => launch('gift wall choose display type', () => choose(type)), {
              role: 'option',
              selected: type === current,
            })}
            className={css.chooserRow}
          >
            {displayTypeName(s, type)}
            {type === current && (
              <AssetImageWidget name="assets/images/ic_white_tick.png" width={w(24)} height={w(24)} />
            )}
          </div>
        ))}
      </div>
    </BottomSheetFrame>
  );
}

/**
 * The type passed on is the one to change to after the save, not the one being edited.
 */
function showConfirmSaveDisplayDialog(
  notifier: GiftCollectionNotifier,
  type: GiftCollectionDisplayType,
): void {
  launch('gift wall confirm save dialog', () =>
    SmartDialog.show(() => <ConfirmSaveDialog notifier={notifier} type={type} />, {
      tag: CONFIRM_DIALOG_TAG,
      alignment: 'center',
      debounce: true,
    }),
  );
}

/**
 * Asks before a type change during editing. Cancel closes this dialog alone and leaves both the
 * editing state and the chooser as they are.
 */
function ConfirmSaveDialog({
  notifier,
  type,
}: {
  notifier: GiftCollectionNotifier;
  type: GiftCollectionDisplayType;
}) {
  const s = useS();
  // The notifier first saves what is being edited under its present type and then changes to the
  // chosen one. Only on success are both layers closed, the dialog first and the chooser under it
  // after. On failure both stay, with the editing choice still in place.
  const confirm = async () => {
    if (await notifier.saveCurrentEditingAndChangeDisplay(type)) {
      await SmartDialog.dismiss({ tag: CONFIRM_DIALOG_TAG });
      await SmartDialog.dismiss({ tag: DISPLAY_TYPE_CHOOSE_TAG });
    }
  };
  // The two buttons share this style and differ only in text colour. The equal flex value gives
  // each half of the dialog's width.
  const button = {
    flex: 1,
    height: w(48),
    border: 'none',
    background: 'transparent',
    fontSize: sp(18),
    fontFamily: 'inherit',
    cursor: 'pointer',
  } as const;
  return (
    <div
      data-testid="gift-display-confirm"
      style={{ width: w(290), background: palette.white, borderRadius: w(12), overflow: 'hidden' }}
    >
      <div
        style={{
          minHeight: w(80),
          ...centered,
          padding: w(16),
          boxSizing: 'border-box',
          textAlign: 'center',
          fontSize: sp(15),
          color: palette.text,
        }}
      >
        {s.gift_collection_display_type_change_dialog_content}
      </div>
      <div style={{ height: 1, background: palette.divider }} />
      <div style={{ display: 'flex' }}>
        <button
          type="button"
          data-testid="gift-display-confirm-cancel"
          style={{ ...button, color: palette.textMuted }}
          onClick={() =>
            launch('gift wall confirm cancel', () => SmartDialog.dismiss({ tag: CONFIRM_DIALOG_TAG }))
          }
        >
          {s.cancel}
        </button>
        <button
          type="button"
          data-testid="gift-display-confirm-done"
          style={{ ...button, color: gp.confirm }}
          onClick={() => launch('gift wall confirm save', confirm)}
        >
          {s.confirm}
        </button>
      </div>
    </div>
  );
}

/**
 * Width divided by height: a cell 68 wide is 100 high. Gift cells and empty slots both take it
 * through the cell rule, so a row keeps its height when a gift is replaced by an empty slot. With
 * four columns the eight slots make two rows.
 */
const CELL_RATIO = 0.68;

/**
 * The rules of the block's grid and slots and of the type chooser's rows, written once (in design
 * units: the wall's page and the chooser's sheet set the unit).
 */
const css = styleClasses('gw-display', {
  grid: {
    display: 'grid',
    gridTemplateColumns: 'repeat(4, minmax(0, 1fr))',
    rowGap: du(12),
    columnGap: du(8),
  },
  cell: { position: 'relative', aspectRatio: `${CELL_RATIO}` },
  cellTap: { width: '100%', height: '100%', cursor: 'pointer' },
  deleteMark: {
    position: 'absolute',
    top: 0,
    insetInlineEnd: 0,
    paddingBottom: du(16),
    paddingInlineStart: du(16),
    cursor: 'pointer',
  },
  emptyFace: {
    position: 'absolute',
    top: du(16),
    insetInline: du(4),
    bottom: 0,
    boxSizing: 'border-box',
    borderRadius: du(8),
    background: white(0.1),
    border: `1px solid ${white(0.06)}`,
    ...centered,
  },
  emptyLit: { borderColor: white() },
  chooserTitle: { height: du(50), ...centered, color: white(), fontSize: du(18) },
  chooserRow: {
    height: du(50),
    ...row,
    justifyContent: 'space-between',
    paddingInline: du(20),
    color: white(),
    fontSize: du(15),
    cursor: 'pointer',
  },
});

/**
 * Draws what is displayed for the current type. The own wall gets a fixed grid of eight slots, or
 * one set with a box to stand in for it; another user's wall gets only what is saved, or the
 * no-gift box. Changes go to the notifier and come back through the selectors, so the widget holds
 * no state of its own.
 */
export function GiftCollectionDisplayWidget({ notifier }: { notifier: GiftCollectionNotifier }) {
  const s = useS();
  const type = useNotifierSelect(notifier, (d) => d.displayType);
  const editing = useNotifierSelect(notifier, (d) => d.editing);
  const user = useNotifierSelect(notifier, (d) => d.userInfo);
  // While editing, the working copy is shown; otherwise, for false and null alike, the saved
  // display. That is why a removed gift vanishes at once although the saved display has not
  // changed yet. The two selectors below follow the same rule.
  const single = useNotifierSelect(notifier, (d) => (d.editing ? d.editingSingleDisplay : d.singleDisplay));
  const multiple = useNotifierSelect(notifier, (d) =>
    d.editing ? d.editingMultipleDisplay : d.multipleDisplay,
  );
  const set = useNotifierSelect(notifier, (d) => (d.editing ? d.editingSetDisplay : d.setDisplay));
  // This is a function so that the owner is put together when a gift is tapped and not on every
  // render.
  const owner = () => basicOwnerOf(notifier.identity, user);
  const openDetail = (gift: CollectionGiftInfo) => showGiftDetailDialog(owner(), gift.giftId);
  const noGift = <EmptyBox testId="gift-display-no-gift">{s.no_gift}</EmptyBox>;
  // The body is chosen in a function called on the spot. Its early returns can pick a form while
  // the outer element, with its padding and data attributes, stays the same for all of them.
  const body = (() => {
    if (type === GiftCollectionDisplayType.set) {
      // Without a set, another user's wall says that there is no gift. The own wall shows the box
      // with the add mark whether or not it is being edited.
      if (!set) {
        if (editing === null) return noGift;
        return (
          <EmptyBox testId="gift-display-empty-set">
            <AssetImageWidget name={ADD_MARK} width={w(24)} height={w(24)} />
          </EmptyBox>
        );
      }
      // The wrapper is positioned because the delete mark is placed absolutely in its corner. The
      // mark passes null, which clears only the set being edited; the saved one stays until a
      // save.
      return (
        <div style={{ position: 'relative' }}>
          <GiftCollectionGiftSetWidget
            giftSet={set}
            hideCollectProgress
            userInfo={user}
            owner={notifier.identity}
          />
          {editing === true && (
            <DeleteMark testId="gift-display-set-delete" onTap={() => notifier.changeGiftSetDisplay(null)} />
          )}
        </div>
      );
    }
    // From here on every type other than single is handled as multiple, in step with
    // displayTypeName.
    const isSingle = type === GiftCollectionDisplayType.single;
    if (editing === null) {
      // another user's wall: what is saved, no empty slots
      if (isSingle && !single) return noGift;
      // A missing list and an empty one mean the same to the visitor.
      if (!isSingle && (!multiple || multiple.length === 0)) return noGift;
      // The single form repeats one gift: a count of 3 gives three equal entries. The multiple
      // list is taken whole, without the limit of eight that the own wall's slots have.
      const gifts =
        isSingle && single
          ? Array.from({ length: otherSingleCount(single) }, () => single)
          : [...(multiple ?? [])];
      // The count is hidden in the single form, where the number of cells already tells it, and
      // shown in the multiple form.
      return (
        <div className={css.grid} data-testid="gift-display-grid">
          {gifts.map((gift, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the single form repeats one gift
            <Cell key={i} gift={gift} showCount={!isSingle} onTap={() => openDetail(gift)} />
          ))}
        </div>
      );
    }
    // Null has been dealt with above, so editing is a plain boolean here, as both slot functions
    // require. Either one returns exactly eight slots, which makes the index a stable key.
    const slots = isSingle ? singleSlots(single, editing) : multipleSlots(multiple, editing);
    // A slot that is not deletable passes no handler, and the cell then draws no mark. Removal
    // goes by gift and not by position: in the single form it empties all cells, and in the
    // multiple form it drops every entry with that gift's id.
    return (
      <div className={css.grid} data-testid="gift-display-grid">
        {slots.map((slot, i) =>
          slot.kind === 'gift' ? (
            <Cell
              // biome-ignore lint/suspicious/noArrayIndexKey: slots are positions
              key={i}
              gift={slot.gift}
              showCount={!isSingle}
              onTap={() => openDetail(slot.gift)}
              onDelete={slot.deletable ? () => notifier.changeGiftDisplay(type, slot.gift, false) : undefined}
            />
          ) : (
            // biome-ignore lint/suspicious/noArrayIndexKey: slots are positions
            <EmptySlot key={i} highlighted={slot.highlighted} />
          ),
        )}
      </div>
    );
  })();
  // The editing state is turned into text on purpose: React leaves out an attribute whose value is
  // null, while this way all three states can be read from the page.
  return (
    <div
      data-testid="gift-display"
      data-type={type}
      data-editing={String(editing)}
      style={{ padding: `0 ${w(16)}px` }}
    >
      {body}
    </div>
  );
}

/**
 * The delete mark sits beside the tap area and not inside it. A tap on the mark therefore does not
 * bubble into the handler that opens the gift's detail.
 */
function Cell({
  gift,
  showCount,
  onTap,
  onDelete,
}: {
  gift: CollectionGiftInfo;
  showCount: boolean;
  onTap: () => void;
  onDelete?: () => void;
}) {
  return (
    <div data-testid="gift-display-cell" data-gift-id={gift.giftId} className={css.cell}>
      <ClickWidget onTap={onTap} className={css.cellTap}>
        <GiftCollectionCommonGiftWidget gift={gift} collected showCount={showCount} />
      </ClickWidget>
      {onDelete && <DeleteMark testId="gift-display-delete" onTap={onDelete} />}
    </div>
  );
}

/**
 * The image stays in the top corner at the inline end, while padding of 16 below it and 16 on its
 * inner side widens the tap area to 32 by 32. It needs a positioned parent, which both the cell
 * and the set's wrapper are.
 */
function DeleteMark({ onTap, testId }: { onTap: () => void; testId: string }) {
  return (
    <ClickWidget testId={testId} onTap={onTap} className={css.deleteMark}>
      <AssetImageWidget name={DELETE_MARK} width={w(16)} height={w(16)} />
    </ClickWidget>
  );
}

/**
 * The slot only shows a place and has no tap handler. Both face classes set the border colour, and
 * between rules of equal weight the later one in the sheet wins, whatever the order of the names
 * here. The lit rule therefore has to stay after the face rule.
 */
function EmptySlot({ highlighted }: { highlighted: boolean }) {
  return (
    <div data-testid="gift-display-empty-slot" data-highlighted={highlighted} className={css.cell}>
      <div className={highlighted ? `${css.emptyFace} ${css.emptyLit}` : css.emptyFace}>
        <AssetImageWidget name={ADD_MARK} width={w(24)} height={w(24)} />
      </div>
    </div>
  );
}
