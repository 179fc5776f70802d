/*
 * Checks three stages of the SVGA path code: path texts parsed into flat op lists, shapes turned
 * into paths, and paths cut into dash pieces. The parsing and shape tests compare the op list
 * itself, so they need no canvas. The dash tests feed parsed texts to dashPath and measure the
 * resulting pieces with a local helper. Tests share no mutable state: each one that needs a path
 * cache makes its own Map.
 */
import { describe, expect, test, vi } from 'vitest';
import { ShapeEntity } from './proto/svga_proto';
import { dashPath, flattenPath } from './svga_dash';
import {
  buildDPath,
  buildShapePath,
  PathOp,
  parseSvgaPathText,
  type SvgaPath,
  SvgaPathSyntaxError,
} from './svga_path';

const { move, line, cubic, quad, close } = PathOp;

describe('path grammar', () => {
  // Worked row, S after C: the line ends at (20, 10) and the cubic's second control point was (10,
  // 0), so the reflected point is (2*20-10, 2*10-0) = (30, 20).
  test.each([
    ['one line; the second pair is ignored', 'M 0 0 L 10 10 20 20', [move, 0, 0, line, 10, 10]],
    ['commas split like spaces', 'M0,0 L10,10', [move, 0, 0, line, 10, 10]],
    ['the same with spaces', 'M 0 0 L 10 10', [move, 0, 0, line, 10, 10]],
    ['lower-case e is an exponent', 'M 1e2 0', [move, 100, 0]],
    ['signed and fractional numbers', 'M -1.5 +.5 l 2. -0.5e1', [move, -1.5, 0.5, line, 0.5, -4.5]],
    [
      'relative moves and lines',
      'm 5 5 l 5 0 h 2 v 3 H 0 V 1',
      [move, 5, 5, line, 10, 5, line, 12, 5, line, 12, 8, line, 0, 8, line, 0, 1],
    ],
    [
      'S after C reflects the last second control point',
      'C 0 0 10 0 10 10 L 20 10 S 30 0 30 10',
      [move, 0, 0, cubic, 0, 0, 10, 0, 10, 10, line, 20, 10, cubic, 30, 20, 30, 0, 30, 10],
    ],
    ['S without C is a quadratic', 'S 5 5 10 0', [move, 0, 0, quad, 5, 5, 10, 0]],
    [
      'Q sets only the first control point, so a later S is still quadratic',
      'M 0 0 Q 1 1 2 2 S 3 3 4 4',
      [move, 0, 0, quad, 1, 1, 2, 2, quad, 3, 3, 4, 4],
    ],
    [
      'S reflects the second control point of the last C, whatever came between',
      'C 0 0 10 0 10 10 Q 15 15 20 10 S 30 0 30 10',
      [move, 0, 0, cubic, 0, 0, 10, 0, 10, 10, quad, 15, 15, 20, 10, cubic, 30, 20, 30, 0, 30, 10],
    ],
    ['a trailing comma is a trailing space', 'M0,0,', [move, 0, 0]],
    ['s is relative', 'M 10 0 s 5 5 10 0', [move, 10, 0, quad, 15, 5, 20, 0]],
    [
      'c and q are relative',
      'M 1 1 c 1 0 2 0 3 3 q 1 1 2 0',
      [move, 1, 1, cubic, 2, 1, 3, 1, 4, 4, quad, 5, 5, 6, 4],
    ],
    [
      'Z keeps the current point for relative commands',
      'M 0 0 L 10 0 Z l 5 5',
      [move, 0, 0, line, 10, 0, close, line, 15, 5],
    ],
    [
      'arcs and smooth quadratics are dropped',
      'M 1 1 A 5 5 0 0 1 9 9 T 3 3 t 1 1 L 2 2',
      [move, 1, 1, line, 2, 2],
    ],
    ['R and unknown letters do nothing', 'M 1 1 R 7 K x L 2 2', [move, 1, 1, line, 2, 2]],
    ['text before the first command is ignored', '  12 M 1 1', [move, 1, 1]],
    ['drawing before any move starts at (0, 0)', 'L 3 4', [move, 0, 0, line, 3, 4]],
    ['empty text', '', []],
  ])('%s: %s', (_name, text, ops) => {
    // The comparison has no tolerance, so coordinates in a row must add up exactly in binary, as
    // -1.5 + 2 = 0.5 does.
    expect(parseSvgaPathText(text).ops).toEqual(ops);
  });

  // In "M 0, 0" the comma becomes a second space, so splitting gives "0", "", "0" and the empty
  // part is no number. In "M 1E2 0" the cut before E leaves M with the single number 1.
  test.each([
    ['comma then space gives an empty number', 'M 0, 0'],
    ['upper-case E splits off as a command', 'M 1E2 0'],
    ['too few numbers', 'M 0 0 L 5'],
    ['two spaces in a row', 'M 0  0'],
    ['a sign inside a number', 'M 10-5 0'],
    ['a command without its numbers', 'M'],
  ])('%s fails: %s', (_name, text) => {
    expect(() => parseSvgaPathText(text)).toThrow(SvgaPathSyntaxError);
  });

  test('a text that fails is reported once and remembered as skipped', () => {
    const cache = new Map();
    const onFailure = vi.fn();
    expect(buildDPath(cache, 'M 0, 0', onFailure)).toBeNull();
    expect(buildDPath(cache, 'M 0, 0', onFailure)).toBeNull();
    expect(onFailure).toHaveBeenCalledTimes(1);
    const ok = buildDPath(cache, 'M 1 1', onFailure);
    // Identity, not equality: the second call has to return the cached object, not parse the text
    // again.
    expect(buildDPath(cache, 'M 1 1', onFailure)).toBe(ok);
  });

  // A shape without area gives an empty path, not null; a negative corner radius is clamped to 0.
  test.each([
    [
      'an ellipse',
      { type: 2, ellipse: { x: 5, y: 6, radiusX: 2, radiusY: 3 } },
      [PathOp.ellipse, 5, 6, 2, 3],
    ],
    ['an ellipse without width', { type: 2, ellipse: { x: 5, y: 6, radiusX: 0, radiusY: 3 } }, []],
    [
      'a rounded rectangle',
      { type: 1, rect: { x: 1, y: 2, width: 3, height: 4, cornerRadius: 1 } },
      [PathOp.roundRect, 1, 2, 3, 4, 1],
    ],
    [
      'a rectangle with a negative radius',
      { type: 1, rect: { x: 0, y: 0, width: 3, height: 4, cornerRadius: -2 } },
      [PathOp.roundRect, 0, 0, 3, 4, 0],
    ],
    [
      'a rectangle without height',
      { type: 1, rect: { x: 0, y: 0, width: 3, height: 0, cornerRadius: 0 } },
      [],
    ],
  ])('shape path: %s', (_name, desc, ops) => {
    const shape = new ShapeEntity();
    shape.type = desc.type as 1 | 2;
    const kind = 'rect' in desc ? 'rect' : 'ellipse';
    // The numbers must be in place before buildShapePath runs, because it keeps the first path it
    // builds for a shape object.
    Object.assign(
      ShapeEntity.argsFor(shape, kind, () => ({})),
      'rect' in desc ? desc.rect : desc.ellipse,
    );
    // A null result becomes undefined here and fails even the rows that expect an empty list.
    expect(buildShapePath(shape, new Map(), () => {})?.ops).toEqual(ops);
  });

  test('a KEEP shape has no path', () => {
    const shape = new ShapeEntity();
    shape.type = 3;
    expect(buildShapePath(shape, new Map(), () => {})).toBeNull();
  });
});

