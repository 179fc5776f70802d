import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import type { ViewState } from '@/common/state/view_state';
import { centered, column, row } from '@/common/styles/page_styles';
import { du, styleClasses } from '@/common/styles/style_classes';
import { useTextDirection } from '@/common/styles/text_direction';
import { atoms, palette } from '@/common/styles/tokens';
import { countWithUnit } from '@/common/utils/count_with_unit';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { AnimatedTapWidget } from '@/common/widget/animated_tap_widget';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { insetsAll } from '@/common/widget/chat_bubble';
import { DirOrud } from '@/common/widget/dir_orud';
import { observeFit } from '@/common/widget/fit_width';
import { buildNativeLoveManorSymbolWidget } from '@/common/widget/native/native_views';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { NUM_LIST_POPUP_WIDTH, showNumListPopup } from '@/common/widget/num_list_popup';
import { pressable } from '@/common/widget/pressable';
import { TitleBar } from '@/common/widget/title_bar';
import { ViewStateView } from '@/common/widget/view_state_view';
import { useS } from '@/generated/l10n/use_s';
import { unitWord } from '@/page/relation/relation_logic';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';
import { relationPalette } from './relation_palette';

// Views the relationship pages share: the load views, the tab bar, the price line, pictures with
// the default placeholder, the ring view and the quantity and purchase panel.

export const DEFAULT_PICTURE = 'assets/images/ic_default.png';
export const BUY_LIST_NUM_DIALOG_TAG = '_BuyListNumDialogTag';

/** The side of the empty and failure pictures of the relationship pages' load views. */
export const RELATION_LOAD_PICTURE = 90;

export function Picture({
  url,
  width,
  height,
  radius,
  fill = false,
  resize,
  style,
}: {
  url: string;
  width: number | string;
  height: number | string;
  radius?: number;
  fill?: boolean;
  /** The size (screen units) to ask the picture server for, when the picture is shown smaller. */
  resize?: [number, number];
  style?: CSSProperties;
}) {
  // one box: the picture's own, clipped to its size and corners
  return (
    <NetImageWidget
      url={url}
      width={typeof width === 'number' ? width : undefined}
      height={typeof height === 'number' ? height : undefined}
      resizeWidth={resize?.[0]}
      resizeHeight={resize?.[1]}
      fit={fill ? 'fill' : 'cover'}
      placeholder={
        <AssetImageWidget name={DEFAULT_PICTURE} width={typeof width === 'number' ? width : undefined} />
      }
      style={{ width, height, overflow: 'hidden', borderRadius: radius, ...style }}
    />
  );
}

export function TabBar({
  labels,
  index,
  onSelect,
  selectedStyle,
  otherStyle,
  height,
  centred = false,
}: {
  labels: string[];
  index: number;
  onSelect: (i: number) => void;
  selectedStyle: CSSProperties;
  otherStyle: CSSProperties;
  height: number;
  centred?: boolean;
}) {
  return (
    <div
      role="tablist"
      style={{
        display: 'flex',
        height,
        alignItems: 'center',
        justifyContent: centred ? 'center' : 'flex-start',
        overflowX: 'auto',
        flexShrink: 0,
      }}
    >
      {labels.map((label, i) => (
        <div
          key={label}
          {...pressable(() => onSelect(i), { role: 'tab', selected: i === index })}
          data-testid={`relation-tab-${i}`}
          style={{
            paddingInline: w(12),
            cursor: 'pointer',
            whiteSpace: 'nowrap',
            ...(i === index ? selectedStyle : otherStyle),
          }}
        >
          {label}
        </div>
      ))}
    </div>
  );
}

/** The fitted line's own look, the same for every line (its font and colour come with it). */
const fitCss = styleClasses('rel-fit', {
  room: { display: 'flex', justifyContent: 'center', width: '100%', overflow: 'hidden' },
  line: {
    display: 'inline-flex',
    alignItems: 'center',
    flexShrink: 0,
    // one line box whatever the script (Arabic's own line height is taller)
    lineHeight: 1.25,
    whiteSpace: 'nowrap',
  },
});

/** One line of text drawn smaller when it is longer than its space (nothing of it is cut). */
export function FitOneLine({
  children,
  style,
  testId,
}: {
  children: ReactNode;
  /** The line's own look (font, colour). */
  style?: CSSProperties;
  testId?: string;
}) {
  const room = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLDivElement>(null);
  // Measured by the shared observer as the browser lays the line and its space out (and again when
  // either changes): no size is read in script on the first frame.
  useLayoutEffect(() => {
    const outer = room.current;
    const inner = line.current;
    if (!outer || !inner) return;
    return observeFit(outer, inner, (scale) => {
      outer.dataset.scale = String(scale);
      inner.style.transform = scale < 1 ? `scale(${scale})` : '';
    });
  }, []);
  return (
    <div ref={room} data-testid={testId} data-scale={1} className={fitCss.room}>
      <div ref={line} className={fitCss.line} style={style}>
        {children}
      </div>
    </div>
  );
}

