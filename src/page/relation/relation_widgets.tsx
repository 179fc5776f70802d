import { type CSSProperties, type ReactNode, useState } from 'react';
import type { ViewState } from '@/common/state/view_state';
import { palette } from '@/common/styles/tokens';
import { sp, w } from '@/common/utils/size_extension';
import { AnimatedTapWidget } from '@/common/widget/animated_tap_widget';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { ArrowDirection, ChatBubble, insetsAll } from '@/common/widget/chat_bubble';
import { DirOrud } from '@/common/widget/dir_orud';
import { LoadEmptyWeight, LoadErrorWeight, LoadingWeight } from '@/common/widget/load_status_weight';
import { buildNativeLoveManorSymbolWidget } from '@/common/widget/native/native_views';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { useS } from '@/generated/l10n/use_s';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';
import { unitWord } from './relation_logic';

// Views the relationship pages share: the load views, the tab bar, the price line, pictures with
// the default placeholder, the ring view and the quantity and purchase panel.

export const DEFAULT_PICTURE = 'assets/images/ic_default.png';
export const BUY_LIST_NUM_DIALOG_TAG = '_BuyListNumDialogTag';
export const CYAN = '#2BE6F6';

export function StateView<T>({
  state,
  onRetry,
  ready,
  imageSize = 90,
}: {
  state: ViewState<T>;
  onRetry: () => void;
  ready: (data: T) => ReactNode;
  imageSize?: number;
}) {
  return state.when<ReactNode>({
    loading: () => (
      <div data-testid="relation-loading" style={centre}>
        <LoadingWeight />
      </div>
    ),
    empty: () => (
      <div data-testid="relation-empty" style={centre}>
        <LoadEmptyWeight imageSize={w(imageSize)} />
      </div>
    ),
    error: (message) => (
      <div data-testid="relation-error" style={centre}>
        <LoadErrorWeight message={message} onReload={onRetry} imageSize={w(imageSize)} />
      </div>
    ),
    ready,
  });
}

const centre: CSSProperties = {
  flex: 1,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
};

export function Picture({
  url,
  width,
  height,
  radius,
  fill = false,
  style,
}: {
  url: string;
  width: number | string;
  height: number | string;
  radius?: number;
  fill?: boolean;
  style?: CSSProperties;
}) {
  return (
    <div style={{ width, height, overflow: 'hidden', borderRadius: radius, flexShrink: 0, ...style }}>
      <NetImageWidget
        url={url}
        width={typeof width === 'number' ? width : undefined}
        height={typeof height === 'number' ? height : undefined}
        fit={fill ? 'fill' : 'cover'}
        placeholder={
          <AssetImageWidget name={DEFAULT_PICTURE} width={typeof width === 'number' ? width : undefined} />
        }
        style={{ width: '100%', height: '100%' }}
      />
    </div>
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
      }}
    >
      {labels.map((label, i) => (
        <div
          key={label}
          role="tab"
          aria-selected={i === index}
          data-testid={`relation-tab-${i}`}
          onClick={() => onSelect(i)}
          style={{
            padding: `0 ${w(12)}px`,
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

/** The price followed by the coin, then "/" and the period: 100 (coin) /30days. */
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
  useS();
  return (
    <div
      data-testid="relation-price"
      style={{
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'center',
        // a long price puts its period on a second line instead of running past the card
        flexWrap: 'wrap',
        fontSize: sp(size),
        color,
        whiteSpace: 'nowrap',
        maxWidth: '100%',
      }}
    >
      <DirOrud amount={price} iconSize={w(12)} gap={w(1)} iconAfter />
      <bdi>{`/${days}${unitWord(days)}`}</bdi>
    </div>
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
  return (
    <AnimatedTapWidget onTap={onTap} scale={0.95}>
      <div
        data-testid="relation-back"
        style={{
          width: w(40),
          height: w(40),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <AssetImageWidget name={icon} width={size} height={size} matchTextDirection />
      </div>
    </AnimatedTapWidget>
  );
}

function QuantityPopup({
  list,
  current,
  onChoose,
}: {
  list: readonly number[];
  current: number;
  onChoose: (n: number) => void;
}) {
  return (
    <div style={{ width: w(80), height: w(180) }}>
      <ChatBubble
        arrowDirection={ArrowDirection.bottom}
        radius={10}
        color={0xffffffff}
        padding={insetsAll(5)}
        arrowWidth={10}
        arrowHeight={6}
        arrowPosition={-15}
      >
        <div data-testid="relation-quantity-popup" style={{ maxHeight: w(180) - 16, overflowY: 'auto' }}>
          {[...list].reverse().map((n) => (
            <div
              key={n}
              data-testid={`relation-quantity-${n}`}
              onClick={() => onChoose(n)}
              style={{
                height: w(40),
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                fontSize: sp(16),
                color: palette.text,
                background: n === current ? '#F4F4F4' : 'transparent',
                cursor: 'pointer',
              }}
            >
              {n}
            </div>
          ))}
        </div>
      </ChatBubble>
    </div>
  );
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
  const [amount, setAmount] = useState(startAtFirst ? (buyNumList[0] ?? 0) : 1);
  const openPopup = (anchor: Element) => {
    void SmartDialog.show(
      () => (
        <QuantityPopup
          list={buyNumList}
          current={amount}
          onChoose={(n) => {
            setAmount(n);
            void SmartDialog.dismiss({ tag: BUY_LIST_NUM_DIALOG_TAG });
          }}
        />
      ),
      {
        tag: BUY_LIST_NUM_DIALOG_TAG,
        animation: 'none',
        maskColor: 'transparent',
        attachTo: anchor,
        alignment: 'top',
      },
    );
  };
  const text: CSSProperties = { color: palette.white, fontSize: sp(16) };
  const coin = (n: number) => <DirOrud amount={n} iconSize={w(16)} gap={w(1)} iconAfter />;
  const period = `${days}${unitWord(days)}`;
  return (
    <div
      data-testid="relation-purchase-panel"
      style={{ padding: w(28), display: 'flex', flexDirection: 'column' }}
      onClick={(e) => e.stopPropagation()}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', ...text }}>
        <span>{s.product_price}</span>
        <span data-testid="relation-panel-price" style={{ display: 'flex', alignItems: 'center' }}>
          {daysFirst ? `${period}/` : null}
          {coin(price)}
          {daysFirst ? null : `/${period}`}
        </span>
      </div>
      <div style={{ height: w(20) }} />
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', ...text }}>
        <span>{s.buy_count}</span>
        <div
          data-testid="relation-quantity-button"
          onClick={(e) => openPopup(e.currentTarget)}
          style={{
            width: w(72),
            height: w(32),
            border: '1px solid #ffffff',
            borderRadius: w(16),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: w(4),
            fontSize: sp(14),
            cursor: 'pointer',
          }}
        >
          <span data-testid="relation-quantity-value">{amount}</span>
          <AssetImageWidget name="assets/images/ic_arrow_white_down.png" width={w(12)} height={w(12)} />
        </div>
      </div>
      <div style={{ height: w(28) }} />
      <div
        data-testid="relation-purchase-button"
        data-inert={amount > 0 ? undefined : 'true'}
        onClick={() => {
          void SmartDialog.dismiss({ tag: BUY_LIST_NUM_DIALOG_TAG });
          if (amount > 0) onPurchase(amount);
        }}
        style={{
          height: w(48),
          borderRadius: w(26),
          background: CYAN,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          ...text,
        }}
      >
        {s.purchase}({coin(price * amount)})
      </div>
    </div>
  );
}