/** Lengths of the dash pieces of a path, rounded. */
function pieces(path: SvgaPath): number[] {
  // Points lie flat as x, y pairs, so each step of 2 measures one segment and a single point has
  // length 0. Rounding to three decimals absorbs floating-point error.
  return flattenPath(path).map((c) => {
    let len = 0;
    for (let i = 0; i + 3 < c.pts.length; i += 2)
      len += Math.hypot(c.pts[i + 2] - c.pts[i], c.pts[i + 3] - c.pts[i + 1]);
    return Math.round(len * 1000) / 1000;
  });
}

describe('dashing', () => {
  // Rows give drawn, gap, offset. With 3, 2, 6 the only piece runs from 6 to 9, since the next
  // would start at 11, past the end at 10.
  test.each([
    ['drawn 3, gap 2 along 10', 'M 0 0 L 10 0', [3, 2, 0], [3, 3]],
    ['the offset is where the pattern starts', 'M 0 0 L 10 0', [3, 2, 6], [3]],
    ['the last piece is cut at the end', 'M 0 0 L 10 0', [4, 4, 0], [4, 2]],
    ['an offset past the end draws nothing', 'M 0 0 L 10 0', [1, 1, 11], []],
  ])('%s', (_name, text, [drawn, gap, offset], expected) => {
    expect(pieces(dashPath(parseSvgaPathText(text), drawn, gap, offset))).toEqual(expected);
  });

  test('the cycle carries over to the next contour, which starts with a kept piece', () => {
    // First contour (length 4): kept 3, gap 2. Second (8): kept 3, gap 2, kept 3, and the cycle
    // stands at the gap. Third (10): kept with the gap's length 2, skipped 3, kept 2, skipped 3.
    const path = parseSvgaPathText('M 0 0 L 4 0 M 0 10 L 8 10 M 0 20 L 10 20');
    // The unused part of a gap is not carried over: the first contour ends 1 into its gap of 2,
    // yet the second starts with a full 3.
    expect(pieces(dashPath(path, 3, 2, 0))).toEqual([3, 3, 3, 2, 2]);
  });

  test('a closed contour includes its closing side', () => {
    const square = parseSvgaPathText('M 0 0 L 10 0 L 10 10 L 0 10 Z');
    // A dash of 1000 outlasts the outline, leaving one piece of 4 * 10; without the closing side
    // it would measure 30.
    const total = pieces(dashPath(square, 1000, 1, 0));
    expect(total).toEqual([40]);
  });

  test('a crafted path cannot ask for endless pieces', () => {
    const path = parseSvgaPathText('M 0 0 L 1e30 0');
    const out = dashPath(path, 1, 0.1, 0);
    // The length counts op codes and coordinates, so a piece of one move and one line takes 6
    // entries. Uncapped, a cycle of 1.1 along 1e30 would ask for about 9e29 pieces.
    expect(out.ops.length).toBeLessThan(200_000);
  });
});