/** A relationship page's load views (their pictures at the relationship size) around its content. */
export function RelationLoadView<T>(props: {
  state: ViewState<T>;
  onRetry: () => void;
  ready: (data: T) => ReactNode;
}) {
  return <ViewStateView testId="relation" imageSize={w(RELATION_LOAD_PICTURE)} {...props} />;
}

const nameCss = styleClasses('rel-name', {
  name: { fontSize: du(13), fontWeight: 500, ...atoms.ellipsis },
});

/**
 * A decoration's or ring's name under its picture: one line, ellipsed. Its sizes are design units:
 * the page's root sets the unit (`designUnitStyle`).
 */
export function ItemName({ name, className }: { name: string; className?: string }) {
  return (
    <div dir="auto" className={className ? `${nameCss.name} ${className}` : nameCss.name}>
      {name}
    </div>
  );
}

/** The price followed by the coin, then "/" and the period: 100 (coin) /30days, on one line. */
export function PriceLine({
  price,
  days,
  color = palette.textMuted,
  size = 11,
}: {
  price: number;
  days: number;
  color?: string;
  size?: number;
}) {
  const s = useS();
  return (
    <FitOneLine testId="relation-price" style={{ fontSize: sp(size), color }}>
      <DirOrud amount={price} iconSize={w(12)} gap={w(1)} iconAfter />
      <bdi>{`/${countWithUnit(days, unitWord(days, s))}`}</bdi>
    </FitOneLine>
  );
}

/** The square view in which the host draws a ring; it lets every tap through to its holder. */
export function RelationSymbolWidget({
  ringId,
  resUrl,
  size,
}: {
  ringId: number;
  resUrl: string;
  size: number;
}) {
  return (
    <div
      data-testid="relation-symbol-widget"
      data-ring-id={ringId}
      style={{ width: size, height: size, pointerEvents: 'none' }}
    >
      {buildNativeLoveManorSymbolWidget(resUrl, ringId, size)}
    </div>
  );
}

export function BackButton({ onTap, icon, size }: { onTap: () => void; icon: string; size: number }) {
  const s = useS();
  return (
    <AnimatedTapWidget scale={0.95}>
      <div
        {...pressable(onTap, { label: s.back, stopPropagation: true })}
        data-testid="relation-back"
        style={{
          width: w(40),
          height: w(40),
          ...centered,
          cursor: 'pointer',
        }}
      >
        <AssetImageWidget name={icon} width={size} height={size} matchTextDirection />
      </div>
    </AnimatedTapWidget>
  );
}

/**
 * The bar of the previews and purchases laid over a dark veil: the white back arrow at the start
 * and the white title in the middle of the bar.
 */
export function VeilTitleBar({
  title,
  onBack,
  iconSize = 30,
  fontWeight = 700,
  style,
}: {
  title: string;
  onBack: () => void;
  /** The arrow's side in design units. */
  iconSize?: number;
  fontWeight?: number;
  style?: CSSProperties;
}) {
  return (
    <TitleBar
      variant="dark"
      title={title}
      height={40}
      fontSize={19}
      fontWeight={fontWeight}
      leading={<BackButton icon="assets/images/ic_nav_white_back.png" size={w(iconSize)} onTap={onBack} />}
      style={{ paddingInline: w(10), ...style }}
    />
  );
}

/** A ring dialog over the whole screen: the dark veil (a tap on it closes) with its title bar on top. */
export function VeilDialog({
  testId,
  title,
  onClose,
  children,
}: {
  testId: string;
  title: string;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: the tap-to-close area; its back button closes it from the keyboard
    <div
      data-testid={testId}
      onClick={onClose}
      style={{
        width: w(375),
        height: '100vh',
        background: relationPalette.dialogMask,
        ...column,
      }}
    >
      <VeilTitleBar title={title} onBack={onClose} />
      {children}
    </div>
  );
}

/** The quantity popup's end edge lies this far (design units) from the screen's end edge. */
export const QUANTITY_POPUP_END_INSET = 18;
const QUANTITY_POPUP_HEIGHT = 180;

/**
 * The quantities, the last on top, in a bubble at the screen's end edge just above the quantity
 * button (on the relationship purchase pages 136 units above the bottom), its arrow pointing down
 * at the button.
 */
