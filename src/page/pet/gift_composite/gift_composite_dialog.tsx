/*
 * Draws the fusion panel, the list of past fusions and the result popup, and connects them to
 * their notifiers. The panel creates a notifier with real network calls, loads the formulas once
 * mounted and shows a loading, empty, error or ready view. In the ready view a tap on a formula
 * changes the notifier's selection, from which the slots, the target and the cost are redrawn.
 * Fusing hands the answer back through a callback, which turns it into page data and opens the
 * result popup. Records are fetched page by page for the current act id, and the result popup
 * closes itself after a countdown. Loading this module also registers the function that opens the
 * panel.
 */
import { type ReactNode, useEffect } from 'react';
import { NetDao } from '@/common/dao/net_dao';
import { useNotifierSelect, useNotifierState, useOwned } from '@/common/state/use_owned';
import { pageRootText } from '@/common/styles/page_styles';
import { textPresets } from '@/common/styles/presets';
import { presetCss } from '@/common/styles/text_style';
import { atoms, fontWeight, palette, radius } from '@/common/styles/tokens';
import { appFeedback } from '@/common/utils/app_feedback';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { ToastUtils } from '@/common/utils/toast_utils';
import { DecorImage } from '@/common/widget/decor_image';
import { launchDialog } from '@/common/widget/dialog_launch';
import { DirOrud } from '@/common/widget/dir_orud';
import { GiftCompositeTitleBar } from '@/common/widget/gift_composite_title_bar';
import { LoadEmptyWeight, LoadErrorWeight, LoadingWeight } from '@/common/widget/load_status_weight';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { PictureBox } from '@/common/widget/picture_box';
import { pressable } from '@/common/widget/pressable';
import { RefreshList } from '@/common/widget/refresh_list';
import { BottomSheetFrame } from '@/common/widget/sheet_frame';
import { TitleBar } from '@/common/widget/title_bar';
import { ViewStateView } from '@/common/widget/view_state_view';
import { VirtualRows } from '@/common/widget/virtual_rows';
import { WithBdi } from '@/common/widget/with_bdi';
import { useS } from '@/generated/l10n/use_s';
import { LoveManorMagicMaterialInfo } from '@/model/love_manor_magic_item_info';
import { ManorMagicMaterialWidget } from '@/page/manor';

import { openBreedingExplain } from '../common/pet_explain_opener';
import { registerGiftCompositeOpener } from '../common/pet_ports';
import { BreedingPanel, closeDialog } from '../common/pet_widgets';
import {
  type PetBreedingGiftCompositeNotifier as CompositeNotifier,
  PetBreedingGiftCompositeNotifier,
  type PetBreedingMaterialUIState,
  type PetBreedingTargetGoodsUIState,
} from './gift_composite_notifier';
import {
  countText,
  type PetBreedingGiftCompositeRecordItemPriceInfo,
  PetBreedingGiftCompositeRecordNotifier,
  PetBreedingGiftCompositeResultNotifier,
  type PetBreedingGiftCompositeResultPageState,
  resultPage,
  STATUS_COLORS,
} from './gift_composite_records';

/** A record's height before it is measured (design units). */
const RECORD_ESTIMATE = 150;

// The event's magic fusion: pick a target, see the materials it takes around it and what it costs
// in stamina, fuse; then the result, and the records of past fusions.

export const COMPOSITE_TAG = 'PetBreedingGiftCompositeDialog';
/**
 * Each tag is used twice, once to open a dialog and once to close it. Both sides must use the same
 * constant, or the close button would address a different dialog.
 */
export const COMPOSITE_RECORD_TAG = 'PetBreedingGiftCompositeRecordDialog';
export const COMPOSITE_RESULT_TAG = 'PetBreedingGiftCompositeResultDialog';

/** The count of an item (or its days) on the picture's top end corner. */
function CountChip({ text }: { text: string }) {
  // Absolutely positioned, so it needs a positioned parent around it and does not push the picture
  // aside. The inline-end inset puts it at the right in left-to-right text and at the left in
  // right-to-left text.
  return (
    <div
      style={{
        position: 'absolute',
        top: 0,
        insetInlineEnd: 0,
        paddingInline: w(4),
        borderRadius: w(6),
        background: C.selectMask,
        color: C.white,
        fontSize: sp(10),
      }}
    >
      <bdi>{text}</bdi>
    </div>
  );
}

