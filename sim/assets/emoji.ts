// The 121 emoji pictures: faces made of a few eye and mouth kinds, and plain symbols for the
// tokens that are no faces (heart, star, gift, "666", "SOS" ...). 72 x 72 pixels each.
import { hex, mix, Raster, type Rgba, radialGradient } from './raster';

/**
 * Faces are laid out in fractions of this size, but many of the symbols below use fixed pixel
 * offsets around the centre. Changing the size therefore means revisiting those drawings too.
 */
export const EMOJI_SIZE = 72;
const S = EMOJI_SIZE;
const C = S / 2;
const INK = hex('#5b3a12');
const WHITE = hex('#ffffff');

type Eyes =
  | 'dot'
  | 'happy'
  | 'wink'
  | 'cross'
  | 'heart'
  | 'star'
  | 'shades'
  | 'closed'
  | 'wide'
  | 'sad'
  | 'angry'
  | 'roll';
type Mouth =
  | 'smile'
  | 'grin'
  | 'flat'
  | 'frown'
  | 'o'
  | 'tongue'
  | 'zigzag'
  | 'kiss'
  | 'teeth'
  | 'wavy'
  | 'none'
  | 'mask';

/**
 * The order here and in MOUTHS decides the look of each face not listed in FACES, because
 * drawEmoji indexes both lists by the emoji number. Inserting, removing or moving an entry changes
 * existing pictures.
 */
const EYES: Eyes[] = [
  'dot',
  'happy',
  'wink',
  'closed',
  'wide',
  'sad',
  'angry',
  'roll',
  'heart',
  'star',
  'cross',
  'shades',
];
const MOUTHS: Mouth[] = [
  'smile',
  'grin',
  'o',
  'flat',
  'frown',
  'tongue',
  'teeth',
  'kiss',
  'zigzag',
  'wavy',
  'none',
  'mask',
];

// Faces whose look the token asks for; the others take kinds in turn.
const FACES: Record<number, [Eyes, Mouth, string?]> = {
  1: ['dot', 'smile'],
  2: ['wide', 'grin'],
  3: ['wink', 'smile'],
  4: ['happy', 'grin'],
  5: ['happy', 'smile'],
  9: ['happy', 'smile', '#ffe27a'],
  10: ['angry', 'grin', '#b07ae0'],
  15: ['heart', 'smile'],
  16: ['shades', 'smile'],
  17: ['closed', 'grin'],
  18: ['dot', 'flat'],
  20: ['happy', 'kiss'],
  21: ['sad', 'frown'],
  23: ['wide', 'o'],
  25: ['closed', 'kiss'],
  26: ['sad', 'wavy'],
  27: ['angry', 'frown', '#ff8a5c'],
  28: ['angry', 'zigzag', '#ff6b5c'],
  29: ['dot', 'tongue'],
  30: ['wink', 'tongue'],
  33: ['angry', 'teeth', '#ff5c5c'],
  37: ['closed', 'flat'],
  39: ['dot', 'teeth'],
  40: ['sad', 'o'],
  46: ['closed', 'none'],
  47: ['wide', 'o'],
  48: ['dot', 'none'],
  49: ['dot', 'mask'],
  57: ['star', 'grin'],
  62: ['cross', 'tongue', '#ff8a5c'],
  67: ['closed', 'wavy', '#a8d67a'],
  68: ['cross', 'o', '#a8d67a'],
  69: ['roll', 'wavy'],
  70: ['roll', 'flat'],
  73: ['sad', 'zigzag', '#9fd3ff'],
  77: ['sad', 'frown'],
  78: ['roll', 'flat'],
  105: ['angry', 'zigzag', '#ff8a5c'],
  107: ['happy', 'smile'],
};

/**
 * Draws one eye centred on (x, y), with every measure a multiple of k, about 4.3 pixels. `left`
 * means the eye at the viewer's left; kinds that are not symmetric use it to mirror themselves or
 * to draw a shared part once.
 */
