/*
 * Checks the bubble's geometry as plain numbers, with nothing rendered. Options built by opts go
 * through bubbleGeometry, whose body and arrow are compared directly, while conicPoint and
 * bubblePath cover the curved arrow and its SVG text. The last case checks bubbleArrowDepth, which
 * works the other way round: from the content's size to the arrow's depth.
 */
import { describe, expect, test } from 'vitest';
import {
  ArrowDirection,
  type BubbleShapeOptions,
  bubbleGeometry,
  bubblePath,
  conicPoint,
} from '@/common/widget/bubble_shape';
import { bubbleArrowDepth } from '@/common/widget/chat_bubble';

/**
 * The zero arrow sizes select the 10 % defaults. The overrides are spread last, so a case names
 * just the fields it changes.
 */
const opts = (o: Partial<BubbleShapeOptions>): BubbleShapeOptions => ({
  arrowDirection: ArrowDirection.bottom,
  radius: 8,
  arrowWidth: 0,
  arrowHeight: 0,
  arrowPosition: 0,
  arrowSkew: 0,
  conicWeight: 20,
  ...o,
});

describe('bubble shape', () => {
  test('a bottom arrow of 200 x 100 with default sizes: 20 wide, 10 deep, tip at (100, 100), body 90 high', () => {
    const g = bubbleGeometry(200, 100, opts({}));
    expect(g.body).toEqual({ left: 0, top: 0, right: 200, bottom: 90 });
    expect(g.arrow).toEqual({ from: { x: 90, y: 90 }, to: { x: 110, y: 90 }, tip: { x: 100, y: 100 } });
  });

  // Both readings of the position are covered. Within -1..1 it scales half the side: 100 * (1 +
  // 0.5) = 150. Beyond that it is added to the middle: 100 + 30 = 130. For left and right arrows
  // the side is the height, hence 50 * 1.5 = 75.
  test.each([
    ['bottom, position 0.5: three quarters of the width', opts({ arrowPosition: 0.5 }), { x: 150, y: 100 }],
    ['bottom, position 30: 30 right of the middle', opts({ arrowPosition: 30 }), { x: 130, y: 100 }],
    ['bottom, position -1: the start corner', opts({ arrowPosition: -1 }), { x: 0, y: 100 }],
    ['bottom, position -30: 30 left of the middle', opts({ arrowPosition: -30 }), { x: 70, y: 100 }],
    ['top', opts({ arrowDirection: ArrowDirection.top }), { x: 100, y: 0 }],
    ['left', opts({ arrowDirection: ArrowDirection.left }), { x: 0, y: 50 }],
    [
      'right, position 0.5',
      opts({ arrowDirection: ArrowDirection.right, arrowPosition: 0.5 }),
      { x: 200, y: 75 },
    ],
  ])('tip of %s', (_name, o, tip) => {
    expect(bubbleGeometry(200, 100, o).arrow?.tip).toEqual(tip);
  });

  test.each([
    [ArrowDirection.top, { left: 0, top: 6, right: 200, bottom: 100 }],
    [ArrowDirection.left, { left: 6, top: 0, right: 200, bottom: 100 }],
    [ArrowDirection.right, { left: 0, top: 0, right: 194, bottom: 100 }],
    [ArrowDirection.none, { left: 0, top: 0, right: 200, bottom: 100 }],
  ])('body leaves room on the arrow side (%s)', (dir, body) => {
    const g = bubbleGeometry(200, 100, opts({ arrowDirection: dir, arrowWidth: 12, arrowHeight: 6 }));
    expect(g.body).toEqual(body);
    // Without a direction the given arrow sizes must be ignored, so the body fills the whole box.
    if (dir === ArrowDirection.none) expect(g.arrow).toBeNull();
    else expect(g.arrow?.from).not.toEqual(g.arrow?.to);
  });

  test('given arrow sizes are used as they are', () => {
    expect(bubbleGeometry(200, 100, opts({ arrowWidth: 12, arrowHeight: 6 })).arrow).toEqual({
      from: { x: 94, y: 94 },
      to: { x: 106, y: 94 },
      tip: { x: 100, y: 100 },
    });
  });

  test('the weight-20 curve passes close to the tip: the arrow is almost a sharp triangle', () => {
    // At t = 0.5 the weights are 0.25, 10 and 0.25, so y = (22.5 + 1000 + 22.5) / 10.5, about
    // 99.52, which is less than half a pixel short of the tip.
    const mid = conicPoint({ x: 90, y: 90 }, { x: 100, y: 100 }, { x: 110, y: 90 }, 20, 0.5);
    expect(mid.x).toBeCloseTo(100);
    expect(100 - mid.y).toBeLessThan(0.5);
    // The body must close before the arrow starts its own subpath at the base corner (90, 90).
    expect(bubblePath(200, 100, opts({}))).toMatch(/^M.*Z.*M90 90.*Z$/);
  });

  test('the 10 % default depth makes the content 90 % of the bubble along the arrow axis', () => {
    // 90 / 9 = 10, and 90 is 90 % of the resulting 100. A left arrow divides the width instead:
    // 180 / 9 = 20.
    expect(bubbleArrowDepth(ArrowDirection.bottom, 0, { width: 200, height: 90 })).toBeCloseTo(10);
    expect(bubbleArrowDepth(ArrowDirection.left, 0, { width: 180, height: 90 })).toBeCloseTo(20);
    expect(bubbleArrowDepth(ArrowDirection.top, 6, { width: 180, height: 90 })).toBe(6);
    expect(bubbleArrowDepth(ArrowDirection.none, 6, { width: 180, height: 90 })).toBe(0);
  });
});