/**
 * Components above this constant may use it because they read it when they render, by which time
 * the module has finished loading.
 */
const C = {
  white: palette.white,
  brown: '#5A2900',
  boxBorder: 'rgba(255, 255, 255, 0.6)',
  boxTop: '#FFF3D6',
  boxBottom: '#FFE2A6',
  selectMask: 'rgba(0, 0, 0, 0.5)',
  recordTop: '#FFF8EC',
  recordBottom: palette.white,
  card: 'rgba(255, 241, 219, 0.9)',
  divider: 'rgba(90, 41, 0, 0.15)',
} as const;

/** A price in dirorud, the coin at the given size (design units). */
function Price({ price, icon = 12 }: { price: ReactNode; icon?: number }) {
  // The icon size is given in design units and scaled here, so callers must not pass a value that
  // has already been through w(). The amount is isolated with bdi to keep its digits in order
  // inside right-to-left text.
  return <DirOrud amount={<bdi>{price}</bdi>} iconSize={w(icon)} gap={w(2)} />;
}

/** The small brown price under an item's name. */
function SmallPrice({ price }: { price: ReactNode }) {
  return (
    <div style={{ color: C.brown, fontSize: sp(10) }}>
      <Price price={price} icon={10} />
    </div>
  );
}

/** An item's picture on its frame, both squares (design units), with what lies on it (a count). */
function ItemPicture(props: {
  frame: string;
  pic: string;
  box: number;
  image: number;
  children?: ReactNode;
}) {
  // Frame and image are scaled separately from design units, and the frame centres the image. With
  // box 76 and image 54 a margin of 11 units remains on each side.
  const box = w(props.box);
  const side = w(props.image);
  return (
    <PictureBox picture={props.frame} width={box} height={box} style={atoms.center}>
      <NetImageWidget decorative url={props.pic} width={side} height={side} fit="contain" />
      {props.children}
    </PictureBox>
  );
}

function RightBtn({ label, onTap, testId }: { label: string; onTap: () => void; testId: string }) {
  // The width comes from the label plus padding, because only the height is fixed. Translations of
  // different length therefore fit, and nowrap keeps them on one line.
  return (
    <PictureBox
      testId={testId}
      picture="assets/images/bg_magic_house_desc.webp"
      height={w(26)}
      onClick={onTap}
      style={{
        paddingInline: w(14),
        ...atoms.center,
        color: C.white,
        fontSize: sp(12),
        whiteSpace: 'nowrap',
      }}
    >
      {label}
    </PictureBox>
  );
}

/** A material slot, in the magic house's look (empty, enough or lacking). */
function MaterialSlot({ material }: { material: PetBreedingMaterialUIState | null }) {
  // The slot borrows the manor's widget, which takes that feature's own model, so the fields are
  // renamed through its JSON form: useCount becomes num and backpackCount becomes backpack_num. An
  // empty slot passes null and keeps its place in the layout.
  const info = material
    ? LoveManorMagicMaterialInfo.fromJson({
        name: material.name,
        pic: material.pic,
        num: material.useCount,
        backpack_num: material.backpackCount,
      })
    : null;
  // The data-enough attribute has three values: 'true', 'false' and 'empty'. Owning exactly the
  // needed amount counts as enough, so 3 of 3 gives 'true' and 1 of 2 gives 'false'.
  return (
    <div
      data-testid="gift-composite-material"
      data-enough={material ? String(material.backpackCount >= material.useCount) : 'empty'}
      style={{
        width: w(84),
        height: w(78),
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'flex-start',
      }}
    >
      <ManorMagicMaterialWidget material={info} />
    </div>
  );
}