function eye(r: Raster, x: number, y: number, kind: Eyes, left: boolean): void {
  const k = S * 0.06;
  switch (kind) {
    case 'dot':
      r.ellipse(x, y, k * 0.8, k * 1.1, INK);
      break;
    case 'wide':
      r.circle(x, y, k * 1.5, WHITE).circle(x, y, k * 0.8, INK);
      break;
    case 'happy':
      // An arch over the eye: π to 2π is the upper half because y grows downwards. Lowering the
      // centre by 0.6k keeps the arch near the eye line. 'closed' is the same curve turned over.
      r.arc(x, y + k * 0.6, k * 1.1, k * 0.55, Math.PI, Math.PI * 2, INK);
      break;
    case 'closed':
      r.arc(x, y - k * 0.6, k * 1.1, k * 0.55, 0, Math.PI, INK);
      break;
    case 'wink':
      if (left) r.ellipse(x, y, k * 0.8, k * 1.1, INK);
      else r.line(x - k, y, x + k, y, k * 0.6, INK);
      break;
    case 'sad':
      // The brow's inner end, towards the nose, is the higher one: for the left eye it runs from y
      // - 1.0k at the outer end to y - 1.6k at the inner end.
      r.ellipse(x, y + k * 0.3, k * 0.8, k * 1.0, INK).line(
        x - k,
        y - k * 1.6 + (left ? k * 0.6 : 0),
        x + k,
        y - k * 1.6 + (left ? 0 : k * 0.6),
        k * 0.45,
        INK,
      );
      break;
    case 'angry':
      // The slant is opposite to 'sad': the inner end drops to y - 0.8k while the outer end stays
      // at y - 1.6k.
      r.ellipse(x, y + k * 0.3, k * 0.8, k * 1.0, INK).line(
        x - k * 1.2,
        y - k * 1.6 + (left ? 0 : k * 0.8),
        x + k * 1.2,
        y - k * 1.6 + (left ? k * 0.8 : 0),
        k * 0.5,
        INK,
      );
      break;
    case 'roll':
      // The pupil reaches up to 1.3k above the centre, just inside the white of radius 1.4k, so
      // the eye looks upwards.
      r.circle(x, y, k * 1.4, WHITE).circle(x, y - k * 0.7, k * 0.6, INK);
      break;
    case 'heart':
      r.heart(x, y, k * 2.6, hex('#ff3d6e'));
      break;
    case 'star':
      r.star(x, y, k * 1.7, k * 0.75, hex('#ff9d00'));
      break;
    case 'cross':
      r.line(x - k, y - k, x + k, y + k, k * 0.5, INK).line(x - k, y + k, x + k, y - k, k * 0.5, INK);
      break;
    case 'shades':
      r.roundRect(x - k * 1.8, y - k * 1.1, k * 3.6, k * 2.2, k * 0.8, hex('#20242c'));
      // The left eye alone draws the bridge. The eyes are 0.3 S, or 5k, apart, so the right lens
      // begins at x + 3.2k; a bridge from 1.6k to 3.4k overlaps both lenses by 0.2k and leaves no
      // gap.
      if (left) r.line(x + k * 1.6, y - k * 0.6, x + k * 3.4, y - k * 0.6, k * 0.4, hex('#20242c'));
      break;
  }
}

/**
 * Draws the mouth around the vertical centre line at 64% of the height. Parts painted later cover
 * earlier ones, so tongues and tooth lines come after the shape they lie on.
 */
