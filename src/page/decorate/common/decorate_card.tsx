// The card of one decoration in a grid, shared by the store and "My Decorations": a bordered box
// with the cover (the thumbnail, an optional tag picture and badges over it) and the text rows
// under it. Every kind but the room-enter animation splits the space under the cover between two
// rows (the first sitting on the middle, the second hanging from it); the room-enter card stands
// its rows together in the middle, a third one (how it is obtained) under them.

import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import { isRouteShown } from '@/common/base/click_widget';
import { centered, column, columnCenteredBoth, row } from '@/common/styles/page_styles';
import { du, styleClasses } from '@/common/styles/style_classes';
import { useTextDirection } from '@/common/styles/text_direction';
import { DEFAULT_FONT_FAMILY } from '@/common/styles/text_style';
import { atoms, palette } from '@/common/styles/tokens';
import { DecorateType } from '@/common/type/decorate_type';
import { LogUtils } from '@/common/utils/log_utils';
import { sp, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { itemsOnScreen } from '@/common/widget/first_screen';
import { fitScale, observeFit } from '@/common/widget/fit_width';
import type { NetImageSizing } from '@/common/widget/image_rules';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { pressable } from '@/common/widget/pressable';
import { domTextMeasurer, type TextMeasurer } from '@/common/widget/text_measurer';
import { shrinkFontSize } from '@/common/widget/wrap_shrink_text';
import type { TextDirection } from '@/generated/l10n/text_direction';
import { usePageContext } from '@/platform/navigator/page_context';
import { decoratePalette } from '../decorate_palette';

export const DEFAULT_PICTURE = 'assets/images/ic_default.png';

/** How one kind's grid and cover look (sizes in design units). */
export interface DecorateKindLook {
  columns: number;
  columnGap: number;
  /** A cell's width to its height. */
  cellRatio: number;
  /** The cover area's width to its height. */
  cover: number;
  /** The size the thumbnail's copy is asked for. */
  thumbAsk: readonly [number, number];
  /** The size the tag picture's copy is asked for. */
  tagAsk: readonly [number, number];
  fit: 'contain' | 'cover';
}

/** A kind's look from its grid and the size its pictures are asked for (both alike). */
function look(
  columns: number,
  columnGap: number,
  cellRatio: number,
  cover: number,
  ask: readonly [number, number],
  fit: DecorateKindLook['fit'],
): DecorateKindLook {
  return { columns, columnGap, cellRatio, cover, thumbAsk: ask, tagAsk: ask, fit };
}

const SQUARE_COVER = look(3, 16, 0.66, 25 / 24, [200, 192], 'contain');

/** The looks of the five kinds; the store and "My Decorations" lay their grids out alike. */
export const DECORATE_LOOKS: Record<DecorateType, DecorateKindLook> = {
  [DecorateType.avatar]: { ...SQUARE_COVER, cellRatio: 0.67 },
  [DecorateType.enterRoomAnim]: look(2, 16, 1, 5 / 3, [160, 96], 'cover'),
  [DecorateType.rides]: look(2, 15, 1.08, 5 / 3, [320, 192], 'cover'),
  [DecorateType.chatBubble]: SQUARE_COVER,
  [DecorateType.roomBackground]: SQUARE_COVER,
};

/** The gap between a grid's rows and around it (design units). */
export const GRID_ROW_GAP = 20;
export const GRID_PADDING = 16;

/** A row's height before it is measured: the cells of a 375-wide screen (pixels). */
export function estimatedRowHeight(look: DecorateKindLook, columnGapPx: number): number {
  const inner = w(375) - 2 * w(GRID_PADDING) - (look.columns - 1) * columnGapPx;
  return inner / look.columns / look.cellRatio;
}

/** The card's own rules, the same for every card of every grid (the ratios are the kind's). */
const css = styleClasses('dc', {
  box: {
    border: `1px solid ${decoratePalette.cardBorder}`,
    borderRadius: du(8),
    ...column,
    boxSizing: 'border-box',
    cursor: 'pointer',
  },
  clip: { overflow: 'hidden' },
  cover: {
    position: 'relative',
    width: '100%',
    flexShrink: 0,
    // The picture never stretches the cover past its ratio (the rows under it stay shown).
    overflow: 'hidden',
    ...centered,
  },
  badges: {
    position: 'absolute',
    top: 0,
    insetInlineStart: 0,
    ...column,
    alignItems: 'flex-start',
    gap: du(2),
  },
  stacked: { flex: 1, ...columnCenteredBoth, gap: du(4), minHeight: 0 },
  split: { flex: 1, ...column, minHeight: 0 },
  upper: { flex: 1, display: 'flex', alignItems: 'flex-end', justifyContent: 'center', minHeight: 0 },
  line: { maxWidth: '92%', textAlign: 'center', ...atoms.ellipsis },
  badge: {
    height: du(16),
    borderRadius: du(10),
    background: decoratePalette.badge,
    color: palette.white,
    fontSize: du(9),
    paddingInline: du(6),
    ...row,
    whiteSpace: 'nowrap',
  },
  lower: {
    flex: 1,
    display: 'flex',
    alignItems: 'flex-start',
    justifyContent: 'center',
    overflow: 'hidden',
    minHeight: 0,
  },
  shrinkRoom: { width: '92%', minWidth: 0 },
  shrinkBox: { width: '100%', minWidth: 0 },
  // as wide as the space and never taller: its width is watched (the text's new size changes the
  // space's height, which would report the space again within the same frame)
  shrinkProbe: { height: 0 },
  shrinkText: {
    fontFamily: DEFAULT_FONT_FAMILY,
    textAlign: 'center',
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    WebkitLineClamp: 1,
    overflow: 'hidden',
    overflowWrap: 'break-word',
    width: '100%',
  },
});

/**
 * The network pictures of a kind's first screen of cards, at the sizes the cards ask for them (the
 * thumbnail, and the tag picture where there is one): asked for with the data, they load while the
 * grid is built.
 */
export function firstScreenCardPictures(
  type: DecorateType,
  items: readonly { thumbnail: string; tag?: string | null }[],
): NetImageSizing[] {
  const look = DECORATE_LOOKS[type];
  const shown = itemsOnScreen(estimatedRowHeight(look, w(look.columnGap)), look.columns);
  const out: NetImageSizing[] = [];
  for (const item of items.slice(0, shown)) {
    out.push({ url: item.thumbnail, resizeWidth: w(look.thumbAsk[0]), resizeHeight: w(look.thumbAsk[1]) });
    if (item.tag)
      out.push({ url: item.tag, resizeWidth: w(look.tagAsk[0]), resizeHeight: w(look.tagAsk[1]) });
  }
  return out;
}

/**
 * One text row of a card: one line, ellipsed; a `shrink` row first takes a smaller font (down to
 * 70 %, half a point a step) so that a long translation still shows its figures.
 */
export function CardLine({
  text,
  size,
  color = palette.textFaint,
  weight,
  testId,
  shrink = false,
}: {
  text: string;
  size: number;
  color?: string;
  weight?: number;
  testId?: string;
  shrink?: boolean;
}) {
  if (shrink) return <ShrinkLine text={text} size={sp(size)} color={color} weight={weight} testId={testId} />;
  return (
    <div data-testid={testId} className={css.line} style={{ fontSize: sp(size), fontWeight: weight, color }}>
      {text}
    </div>
  );
}

export interface DecorateCardProps {
  type: DecorateType;
  testId: string;
  id: number;
  /** The thumbnail: a network picture, or a packaged one (the default chat bubble). */
  thumbnail: { url: string } | { asset: string };
  tag?: string | null;
  /** Laid over the cover's top start corner. */
  badges?: ReactNode;
  first: ReactNode;
  second: ReactNode;
  /** The room-enter card's third row. */
  third?: ReactNode;
  onTap: () => void;
  /** Taps count only while the card's page is the one shown. */
  visibleOnly?: boolean;
  /** Whether the box clips what it holds to its rounded corners (badges in a corner stay whole without). */
  clip?: boolean;
  data?: Record<`data-${string}`, string | number | boolean>;
}

const roundTop: CSSProperties = {
  width: '100%',
  height: '100%',
  borderStartStartRadius: w(8),
  borderStartEndRadius: w(8),
  overflow: 'hidden',
};

/** The placeholder of a cover while its picture loads (the same element for every card). */
const COVER_PLACEHOLDER = (
  <AssetImageWidget name={DEFAULT_PICTURE} fit="fill" style={{ width: '100%', height: '100%' }} />
);

export function DecorateCard(props: DecorateCardProps) {
  const { type, thumbnail, tag } = props;
  const look = DECORATE_LOOKS[type];
  const enterRoom = type === DecorateType.enterRoomAnim;
  const routeName = usePageContext()?.entry.routeName ?? null;
  const tap = () => {
    if (!props.visibleOnly || isRouteShown(routeName)) props.onTap();
    else LogUtils.warn(`decoration card tap on page ${routeName ?? 'null'} that is hidden`);
  };
  return (
    <div
      {...pressable(tap)}
      data-testid={props.testId}
      data-id={props.id}
      {...props.data}
      className={props.clip === false ? css.box : `${css.box} ${css.clip}`}
      style={{ aspectRatio: String(look.cellRatio) }}
    >
      <div className={css.cover} style={{ aspectRatio: String(look.cover) }}>
        {'asset' in thumbnail ? (
          <AssetImageWidget name={thumbnail.asset} fit="contain" style={roundTop} />
        ) : (
          <NetImageWidget
            url={thumbnail.url}
            resizeWidth={w(look.thumbAsk[0])}
            resizeHeight={w(look.thumbAsk[1])}
            fit={look.fit}
            placeholder={COVER_PLACEHOLDER}
            style={roundTop}
          />
        )}
        {tag ? (
          <NetImageWidget
            url={tag}
            resizeWidth={w(look.tagAsk[0])}
            resizeHeight={w(look.tagAsk[1])}
            fit={enterRoom ? 'fill' : 'contain'}
            style={
              enterRoom
                ? { position: 'absolute', top: 0, insetInlineStart: 0, width: w(160), height: w(96) }
                : { position: 'absolute', bottom: 0, insetInlineStart: 0, maxWidth: '50%' }
            }
          />
        ) : null}
        {props.badges ? <div className={css.badges}>{props.badges}</div> : null}
      </div>
      {enterRoom ? (
        <div className={css.stacked}>
          {props.first}
          {props.second}
          {props.third}
        </div>
      ) : (
        <div className={css.split}>
          <div className={css.upper}>{props.first}</div>
          <div className={css.lower}>{props.second}</div>
        </div>
      )}
    </div>
  );
}

/** The pill laid over a card's cover ("In use", the display scene). */
export function CardBadge({ text, testId }: { text: string; testId: string }) {
  return (
    <div data-testid={testId} className={css.badge}>
      {text}
    </div>
  );
}

export { fitScale };

/** The smallest share of its own font size a shrinking row is drawn at. */
const SHRINK_MIN_SCALE = 0.7;

/** The font size (pixels) a shrinking row of `size` pixels takes in a space `width` pixels wide. */
export function shrinkLineFontSize(
  text: string,
  size: number,
  weight: number | undefined,
  width: number,
  direction: TextDirection,
  measurer: TextMeasurer = domTextMeasurer,
): number {
  return shrinkFontSize(
    { text, style: { fontSize: size, fontWeight: weight }, maxLines: 1, minFontScale: SHRINK_MIN_SCALE },
    { maxWidth: width, maxHeight: Number.POSITIVE_INFINITY, direction },
    measurer,
  );
}

/** The spaces of the shrinking rows, watched by one observer for all of them. */
let widthObserver: ResizeObserver | null = null;
const widthWatches = new Map<Element, (width: number) => void>();

/** Tells `apply` the element's laid-out width as the browser reports it (first once laid out). */
function observeWidth(el: Element, apply: (width: number) => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  widthObserver ??= new ResizeObserver((entries) => {
    for (const entry of entries) widthWatches.get(entry.target)?.(entry.contentRect.width);
  });
  widthWatches.set(el, apply);
  widthObserver.observe(el);
  return () => {
    widthObserver?.unobserve(el);
    if (widthWatches.get(el) === apply) widthWatches.delete(el);
  };
}

/**
 * A row whose font size is chosen for the width its space is laid out at. The width comes from the
 * browser's report after its layout (before the frame is painted, of an empty block as wide as the
 * space, which the chosen size leaves alone) and the size is written straight
 * to the text: nothing is read in script while the grid is built and the row is not built again. The
 * text stays hidden until its size is chosen.
 */
function ShrinkLine({
  text,
  size,
  color,
  weight,
  testId,
}: {
  text: string;
  size: number;
  color: string;
  weight?: number;
  testId?: string;
}) {
  const direction = useTextDirection();
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const space = box.current;
    const el = line.current;
    const width = probe.current;
    if (!space || !el || !width) return;
    return observeWidth(width, (laidOut) => {
      // the width a layout read would give (whole pixels)
      const room = Math.round(laidOut);
      if (room <= 0) {
        delete space.dataset.fontSize;
        el.style.fontSize = `${size}px`;
        el.style.visibility = 'hidden';
        return;
      }
      const fontSize = shrinkLineFontSize(text, size, weight, room, direction);
      space.dataset.fontSize = String(fontSize);
      el.style.fontSize = `${fontSize}px`;
      el.style.visibility = 'visible';
    });
  }, [text, size, weight, direction]);
  return (
    <div data-testid={testId} className={css.shrinkRoom}>
      <div ref={box} data-testid="wrap-shrink-text" className={css.shrinkBox}>
        <div ref={probe} className={css.shrinkProbe} />
        <div
          ref={line}
          className={css.shrinkText}
          style={{ fontSize: size, color, fontWeight: weight, visibility: 'hidden' }}
        >
          {text}
        </div>
      </div>
    </div>
  );
}

function applyScale(row: HTMLElement, scale: number): void {
  row.dataset.scale = String(scale);
  row.style.transform = scale < 1 ? `scale(${scale})` : '';
}

/** A one-line row drawn smaller as a whole when it is wider than its space (the price row). */
export function ShrinkRow({ children }: { children: ReactNode }) {
  const space = useRef<HTMLDivElement>(null);
  const row = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = space.current;
    const content = row.current;
    if (!box || !content) return;
    return observeFit(box, content, (scale) => applyScale(content, scale));
  }, []);
  return (
    <div ref={space} style={{ width: '92%', display: 'flex', justifyContent: 'center', minWidth: 0 }}>
      <div ref={row} data-scale={1} style={{ flex: 'none', transformOrigin: 'center top' }}>
        {children}
      </div>
    </div>
  );
}