function TargetGoods({ target }: { target: PetBreedingTargetGoodsUIState }) {
  const s = useS();
  // The rate is printed as it comes, in ten-thousandths, with the matching sign: 5000 reads 5000‱,
  // which equals 50 percent. Dividing it here without changing the sign would show a wrong chance.
  return (
    <div
      data-testid="gift-composite-target"
      style={{ height: w(101), minWidth: w(76), ...atoms.column, alignItems: 'center' }}
    >
      <ItemPicture frame="assets/images/bg_magic_fusion_item.png" pic={target.pic} box={76} image={54}>
        <CountChip text={countText(target.num, target.showDuration)} />
      </ItemPicture>
      <PictureBox
        picture="assets/images/bg_love_manor_magic_success_rate.png"
        height={w(18)}
        style={{
          paddingInline: w(8),
          ...atoms.center,
          color: C.white,
          fontSize: sp(10),
          whiteSpace: 'nowrap',
        }}
      >
        {s.success_rate}: <bdi>{target.rate}‱</bdi>
      </PictureBox>
      <div style={{ color: C.white, fontSize: sp(11), fontWeight: fontWeight.semibold }}>
        <Price price={target.price} />
      </div>
    </div>
  );
}

function EmptyTarget() {
  const s = useS();
  // Takes the place of the target while nothing is selected. Its total height of 104 units is
  // close to the target's 101, so the middle column barely shifts when a formula is chosen.
  return (
    <div data-testid="gift-composite-target-empty" style={{ width: w(76), height: w(104), paddingTop: w(3) }}>
      <PictureBox
        picture="assets/images/ic_love_manor_magic_material_unable.png"
        width={w(76)}
        height={w(76)}
        style={{ ...atoms.center, color: C.white, fontSize: sp(11), textAlign: 'center' }}
      >
        {s.synthetic_fusion_items}
      </PictureBox>
    </div>
  );
}

function MaterialContainer({ notifier }: { notifier: CompositeNotifier }) {
  // The list is read by fixed positions 0 to 5 further down. Formulas with fewer materials have
  // null in the remaining places, which draws an empty slot.
  const materials = useNotifierSelect(notifier, (st) => st.materials);
  const target = useNotifierSelect(notifier, (st) => st.targetGoods);
  // Builds one column from two slot positions. A column with a centre puts its slots at the very
  // top and bottom: of 283 units, two slots of 78 leave 127 for the target. A side column has
  // margins of 36 and 64 instead, which leaves 27 between its slots and draws them in towards the
  // middle, so that the six slots surround the target.
  const column = (top: number, bottom: number, centre?: ReactNode) => (
    <div style={{ ...atoms.column, alignItems: 'center', height: '100%' }}>
      <div style={{ marginTop: w(centre ? 0 : 36) }}>
        <MaterialSlot material={materials[top]} />
      </div>
      <div style={{ flex: 1, ...atoms.center }}>{centre}</div>
      <div style={{ marginBottom: w(centre ? 0 : 64) }}>
        <MaterialSlot material={materials[bottom]} />
      </div>
    </div>
  );
  // The slots do not fill from left to right. Position 0 is at the top of the middle column, 1 and
  // 2 are the upper left and right, 3 and 4 the lower left and right, and 5 is at the bottom of
  // the middle. A formula with two materials thus fills the top middle and the upper left.
  return (
    <div
      style={{
        width: w(285),
        height: w(283),
        ...atoms.row,
        justifyContent: 'space-between',
        alignSelf: 'center',
      }}
    >
      {column(1, 3)}
      {column(0, 5, target ? <TargetGoods target={target} /> : <EmptyTarget />)}
      {column(2, 4)}
    </div>
  );
}

function ConfigItem({
  card,
  notifier,
}: {
  card: PetBreedingTargetGoodsUIState;
  notifier: CompositeNotifier;
}) {
  // Reduces the state to one boolean per card. Moving the selection from one formula to another
  // changes that value for just those two cards, whatever the number of cards in the row.
  const selected = useNotifierSelect(notifier, (st) => st.targetGoods?.configId === card.configId);
  // The tap passes the formula's id whether or not it is selected, since clickConfigItem works as
  // a toggle: a second tap on the same card clears the target. The dark overlay with the tick lies
  // on top of the picture and appears only on the selected card.
  return (
    <div
      data-testid="gift-composite-formula"
      data-config-id={card.configId}
      data-selected={String(selected)}
      style={{ ...atoms.column, alignItems: 'center', width: w(68) }}
    >
      <div
        {...pressable(() => notifier.clickConfigItem(card.configId), { label: card.name })}
        style={{ position: 'relative', width: w(68), height: w(68) }}
      >
        <DecorImage name="assets/images/bg_love_manor_magic_skill_level_3.png" size={68} />
        <div style={{ ...atoms.fill, ...atoms.center }}>
          <NetImageWidget decorative url={card.pic} width={w(48)} height={w(48)} fit="contain" />
        </div>
        {selected ? (
          <div style={{ ...atoms.fill, borderRadius: '50%', background: C.selectMask, ...atoms.center }}>
            <DecorImage name="assets/images/ic_magic_item_select.png" size={24} />
          </div>
        ) : null}
      </div>
      <div dir="auto" style={{ color: C.brown, fontSize: sp(11), maxWidth: w(68), ...atoms.ellipsis }}>
        {card.name}
      </div>
      <SmallPrice price={card.price} />
    </div>
  );
}