function mouth(r: Raster, kind: Mouth): void {
  const y = S * 0.64;
  const k = S * 0.06;
  switch (kind) {
    case 'smile':
      r.arc(C, y - k * 1.5, k * 2.6, k * 0.6, Math.PI * 0.15, Math.PI * 0.85, INK);
      break;
    case 'grin':
      // The lower half of a disc of radius 2.6k whose flat edge is at y - 0.6k. The box has to
      // enclose the shape: the disc ends at y + 2.0k, within the box's y + 2.2k, and 2.6k sideways
      // is within 3k.
      r.fill(
        (x, yy) => yy >= y - k * 0.6 && (x - C) ** 2 + (yy - (y - k * 0.6)) ** 2 <= (k * 2.6) ** 2,
        INK,
        { x0: C - k * 3, y0: y - k, x1: C + k * 3, y1: y + k * 2.2 },
      );
      // The tongue ends at y + 1.9k, which keeps it inside the open mouth.
      r.ellipse(C, y + k * 1.2, k * 1.4, k * 0.7, hex('#ff7a8a'));
      break;
    case 'flat':
      r.line(C - k * 1.8, y, C + k * 1.8, y, k * 0.6, INK);
      break;
    case 'frown':
      // The centre lies below the mouth line, so the upper part of the circle is what shows and
      // the corners turn down.
      r.arc(C, y + k * 2.2, k * 2.2, k * 0.6, Math.PI * 1.2, Math.PI * 1.8, INK);
      break;
    case 'o':
      r.ellipse(C, y + k * 0.4, k * 1.1, k * 1.4, INK);
      break;
    case 'tongue':
      r.arc(C, y - k * 1.5, k * 2.4, k * 0.6, Math.PI * 0.15, Math.PI * 0.85, INK);
      r.ellipse(C + k * 0.4, y + k * 1.3, k * 1.0, k * 1.2, hex('#ff6b8a'));
      break;
    case 'teeth':
      r.roundRect(C - k * 2.4, y - k * 0.9, k * 4.8, k * 2, k * 0.6, WHITE);
      r.line(C - k * 2.4, y + k * 0.1, C + k * 2.4, y + k * 0.1, k * 0.25, INK);
      break;
    case 'kiss':
      // Two half circles bulging to the right, one above the other, form puckered lips; the small
      // heart floats off to their right.
      r.arc(C - k * 0.3, y - k * 0.4, k * 0.7, k * 0.5, -Math.PI / 2, Math.PI / 2, INK);
      r.arc(C - k * 0.3, y + k * 0.9, k * 0.7, k * 0.5, -Math.PI / 2, Math.PI / 2, INK);
      r.heart(C + k * 2.6, y - k * 0.8, k * 1.6, hex('#ff3d6e'));
      break;
    case 'zigzag':
      r.path(
        [
          [C - k * 2.2, y + k * 0.4],
          [C - k * 1.1, y - k * 0.4],
          [C, y + k * 0.4],
          [C + k * 1.1, y - k * 0.4],
          [C + k * 2.2, y + k * 0.4],
        ],
        k * 0.5,
        INK,
      );
      break;
    case 'wavy':
      r.path(
        [
          [C - k * 2.2, y],
          [C - k * 1.1, y - k * 0.6],
          [C, y],
          [C + k * 1.1, y + k * 0.6],
          [C + k * 2.2, y],
        ],
        k * 0.5,
        INK,
      );
      break;
    case 'mask':
      r.roundRect(C - k * 3.4, y - k * 1.6, k * 6.8, k * 3.4, k * 1.2, hex('#e8f3ff'));
      r.line(C - k * 3.4, y - k * 1.2, C - k * 5.5, y - k * 2.8, k * 0.35, hex('#c8d3df'));
      r.line(C + k * 3.4, y - k * 1.2, C + k * 5.5, y - k * 2.8, k * 0.35, hex('#c8d3df'));
      break;
    case 'none':
      break;
  }
}

/**
 * Paints from back to front: a darker disc, a slightly smaller gradient disc, then the features.
 * The radii are 33.1 and 31.7 pixels, so about 1.4 pixels of the darker disc remain as a rim. Both
 * tones are mixed from `colour`, so a tinted face keeps a matching rim.
 */
function face(r: Raster, eyes: Eyes, m: Mouth, colour = '#ffd23f'): void {
  const base = hex(colour);
  r.circle(C, C, S * 0.46, mix(base, hex('#c98a00'), 0.35));
  r.circle(C, C, S * 0.44, radialGradient(mix(base, WHITE, 0.45), base, S * 0.38, S * 0.32, S * 0.5));
  eye(r, C - S * 0.15, S * 0.42, eyes, true);
  eye(r, C + S * 0.15, S * 0.42, eyes, false);
  mouth(r, m);
}