function showQuantityPopup(
  anchor: Element,
  list: readonly number[],
  current: number,
  rtl: boolean,
  choose: (n: number) => void,
): void {
  const view = anchor.ownerDocument.defaultView;
  const box = anchor.getBoundingClientRect();
  const screenWidth = view?.innerWidth ?? 0;
  const screenHeight = view?.innerHeight ?? 0;
  const half = w(NUM_LIST_POPUP_WIDTH) / 2;
  // the bubble's middle, from the screen's left edge
  const middle = rtl ? w(QUANTITY_POPUP_END_INSET) + half : screenWidth - w(QUANTITY_POPUP_END_INSET) - half;
  const reach = half - w(10);
  const toButton = Math.max(-reach, Math.min(reach, box.left + box.width / 2 - middle));
  showNumListPopup({
    tag: BUY_LIST_NUM_DIALOG_TAG,
    testId: 'relation-quantity-popup',
    rowTestIdPrefix: 'relation-quantity-',
    numList: list,
    currentNum: current,
    onSelected: choose,
    look: {
      boxStyle: {
        insetInlineEnd: w(QUANTITY_POPUP_END_INSET),
        bottom: Math.max(0, screenHeight - box.top),
        maxHeight: w(QUANTITY_POPUP_HEIGHT),
      },
      padding: insetsAll(w(5)),
      // a position within one pixel of the middle would be read as a share of the side
      arrowPosition: Math.abs(toButton) <= 1 ? 0 : toButton,
      listStyle: {
        maxHeight: w(QUANTITY_POPUP_HEIGHT - 16),
        overflowY: 'auto',
        width: w(NUM_LIST_POPUP_WIDTH - 10),
      },
      fontSize: sp(16),
      highlight: relationPalette.buttonOff,
    },
  });
}

function dismissQuantityPopup(): void {
  launch('relation quantity popup dismiss', () => SmartDialog.dismiss({ tag: BUY_LIST_NUM_DIALOG_TAG }));
}

/**
 * Price, quantity and purchase button. The quantity starts at 1 for every item (the caller keys
 * the panel by the item) and is chosen from a popup listing the quantities last first.
 */
export function PurchasePanel({
  price,
  days,
  buyNumList,
  onPurchase,
  daysFirst,
  startAtFirst = false,
}: {
  price: number;
  days: number;
  buyNumList: readonly number[];
  onPurchase: (amount: number) => void;
  /** The relationship pages write the period before the price (30days/100). */
  daysFirst: boolean;
  /**
   * Start at the first quantity offered instead of 1; with no quantity offered the buy button is
   * inert.
   */
  startAtFirst?: boolean;
}) {
  const s = useS();
  const rtl = useTextDirection() === 'rtl';
  const [amount, setAmount] = useState(startAtFirst ? (buyNumList[0] ?? 0) : 1);
  const text: CSSProperties = { color: palette.white, fontSize: sp(16) };
  const coin = (n: number) => <DirOrud amount={n} iconSize={w(16)} gap={w(1)} iconAfter />;
  const period = `${days}${unitWord(days, s)}`;
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a tap on the panel only stays off the dialog's tap-to-close area
    <div
      data-testid="relation-purchase-panel"
      style={{ padding: w(28), ...column }}
      onClick={(e) => e.stopPropagation()}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', ...text }}>
        <span>{s.product_price}</span>
        <bdi data-testid="relation-panel-price" style={{ ...row }}>
          {daysFirst ? `${period}/` : null}
          {coin(price)}
          {daysFirst ? null : `/${period}`}
        </bdi>
      </div>
      <div style={{ height: w(20) }} />
      {/* as high as its button whatever the script's line height: the popup sits on the button */}
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          height: w(32),
          ...text,
        }}
      >
        <span>{s.buy_count}</span>
        <div
          // the shown number first, then what it counts
          {...pressable((e) => showQuantityPopup(e.currentTarget, buyNumList, amount, rtl, setAmount), {
            label: `${amount} ${s.buy_count}`,
          })}
          data-testid="relation-quantity-button"
          style={{
            width: w(72),
            height: w(32),
            boxSizing: 'border-box',
            border: `1px solid ${palette.white}`,
            borderRadius: w(16),
            ...centered,
            gap: w(4),
            fontSize: sp(14),
            cursor: 'pointer',
          }}
        >
          <bdi data-testid="relation-quantity-value">{amount}</bdi>
          <AssetImageWidget name="assets/images/ic_arrow_white_down.png" width={w(12)} height={w(12)} />
        </div>
      </div>
      <div style={{ height: w(28) }} />
      <div
        {...pressable(() => {
          dismissQuantityPopup();
          if (amount > 0) onPurchase(amount);
        })}
        data-testid="relation-purchase-button"
        data-inert={amount > 0 ? undefined : 'true'}
        style={{
          height: w(48),
          borderRadius: w(26),
          background: relationPalette.cyan,
          ...centered,
          cursor: 'pointer',
          ...text,
        }}
      >
        {s.purchase}(<bdi>{coin(price * amount)}</bdi>)
      </div>
    </div>
  );
}