function Content({ notifier }: { notifier: CompositeNotifier }) {
  const s = useS();
  const cards = useNotifierSelect(notifier, (st) => st.configUIStateList);
  // The cost is -1 while nothing is selected and 0 for a free formula. The button prints its cost
  // line only above 0, so neither of these values reaches the player.
  const cost = useNotifierSelect(notifier, (st) => st.staminaCost);
  // The empty flexible block between the slots and the formula box takes up the spare height,
  // which keeps the box and the button at the bottom of the panel. The row of formulas is capped
  // at the full width and scrolls sideways, so a long list does not widen the panel. The fuse
  // button stays tappable with no target or too few materials; the notifier answers those taps
  // with a toast.
  return (
    <div style={{ ...atoms.column, height: '100%' }}>
      <MaterialContainer notifier={notifier} />
      <div style={{ flex: 1 }} />
      <div
        style={{
          height: w(158),
          marginInline: w(12),
          borderRadius: w(radius.sheet),
          border: `1px solid ${C.boxBorder}`,
          background: `linear-gradient(${C.boxTop}, ${C.boxBottom})`,
          ...atoms.column,
          alignItems: 'center',
          paddingTop: w(8),
          boxSizing: 'border-box',
        }}
      >
        <div
          style={{
            ...atoms.row,
            gap: w(6),
            color: C.brown,
            ...presetCss(textPresets.barAction),
          }}
        >
          <DecorImage name="assets/images/ic_magic_fusion_title_left.png" width={28} height={12} />
          {s.synthetic_items}
          <DecorImage name="assets/images/ic_magic_fusion_title_right.png" width={28} height={12} />
        </div>
        <div
          style={{
            display: 'flex',
            gap: w(16),
            overflowX: 'auto',
            maxWidth: '100%',
            padding: `${w(8)}px ${w(12)}px`,
            boxSizing: 'border-box',
          }}
        >
          {cards.map((c) => (
            <ConfigItem key={c.configId} card={c} notifier={notifier} />
          ))}
        </div>
      </div>
      <div style={{ height: w(13) }} />
      <PictureBox
        testId="gift-composite-fuse"
        picture="assets/images/bg_love_manor_magic_fusion_btn.png"
        width={w(353)}
        height={w(55)}
        onClick={() => launch('GiftComposite.fuse', () => notifier.giftComposite())}
        style={{ alignSelf: 'center', ...atoms.column, ...atoms.center, color: C.white }}
      >
        <span style={{ ...presetCss(textPresets.subtitle) }}>{s.pet_breeding_gift_composite}</span>
        {cost > 0 ? (
          <span data-testid="gift-composite-cost" style={{ fontSize: sp(11) }}>
            <WithBdi text={s.pet_breeding_git_composite_consume_desc(cost)} value={cost} />
          </span>
        ) : null}
      </PictureBox>
      <div style={{ height: w(13) }} />
    </div>
  );
}