function word(r: Raster, text: string, colour: string): void {
  const c = hex(colour);
  r.roundRect(2, S * 0.18, S - 4, S * 0.64, S * 0.18, c);
  // Takes the largest cell size from 4 down at which the text fits in S - 10 = 62 pixels. The loop
  // stops at 1, so a text too long even for that is drawn at 1 and overflows.
  let cell = 4;
  while (cell > 1 && Raster.textWidth(text, cell) > S - 10) cell--;
  r.text(text, C, C, cell, WHITE);
}

/**
 * Drawings by emoji number. An entry here wins over one in FACES, because drawEmoji looks here
 * first; a number in neither table gets a generated face.
 */
const SYMBOLS: Record<number, (r: Raster) => void> = {
  81: (r) => word(r, 'OK', '#4caf50'),
  82: (r) => word(r, 'V', '#2196f3'),
  83: (r) => {
    r.roundRect(C - 12, C - 2, 24, 26, 5, hex('#ffc94d')).roundRect(C - 6, C - 26, 11, 28, 5, hex('#ffc94d'));
  },
  84: (r) => word(r, 'HI', '#ff9800'),
  85: (r) => {
    r.polygon(
      [
        [C, 6],
        [S - 10, C],
        [C + 9, C],
        [C + 9, S - 6],
        [C - 9, S - 6],
        [C - 9, C],
        [10, C],
      ],
      hex('#42a5f5'),
    );
  },
  86: (r) => {
    r.circle(C, C - 6, 22, hex('#fff176')).roundRect(C - 10, C + 14, 20, 16, 4, hex('#9e9e9e'));
  },
  87: (r) => {
    r.polygon(
      [
        [8, S - 8],
        [30, 18],
        [S - 18, 42],
      ],
      hex('#ff7043'),
    );
    // The cast is needed for the types: without it each row is an array of number or string, and x
    // and y could not be passed as coordinates.
    for (const [x, y, c] of [
      [44, 10, '#e91e63'],
      [58, 22, '#2196f3'],
      [52, 34, '#ffeb3b'],
      [64, 8, '#4caf50'],
    ] as [number, number, string][])
      r.circle(x, y, 4, hex(c));
  },
  88: (r) => {
    r.ellipse(C, C - 8, 20, 25, hex('#ef5350')).line(C, C + 17, C - 4, S - 4, 2, hex('#777777'));
  },
  89: (r) => {
    r.polygon(
      [
        [C, 6],
        [S - 4, S - 8],
        [4, S - 8],
      ],
      hex('#ffb300'),
    );
    r.text('!', C, C + 8, 4, hex('#3e2723'));
  },
  90: (r) => {
    r.roundRect(C - 9, C - 4, 18, 32, 3, hex('#f5f5f5')).ellipse(C, C - 14, 6, 10, hex('#ff9800'));
  },
  91: (r) => {
    r.star(C, C + 2, 32, 14, hex('#ffca28'));
  },
  92: (r) => {
    // Eight rays 45 degrees apart, from 20 to 33 pixels out, which leaves a gap around the central
    // disc of radius 17. For i = 2 the ray runs from (36, 56) down to (36, 69).
    for (let i = 0; i < 8; i++) {
      const a = (i * Math.PI) / 4;
      r.line(
        C + Math.cos(a) * 20,
        C + Math.sin(a) * 20,
        C + Math.cos(a) * 33,
        C + Math.sin(a) * 33,
        5,
        hex('#ffa000'),
      );
    }
    r.circle(C, C, 17, hex('#ffca28'));
  },
  93: (r) => {
    // A crescent: pixels within 28 of the centre (36, 36) but more than 24 from (50, 28). The
    // point (20, 40) passes both tests and is painted; (44, 30) is about 6 from the second centre
    // and stays clear.
    r.fill(
      (x, y) => (x - C) ** 2 + (y - C) ** 2 <= 28 * 28 && (x - C - 14) ** 2 + (y - C + 8) ** 2 > 24 * 24,
      hex('#ffe082'),
      { x0: 0, y0: 0, x1: S, y1: S },
    );
  },
  94: (r) => {
    const c = hex('#ec407a');
    // The stem starts at C + 8 = 44, which is the ring's centre 28 plus its radius 16, so the two
    // join without a gap.
    r.ring(C, C - 8, 16, 6, c)
      .line(C, C + 8, C, S - 6, 6, c)
      .line(C - 10, S - 16, C + 10, S - 16, 6, c);
  },
  95: (r) => {
    const c = hex('#42a5f5');
    // The shaft starts at (42, 30), about 17 from the ring's centre (30, 42), so it grows out of
    // the ring. The two short lines meet at its far end (62, 10) to form the arrowhead.
    r.ring(C - 6, C + 6, 16, 6, c)
      .line(C + 6, C - 6, S - 10, 10, 6, c)
      .line(S - 24, 10, S - 10, 10, 6, c)
      .line(S - 10, 10, S - 10, 24, 6, c);
  },
  96: (r) => {
    r.roundRect(10, 28, S - 20, 36, 4, hex('#e53935')).roundRect(6, 20, S - 12, 12, 3, hex('#ef5350'));
    // Painted after the box and the lid so that the ribbon runs across both, from the lid's top at
    // 20 to the box's bottom at 64.
    r.roundRect(C - 5, 20, 10, 44, 0, hex('#ffd54f'));
    r.ellipse(C - 10, 16, 10, 6, hex('#ffd54f')).ellipse(C + 10, 16, 10, 6, hex('#ffd54f'));
  },
  97: (r) => {
    // Each page is 22 pixels wide, at 12 to 34 and 38 to 60, so 4 pixels of the cover show between
    // them as the spine.
    r.roundRect(8, 14, S - 16, 46, 4, hex('#5c6bc0'))
      .roundRect(12, 18, S / 2 - 14, 38, 2, hex('#fafafa'))
      .roundRect(C + 2, 18, S / 2 - 14, 38, 2, hex('#fafafa'));
  },
  98: (r) => {
    r.roundRect(6, 16, S - 12, 42, 4, hex('#fafafa'));
    r.path(
      [
        [8, 18],
        [C, 42],
        [S - 8, 18],
      ],
      4,
      hex('#90a4ae'),
    );
    r.ring(C, C, 31, 0.1, hex('#90a4ae'));
  },
  99: (r) => {
    r.heart(C, C + 2, 50, hex('#f4364c'));
  },
  100: (r) => {
    r.heart(C, C + 2, 46, hex('#f4364c'));
    r.line(8, S - 12, S - 10, 12, 4, hex('#8d6e63')).polygon(
      [
        [S - 4, 6],
        [S - 20, 10],
        [S - 8, 22],
      ],
      hex('#8d6e63'),
    );
  },
  101: (r) => word(r, '666', '#ff5722'),
  115: (r) => word(r, 'PICK', '#ab47bc'),
  116: (r) => word(r, 'FLAG', '#26a69a'),
  117: (r) => word(r, 'SOS', '#e53935'),
  119: (r) => word(r, 'YES', '#66bb6a'),
  120: (r) => word(r, '+1', '#29b6f6'),
  121: (r) => word(r, 'NO', '#757575'),
};

/** Draws emoji picture number k (1 to 121). */
export function drawEmoji(k: number): Raster {
  const r = new Raster(S, S);
  const symbol = SYMBOLS[k];
  if (symbol) {
    symbol(r);
    return r;
  }
  // A number without an entry takes both kinds by remainder: 7 gives 'roll' and, from 35 % 12 =
  // 11, 'mask'. Stepping the mouths by 5 varies the pairing, which repeats after 12 numbers. When
  // no colour is given it is undefined, so face uses its default yellow.
  const [eyes, m, colour] = FACES[k] ?? [EYES[k % EYES.length], MOUTHS[(k * 5) % MOUTHS.length]];
  face(r, eyes, m, colour);
  return r;
}

export const rgbaOf = (r: Raster, x: number, y: number): Rgba => {
  // Pixels are stored row by row, four bytes each: in a raster 72 wide, (3, 2) starts at (2 * 72 +
  // 3) * 4 = 588. Coordinates must be whole numbers inside the raster; an x past the right edge
  // would read from the next row.
  const i = (y * r.width + x) * 4;
  return [r.data[i], r.data[i + 1], r.data[i + 2], r.data[i + 3]];
};