export function PetBreedingGiftCompositeDialog() {
  const s = useS();
  // The empty dependency list ties one notifier to this dialog, so selection and loaded formulas
  // last across renders. The network calls are wrapped in arrow functions, which look up
  // NetDao.instance at the time of each call and keep the method bound to it.
  const notifier = useOwned(
    () =>
      new PetBreedingGiftCompositeNotifier({
        getPetBreedingGiftCompositeConfig: () => NetDao.instance.getPetBreedingGiftCompositeConfig(),
        petBreedingGiftComposite: (a, f) => NetDao.instance.petBreedingGiftComposite(a, f),
        ...appFeedback,
        // Called by the notifier once a fusion has been answered, for a failed outcome as well as
        // a successful one. resultPage chooses the title, colours and items first, so the popup
        // receives data that is ready to draw.
        showResult: (r) => showResultDialog(resultPage(r)),
      }),
    [],
  );
  // Kind and message are selected separately from the rest of the state. The message falls back to
  // an empty string because it is missing unless a load has failed.
  const kind = useNotifierSelect(notifier, (st) => st.viewState.kind);
  const error = useNotifierSelect(notifier, (st) => st.viewState.error ?? '');
  useEffect(() => {
    // Loading starts after the first render, so the panel appears before the answer does.
    // loadFailed is passed to launch as the handler for a load that throws; a refused answer is
    // handled inside refreshData. The retry button further down takes the same route, but without
    // the init flag.
    launch('GiftComposite.refreshData', () => notifier.refreshData({ init: true }), notifier.loadFailed);
  }, [notifier]);
  const openRecords = () => {
    // Read at the moment of the tap, not during render, so it reflects the latest load. With null
    // there is no act to ask records for, and the tap does nothing. After the check the id is a
    // plain number, which the record dialog requires.
    const actId = notifier.getActId();
    if (actId === null) return;
    // Opened over the panel under its own tag, so closing the records leaves the panel and its
    // selection in place. A tap on the mask closes it as well, an option that the panel and the
    // result popup do not set here.
    launchDialog(
      'gift_composite_dialog SmartDialog.show',
      () => <PetBreedingGiftCompositeRecordDialog actId={actId} />,
      {
        tag: COMPOSITE_RECORD_TAG,
        alignment: 'bottom',
        animation: 'slide',
        clickMaskDismissible: true,
        keepSingle: true,
        bindPage: true,
      },
    );
  };
  // The four views depend on a single kind, so at most one is shown. The title bar and the two
  // side buttons lie outside that choice and stay usable while loading or after an error. The side
  // buttons carry a zIndex because the content area, which comes later in the markup and overlaps
  // them, would otherwise cover them and take their taps. The round backdrop is 222 units wide on
  // a 375 unit panel, so its inset is 76.5.
  return (
    <BreedingPanel
      testId="gift-composite"
      src="assets/images/bg_love_manor_magic_house.png"
      height={680}
      radius="panel"
    >
      <div style={{ ...atoms.fill, ...atoms.column }}>
        <GiftCompositeTitleBar onClose={() => closeDialog(COMPOSITE_TAG)} testId="gift-composite-title" />
        <div
          style={{
            position: 'absolute',
            top: w(64),
            insetInlineEnd: 0,
            ...atoms.column,
            alignItems: 'flex-end',
            gap: w(6),
            zIndex: 1,
          }}
        >
          <RightBtn testId="gift-composite-records-btn" label={s.treasure_chest_record} onTap={openRecords} />
          <RightBtn
            testId="gift-composite-rules-btn"
            label={s.instruction}
            onTap={() => openBreedingExplain('fusion')}
          />
        </div>
        <DecorImage
          name="assets/images/bg_magic_house_center.png"
          size={222}
          style={{ position: 'absolute', top: w(130), insetInlineStart: w((375 - 222) / 2) }}
        />
        <div style={{ position: 'absolute', top: w(110), insetInline: 0, bottom: 0 }}>
          {kind === 'loading' ? <LoadingWeight testId="manor-loading" dark={false} /> : null}
          {kind === 'empty' ? (
            <LoadEmptyWeight testId="manor-empty" message={s.common_empty_data_tip} />
          ) : null}
          {kind === 'error' ? (
            <LoadErrorWeight
              testId="manor-error"
              dark={false}
              message={error}
              onReload={() =>
                launch('GiftComposite.retry', () => notifier.refreshData(), notifier.loadFailed)
              }
            />
          ) : null}
          {kind === 'ready' ? <Content notifier={notifier} /> : null}
        </div>
      </div>
    </BreedingPanel>
  );
}

export function showGiftCompositeDialog(onDismiss: () => void): void {
  // The panel is created inside the callback, so each opening starts with a new notifier and no
  // selection. The caller's onDismiss is handed to the dialog system and not to the panel, so the
  // panel itself does not have to call it.
  launchDialog('gift_composite_dialog SmartDialog.show', () => <PetBreedingGiftCompositeDialog />, {
    tag: COMPOSITE_TAG,
    alignment: 'bottom',
    animation: 'slide',
    bindPage: true,
    debounce: true,
    onDismiss,
  });
}

// Runs as a side effect of importing this module. Code that opens the panel through the port
// depends on that import having happened, so removing an import that looks unused could leave the
// port without an opener.
registerGiftCompositeOpener(showGiftCompositeDialog);

// ---- records ----

function PrizeCell({ info }: { info: PetBreedingGiftCompositeRecordItemPriceInfo }) {
  // The count chip is moved 4 units above and 6 units beyond the end edge of the picture, so that
  // it hides less of an image only 20 units wide. The cell has a fixed width, which is why long
  // names are cut with an ellipsis.
  return (
    <div
      style={{ width: w(34), height: w(58), marginInlineEnd: w(10), ...atoms.column, alignItems: 'center' }}
    >
      <ItemPicture frame={info.bg} pic={info.pic} box={34} image={20}>
        <div
          style={{
            position: 'absolute',
            top: -w(4),
            insetInlineEnd: -w(6),
            padding: `0 ${w(3)}px`,
            borderRadius: w(6),
            background: C.selectMask,
            color: C.white,
            fontSize: sp(8),
          }}
        >
          <bdi>{info.num}</bdi>
        </div>
      </ItemPicture>
      <div
        dir="auto"
        style={{ width: w(34), color: C.brown, fontSize: sp(9), textAlign: 'center', ...atoms.ellipsis }}
      >
        {info.name}
      </div>
    </div>
  );
}

export function PetBreedingGiftCompositeRecordDialog({ actId }: { actId: number }) {
  const s = useS();
  // Here actId is a dependency: another id produces a new notifier, and the effect below then
  // loads the first page for it. Rows of two different acts therefore do not mix in one list.
  const notifier = useOwned(
    () =>
      new PetBreedingGiftCompositeRecordNotifier(actId, {
        petBreedingGiftCompositeRecord: (a, p) => NetDao.instance.petBreedingGiftCompositeRecord(a, p),
        toast: (t) => ToastUtils.show(t),
      }),
    [actId],
  );
  // Subscribes to the whole state, because the view switch and the rows both come from it.
  const state = useNotifierState(notifier);
  useEffect(() => {
    launch(
      'GiftCompositeRecord.refreshData',
      () => notifier.refreshData({ initData: true }),
      notifier.loadFailed,
    );
  }, [notifier]);
  // A section heading with a line filling the rest of the row. Its start padding of 56 units is
  // the target picture's 50 plus the gap of 6, so the heading and the prizes under it line up with
  // the target's name.
  const label = (text: string) => (
    <div
      style={{
        ...atoms.row,
        gap: w(6),
        paddingInlineStart: w(56),
        marginTop: w(8),
        color: C.brown,
        fontSize: sp(11),
      }}
    >
      {text}
      <div style={{ flex: 1, height: 1, background: C.divider }} />
    </div>
  );
  // The title bar takes 50 of the 600 units and the list area the other 550, so a change to one
  // height needs a change to the others. The empty leading block is as wide as the close button,
  // which balances the title between them. The list needs this fixed height, since it scrolls
  // inside it at 100 percent.
  return (
    <BottomSheetFrame
      testId="gift-composite-records"
      width={w(375)}
      height={w(600)}
      radius="panel"
      background={`linear-gradient(${C.recordTop}, ${C.recordBottom})`}
      clip={false}
      style={pageRootText}
    >
      <TitleBar
        height={50}
        title={s.treasure_chest_record}
        color={C.brown}
        fontSize={16}
        fontWeight={fontWeight.semibold}
        leading={<div style={{ width: w(50) }} />}
        trailing={
          <div
            data-testid="gift-composite-records-close"
            {...pressable(() => closeDialog(COMPOSITE_RECORD_TAG), { label: 'Close' })}
            style={{ width: w(50), ...atoms.center }}
          >
            <DecorImage name="assets/images/ic_love_manor_pet_list_close.png" size={24} />
          </div>
        }
      />
      <div style={{ height: w(550) }}>
        <ViewStateView
          testIdStem="manor"
          bare
          state={state}
          dark
          onRetry={() => notifier.reload()}
          empty={<LoadEmptyWeight testId="manor-empty" message={s.common_empty_data_tip} />}
          ready={(rows) => (
            <RefreshList
              controller={notifier.refreshController}
              testId="gift-composite-record-list"
              onRefresh={() =>
                launch('GiftCompositeRecord.refresh', () => notifier.refreshData(), notifier.loadFailed)
              }
              onLoad={() =>
                launch('GiftCompositeRecord.loadMore', () => notifier.loadMore(), notifier.loadMoreFailed)
              }
              style={{ height: '100%' }}
            >
              {/* Only the records in view are built: the record list may be long. */}
              <VirtualRows
                count={rows.length}
                estimate={w(RECORD_ESTIMATE)}
                renderItem={(i) => {
                  // Called by index for the rows being built, so a row should not keep state of
                  // its own that has to survive scrolling. Heights vary with the sections shown,
                  // and the estimate stands in until a row has been measured.
                  const r = rows[i];
                  // Two parts are optional. A record without target information skips the target
                  // line, and an empty compensation list hides its heading too, as happens for
                  // every successful fusion. Count and time arrive as finished text, so nothing is
                  // formatted here.
                  return (
                    <div
                      data-testid="gift-composite-record"
                      data-success={String(r.success)}
                      style={{
                        margin: `0 ${w(12)}px ${w(10)}px`,
                        padding: w(10),
                        borderRadius: w(radius.large),
                        background: C.card,
                      }}
                    >
                      <div style={{ ...atoms.row, fontSize: sp(11) }}>
                        <bdi style={{ flex: 1, color: C.brown }}>{r.time}</bdi>
                        <span style={{ color: r.success ? STATUS_COLORS.success : STATUS_COLORS.failure }}>
                          {r.status}
                        </span>
                      </div>
                      {r.targetPrizeInfo ? (
                        <div style={{ ...atoms.row, gap: w(6), marginTop: w(6) }}>
                          <ItemPicture
                            frame={r.targetPrizeInfo.bg}
                            pic={r.targetPrizeInfo.pic}
                            box={50}
                            image={32}
                          />
                          <div style={{ flex: 1, ...atoms.column, color: C.brown, fontSize: sp(12) }}>
                            {r.targetPrizeInfo.name}
                            <Price price={r.targetPrizeInfo.price} />
                          </div>
                          <bdi style={{ color: C.brown, fontSize: sp(12) }}>{r.targetPrizeInfo.num}</bdi>
                        </div>
                      ) : null}
                      {label(s.magic_fusion_consume_prize)}
                      <div style={{ display: 'flex', paddingInlineStart: w(56), marginTop: w(4) }}>
                        {r.consumePrizeList.map((c, k) => (
                          // biome-ignore lint/suspicious/noArrayIndexKey: items carry no id here
                          <PrizeCell key={k} info={c} />
                        ))}
                      </div>
                      {r.compensatePrizeList.length > 0 ? (
                        <>
                          {label(s.magic_fusion_compensate_prize)}
                          <div style={{ display: 'flex', paddingInlineStart: w(56), marginTop: w(4) }}>
                            {r.compensatePrizeList.map((c, k) => (
                              // biome-ignore lint/suspicious/noArrayIndexKey: items carry no id here
                              <PrizeCell key={k} info={c} />
                            ))}
                          </div>
                        </>
                      ) : null}
                    </div>
                  );
                }}
              />
            </RefreshList>
          )}
        />
      </div>
    </BottomSheetFrame>
  );
}

// ---- result ----

export function PetBreedingGiftCompositeResultDialog({
  state,
}: {
  /**
   * Prepared before the popup opens and not changed afterwards; the countdown is the only part
   * that updates while it is shown.
   */
  state: PetBreedingGiftCompositeResultPageState;
}) {
  const s = useS();
  // Shared by the confirm button and the countdown, so both ways out end the popup through the
  // same tag.
  const close = () => closeDialog(COMPOSITE_RESULT_TAG);
  // The notifier keeps the close function of the first render. That works because close depends on
  // nothing but a constant tag, so later copies behave the same.
  const notifier = useOwned(() => new PetBreedingGiftCompositeResultNotifier(close), []);
  // Starts at 5 and drops by one each second. The button still shows 0 for a full second, and the
  // popup closes on the sixth tick. Each tick redraws this component.
  const seconds = useNotifierState(notifier);
  // Shares of the free height around the blocks, chosen by outcome. A failure adds a strip 24
  // units high above the items, so less height is left to share. Below the button a success gives
  // 50 of 96 parts and a failure 35 of 69. Since these are proportions and not units, changing one
  // share moves every block.
  const flex = state.success ? [14, 2, 8, 24, 50] : [14, 0, 8, 12, 35];
  // The inner row of items has automatic side margins: a few items are centred, while a longer row
  // starts at the edge and can be scrolled from its first item. Centring with justifyContent would
  // push the first items out of reach once the row overflows.
  return (
    <PictureBox
      testId="gift-composite-result"
      picture={state.bg}
      width={w(318)}
      height={w(326)}
      style={{ ...pageRootText, ...atoms.column, alignItems: 'center' }}
    >
      <div
        data-testid="gift-composite-result-title"
        data-success={String(state.success)}
        style={{
          marginTop: w(45),
          color: state.titleTextColor,
          ...presetCss(textPresets.sheetTitle),
        }}
      >
        {state.title}
      </div>
      <div style={{ flex: flex[0] }} />
      {state.success ? null : (
        <div
          style={{
            width: w(180),
            height: w(24),
            ...atoms.center,
            color: C.white,
            fontSize: sp(12),
            background:
              'linear-gradient(to right, rgba(138,121,104,0), rgba(138,121,104,0.8), rgba(138,121,104,0))',
          }}
        >
          {s.compensation_items}
        </div>
      )}
      <div style={{ flex: flex[2] }} />
      <div
        style={{
          width: w(256),
          height: w(122),
          paddingInline: w(30),
          boxSizing: 'border-box',
          display: 'flex',
          overflowX: 'auto',
        }}
      >
        <div style={{ display: 'flex', gap: w(15), marginInline: 'auto' }}>
          {state.items.map((item, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: result items carry no id
              key={i}
              data-testid="gift-composite-result-item"
              style={{ width: w(72), height: w(122), ...atoms.column, alignItems: 'center' }}
            >
              <ItemPicture frame={item.bg} pic={item.pic} box={72} image={48}>
                <CountChip text={countText(item.num, item.showDays)} />
              </ItemPicture>
              <div
                dir="auto"
                style={{
                  width: w(72),
                  textAlign: 'center',
                  color: C.brown,
                  fontSize: sp(11),
                  ...atoms.ellipsis,
                }}
              >
                {item.name}
              </div>
              <SmallPrice price={item.price} />
            </div>
          ))}
        </div>
      </div>
      <div style={{ flex: flex[3] }} />
      <PictureBox
        testId="gift-composite-result-ok"
        picture="assets/images/bg_love_manor_magic_fusion_result_btn.png"
        width={w(240)}
        height={w(40)}
        onClick={close}
        style={{
          ...atoms.row,
          justifyContent: 'center',
          gap: w(6),
          color: C.white,
          ...presetCss(textPresets.barAction),
        }}
      >
        <DecorImage
          name="assets/images/ic_love_manor_magic_fusion_result_btn_tip.webp"
          width={26}
          height={17}
        />
        <span>
          {s.confirm}(<bdi>{seconds}</bdi>s)
        </span>
        <DecorImage
          name="assets/images/ic_love_manor_magic_fusion_result_btn_tip.webp"
          width={26}
          height={17}
          style={{ transform: 'rotate(180deg)' }}
        />
      </PictureBox>
      <div style={{ flex: flex[4] }} />
    </PictureBox>
  );
}

/**
 * A function declaration, so the panel defined further up can refer to it. It takes finished page
 * data and knows nothing of the request.
 */
function showResultDialog(state: PetBreedingGiftCompositeResultPageState): void {
  // The state is captured by the callback, so the popup keeps showing this fusion's outcome even
  // if the panel reloads its formulas underneath.
  launchDialog(
    'gift_composite_dialog SmartDialog.show',
    () => <PetBreedingGiftCompositeResultDialog state={state} />,
    {
      tag: COMPOSITE_RESULT_TAG,
      alignment: 'center',
      bindPage: true,
    },
  );
}
