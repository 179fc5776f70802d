// @vitest-environment happy-dom

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { AnimatedTapType, AnimatedTapWidget } from '@/common/widget/animated_tap_widget';
import { badgeInset, CommonAvatar } from '@/common/widget/common_avatar';
import { CustomToastWidget } from '@/common/widget/custom_toast_widget';
import { DirOrud } from '@/common/widget/dir_orud';
import { ErrorShowPage } from '@/common/widget/error_show_page';
import { NavBackButton } from '@/common/widget/nav_back_button';
import { NetImageWidget, type NetImageWidgetProps } from '@/common/widget/net_image_widget';
import { nineSliceInsets } from '@/common/widget/nine_slice_box';
import { StartLevelWidget, starPictures } from '@/common/widget/start_level_widget';
import {
  gradientLine,
  layoutStrokeText,
  outlinedTextX,
  physicalAlign,
  StrokeText,
  strokeTextHeight,
  type TextAlignKind,
} from '@/common/widget/stroke_text';
import { WrapShrinkText } from '@/common/widget/wrap_shrink_text';
import { S } from '@/generated/l10n/l10n';
import type { HybridNavigator } from '@/platform/navigator/hybrid_navigator';
import { setNavigator } from '@/platform/navigator/navigator_instance';

// The frame's player is the SVGA view's business; here it only has to be placed.
vi.mock('@/common/widget/svga_widget', () => ({
  SvgaWidget: ({ url }: { url: string }) => <i data-svga={url} />,
}));

// Many tests query the whole document, so trees left mounted would be counted again by the next
// test. Restoring the mocks also takes the spies off NativeChannelHelper.log.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('StartLevelWidget', () => {
  // A level above the count lights every star and adds none: level 9 of 5 gives five lit pictures.
  // A count of 0 gives an empty list whatever the level.
  test.each([
    [5, 0, ['n', 'n', 'n', 'n', 'n']],
    [5, 2, ['l', 'l', 'n', 'n', 'n']],
    [5, 5, ['l', 'l', 'l', 'l', 'l']],
    [5, 9, ['l', 'l', 'l', 'l', 'l']],
    [0, 3, []],
  ])('count %s level %s', (count, level, expected) => {
    expect(starPictures(count, level, 'n', 'l')).toEqual(expected);
  });

  // Level 1 of 3 lights one star, so the packaged picture appears once and the network picture
  // twice. The kind of image is chosen by the path, not by whether the star is lit.
  test('asset stars are asset pictures, other paths network pictures', () => {
    render(
      <StartLevelWidget
        count={3}
        level={1}
        starSize={12}
        gap={2}
        normalStar="https://cdn/n.png"
        litStar="assets/images/ic_load_retry.png"
      />,
    );
    expect(document.querySelectorAll('img[data-asset="assets/images/ic_load_retry.png"]')).toHaveLength(1);
    expect(document.querySelectorAll('[data-net-image]')).toHaveLength(2);
  });
});

describe('NavBackButton', () => {
  // The button acts on the lift alone and asks for no press of its own first. The last lift,
  // outside the button, shows that only a lift over it counts.
  test('runs onBack when a finger that went down elsewhere is lifted over it', () => {
    const onBack = vi.fn();
    render(
      <div>
        <div data-testid="elsewhere">elsewhere</div>
        <NavBackButton onBack={onBack}>
          <span>back</span>
        </NavBackButton>
      </div>,
    );
    fireEvent.pointerDown(screen.getByTestId('elsewhere'));
    fireEvent.pointerUp(screen.getByText('back'));
    expect(onBack).toHaveBeenCalledTimes(1);
    fireEvent.pointerUp(screen.getByTestId('elsewhere'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  // The strings are loaded first because the button's accessible name is read from S.current. The
  // running count is 2 after Enter and Space (the letter is ignored), 3 after the click with
  // detail 0, and 4 after the finger's lift. A click that follows a real pointer carries a detail
  // of 1 or more, which is how it is told from one made by a keyboard or screen reader.
  test('is a focusable button named back that Enter, Space and a screen reader click press; a tap goes back once', async () => {
    await act(async () => {
      await S.load('en');
    });
    const onBack = vi.fn();
    render(<NavBackButton onBack={onBack} icon="assets/images/ic_nav_back_black.png" />);
    const button = screen.getByRole('button', { name: S.current.back });
    expect(button.tabIndex).toBe(0);
    fireEvent.keyDown(button, { key: 'Enter' });
    fireEvent.keyDown(button, { key: ' ' });
    fireEvent.keyDown(button, { key: 'a' });
    expect(onBack).toHaveBeenCalledTimes(2);
    fireEvent.click(button, { detail: 0 });
    expect(onBack).toHaveBeenCalledTimes(3);
    // A finger: the lift goes back, the click the browser sends after it does not.
    fireEvent.pointerUp(button);
    fireEvent.click(button, { detail: 1 });
    expect(onBack).toHaveBeenCalledTimes(4);
  });
});

describe('CustomToastWidget', () => {
  test('an empty content still shows the dark box', () => {
    render(<CustomToastWidget content="" />);
    const box = screen.getByTestId('custom-toast');
    expect(box.style.backgroundColor).toBe('rgba(0, 0, 0, 0.867)');
    expect(box.textContent).toBe('');
  });
});

describe('DirOrud', () => {
  test('the coin comes first, or after the amount with iconAfter', () => {
    const { rerender } = render(<DirOrud amount={<span>120</span>} iconSize={16} gap={4} />);
    // Reads the children in document order. An image counts as the coin, and an element with no
    // text as the gap.
    const order = () =>
      [...screen.getByTestId('dir-orud').children].map((c) =>
        c.tagName === 'IMG' ? 'coin' : c.textContent || 'gap',
      );
    expect(order()).toEqual(['coin', 'gap', '120']);
    rerender(<DirOrud amount={<span>120</span>} iconSize={16} gap={4} iconAfter />);
    expect(order()).toEqual(['120', 'gap', 'coin']);
  });
});

describe('StrokeText', () => {
  // With a font size the height is one and a half times that size, 20 giving 30. physicalAlign
  // takes no writing direction, so start is left and end is right even on a right-to-left page.
  test('a style without a font size is 36 high; end and right place the text alike', () => {
    expect(strokeTextHeight(undefined)).toBe(36);
    expect(strokeTextHeight({ fontSize: 20 })).toBe(30);
    expect(physicalAlign('end')).toBe(physicalAlign('right'));
    expect(physicalAlign('start')).toBe('left');
    render(<StrokeText text="Title" strokeColor={0xffffffff} strokeWidth={2} />);
    expect(screen.getByTestId('stroke-text').style.height).toBe('36px');
  });
});

describe('StrokeText layout', () => {
  // Every character 10 wide; a 100 x 60 box with 20-high lines.
  const place = (text: string, align: TextAlignKind, maxLines?: number) =>
    layoutStrokeText(text, {
      width: 100,
      height: 60,
      lineHeight: 20,
      maxLines,
      align,
      // Ten characters fill the 100 wide box exactly. "abcdef ghij" measures 110 with its space
      // and therefore breaks in two.
      measure: (p) => p.length * 10,
    });

  // Each expected entry is text, x and y, with y the top of the line. Four letters are 40 wide, so
  // centring gives (100 - 40) / 2 = 30 and right gives 60. One line starts at (60 - 20) / 2 = 20
  // down, while two lines form a 40 high block that starts at 10, with the second line at 30. With
  // maxLines 1 the words past the first line are dropped, and the block is centred as a single
  // line again.
  test.each<[string, TextAlignKind, number | undefined, [string, number, number][]]>([
    ['abcd', 'left', undefined, [['abcd', 0, 20]]],
    ['abcd', 'start', undefined, [['abcd', 0, 20]]],
    ['abcd', 'center', undefined, [['abcd', 30, 20]]],
    ['abcd', 'right', undefined, [['abcd', 60, 20]]],
    ['abcd', 'end', undefined, [['abcd', 60, 20]]],
    // two lines: the block is centred vertically, each line aligned in the block
    [
      'abcdef ghij',
      'center',
      undefined,
      [
        ['abcdef', 20, 10],
        ['ghij', 30, 30],
      ],
    ],
    ['abcdef ghij', 'right', 1, [['abcdef', 40, 20]]],
    // a word wider than the line breaks between characters
    [
      'abcdefghijkl',
      'left',
      undefined,
      [
        ['abcdefghij', 0, 10],
        ['kl', 0, 30],
      ],
    ],
  ])('%j aligned %s, maxLines %s', (text, align, maxLines, expected) => {
    expect(place(text, align, maxLines).map((l) => [l.text, l.x, l.y])).toEqual(expected);
  });
});

describe('OutlinedText placement', () => {
  // Here the writing direction counts, unlike in physicalAlign: start and end swap sides in rtl,
  // while left, right and center stay put. Justify places the line as start does. The free space
  // is 100 - 40 = 60, so x is 0, 30 or 60.
  test.each<[TextAlignKind, 'ltr' | 'rtl', number]>([
    ['start', 'ltr', 0],
    ['start', 'rtl', 60],
    ['end', 'ltr', 60],
    ['end', 'rtl', 0],
    ['left', 'rtl', 0],
    ['right', 'ltr', 60],
    ['center', 'rtl', 30],
    ['justify', 'rtl', 60],
  ])('a 40-wide line aligned %s in %s starts at %s of 100', (align, dir, x) => {
    expect(outlinedTextX(100, 40, align, dir)).toBe(x);
  });

  // Begin and end run from -1 to 1 across the box, with 0 in the middle. In an 80 x 30 box, x = 0
  // becomes 40, y = -1 becomes 0 and y = 1 becomes 30.
  test('the gradient spreads over the text box: top centre to bottom centre', () => {
    expect(gradientLine({ colors: [0, 1], begin: [0, -1], end: [0, 1] }, 80, 30)).toEqual([40, 0, 40, 30]);
  });
});

/** A 20 x 20 picture of one address, decoded at `resize`. */
function SmallNetImage({
  resize,
  ...props
}: { resize?: number } & Pick<NetImageWidgetProps, 'noResize' | 'placeholder'>) {
  // Leaving out resize passes undefined for both decode sizes, and the picture is then asked for
  // at its plain address.
  return (
    <NetImageWidget
      url="https://cdn/a.png"
      width={20}
      height={20}
      resizeWidth={resize}
      resizeHeight={resize}
      {...props}
    />
  );
}

// The data-net-image attribute tells the widget's state, and these tests read it: "empty" for an
// address it won't load, "plain" for the second try at the unchanged address, "failed" once no try
// is left.
describe('NetImageWidget', () => {
  test.each([[''], ['ftp://x'], [null]])('%j shows an empty box and loads nothing', (url) => {
    render(<NetImageWidget url={url} width={20} height={20} />);
    expect(document.querySelector('[data-net-image="empty"]')).toBeTruthy();
    expect(document.querySelector('img')).toBeNull();
  });

  // The CDN is asked for one and a half times the decode size, so 20 becomes w_30,h_30. A picture
  // without decode sizes starts at the plain address already, yet its first failure still leads to
  // a second try there.
  test.each([
    ['a resized copy', 20, 'https://cdn/a.png?x-oss-process=image/format,webp/resize,w_30,h_30'],
    ['a picture without resize sizes', undefined, 'https://cdn/a.png'],
  ])('%s that fails is logged and replaced by the plain address', (_name, resize, address) => {
    // The spy has an empty body, so the failure is recorded for the checks below without reaching
    // the native side.
    const log = vi.spyOn(NativeChannelHelper, 'log').mockImplementation(() => {});
    render(<SmallNetImage resize={resize} />);
    const img = document.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe(address);
    act(() => {
      fireEvent.error(img);
    });
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^NetImageWidget \S+ failed imageUrl /));
    expect(log.mock.calls[0][0]).toContain(`failed imageUrl ${address} `);
    expect(document.querySelector('[data-net-image="plain"] img')?.getAttribute('src')).toBe(
      'https://cdn/a.png',
    );
  });

  // noResize wins over the decode sizes: the first request already uses the plain address although
  // 20 was given, and a single error ends in the failed state.
  test('with noResize a failed picture leaves an empty box and does not retry', () => {
    vi.spyOn(NativeChannelHelper, 'log').mockImplementation(() => {});
    render(<SmallNetImage resize={20} noResize />);
    const img = document.querySelector('img') as HTMLImageElement;
    expect(img.getAttribute('src')).toBe('https://cdn/a.png');
    act(() => {
      fireEvent.error(img);
    });
    expect(document.querySelector('[data-net-image="failed"]')).toBeTruthy();
    expect(document.querySelector('img')).toBeNull();
  });

  // The last column is how many errors it takes to use up the tries: two when a resized copy comes
  // first, one with noResize.
  test.each([
    ['after the resized copy and the plain address failed', false, 2],
    ['after a picture loaded as addressed failed', true, 1],
  ])('the placeholder comes back %s', (_name, noResize, failures) => {
    vi.spyOn(NativeChannelHelper, 'log').mockImplementation(() => {});
    render(<SmallNetImage resize={20} noResize={noResize} placeholder={<span>fallback</span>} />);
    for (let i = 0; i < failures; i++) {
      // The placeholder is there during the first load (i = 0) but not during the second try (i =
      // 1). It returns only after the last failure.
      expect(screen.queryByText('fallback') === null).toBe(i > 0);
      act(() => {
        fireEvent.error(document.querySelector('img') as HTMLImageElement);
      });
    }
    expect(screen.getByText('fallback')).toBeTruthy();
    expect(document.querySelector('[data-net-image="failed"] img')).toBeNull();
  });

  // Clipping comes only with a shape or a corner radius; a plain picture has neither. The last
  // case sets all three properties in the caller's style and expects each to beat the widget's own
  // rule.
  test.each([
    ['a plain picture', {}, { position: 'relative', flexShrink: '0', overflow: '', borderRadius: '' }],
    ['a circle', { shape: 'circle' }, { overflow: 'hidden', borderRadius: '50%' }],
    ['rounded corners', { borderRadius: 6 }, { overflow: 'hidden', borderRadius: '6px' }],
    [
      "a caller's style over the shared rules",
      { shape: 'circle', style: { position: 'absolute', overflow: 'visible', borderRadius: 2 } },
      { position: 'absolute', overflow: 'visible', borderRadius: '2px' },
    ],
  ] as const)('%s: the box is drawn as before', (_name, props, look) => {
    render(<NetImageWidget url="https://cdn/a.png" width={20} height={30} {...props} />);
    const box = document.querySelector('[data-net-image]') as HTMLElement;
    // Computed style is read because it also covers rules that don't stand in the element's style
    // attribute.
    const computed = getComputedStyle(box);
    expect([box.style.width, box.style.height]).toEqual(['20px', '30px']);
    // getPropertyValue wants hyphenated names, so borderRadius is turned into border-radius. The
    // name is compared along with the value so that a failure says which property was wrong.
    for (const [property, value] of Object.entries(look))
      expect([
        property,
        computed.getPropertyValue(property.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)),
      ]).toEqual([property, value]);
  });

  // Without a fit the picture is drawn as contain. The page here sets no writing direction, so
  // matchTextDirection must add no mirroring transform.
  test.each([
    ['cover', 'cover'],
    ['fill', 'fill'],
    [undefined, 'contain'],
  ] as const)('fit %s: hidden until loaded, then shown, drawn %s', (fit, objectFit) => {
    render(<NetImageWidget url="https://cdn/a.png" width={20} height={20} fit={fit} matchTextDirection />);
    const img = document.querySelector('img') as HTMLImageElement;
    expect(getComputedStyle(img).opacity).toBe('0');
    act(() => {
      fireEvent.load(img);
    });
    const shown = getComputedStyle(document.querySelector('img') as HTMLImageElement);
    // Opacity is only checked for no longer being 0, so both an unset value and 1 pass.
    expect([shown.opacity === '0', shown.objectFit, shown.width, shown.height, shown.display]).toEqual([
      false,
      objectFit,
      '100%',
      '100%',
      'block',
    ]);
    expect(shown.transform).toBe('');
  });

  test('the placeholder shows while loading and goes once the picture is there', () => {
    render(<NetImageWidget url="https://cdn/a.png" width={20} height={20} placeholder={<span>wait</span>} />);
    expect(screen.getByText('wait')).toBeTruthy();
    act(() => {
      fireEvent.load(document.querySelector('img') as HTMLImageElement);
    });
    expect(screen.queryByText('wait')).toBeNull();
  });
});

describe('CommonAvatar', () => {
  // Only the .svga address gives a frame. Another picture type, an empty address and null all draw
  // the avatar alone, without the frame element and without a player.
  test.each([
    ['https://cdn/frame.svga', true],
    ['https://cdn/frame.png', false],
    ['', false],
    [null, false],
  ])('frame %j shown: %s', (frameUrl, shown) => {
    render(
      <CommonAvatar
        avatarUrl="https://cdn/a.png"
        avatarSize={40}
        badgeSize={10}
        size={56}
        frameUrl={frameUrl}
      />,
    );
    expect(!!document.querySelector('[data-avatar-frame]')).toBe(shown);
    expect(!!document.querySelector(`[data-svga="${frameUrl}"]`)).toBe(shown);
  });

  // A decode size of 0 falls back to the shown size, and the CDN is asked for one and a half times
  // the result: avatar 40 gives 60 and badge 10 gives 15, while explicit sizes of 50 and 20 give
  // 75 and 30.
  test.each([
    [0, 0, 'w_60,h_60', 'w_15,h_15'],
    [50, 20, 'w_75,h_75', 'w_30,h_30'],
  ])(
    'decode sizes %s and %s (0: the shown size) are asked of the CDN',
    (avatarDecode, badgeDecode, avatar, badge) => {
      render(
        <CommonAvatar
          avatarUrl="https://cdn/a.png"
          badgeUrl="https://cdn/flag.png"
          avatarSize={40}
          avatarDecodeSize={avatarDecode}
          badgeSize={10}
          badgeDecodeSize={badgeDecode}
        />,
      );
      const srcs = [...document.querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '');
      // Looked up by the start of the address, since the resize query is appended after it and the
      // order of the images doesn't matter.
      expect(srcs.find((u) => u.startsWith('https://cdn/a.png'))).toContain(avatar);
      expect(srcs.find((u) => u.startsWith('https://cdn/flag.png'))).toContain(badge);
    },
  );

  // The inset is half of what the whole widget has over the avatar: (92 - 74) / 2 = 9, and 0 when
  // both are the same size.
  test('the badge sits on the avatar corner whatever the frame margin', () => {
    expect(badgeInset(92, 74)).toBe(9);
    expect(badgeInset(40, 40)).toBe(0);
  });
});

describe('WrapShrinkText', () => {
  // At size 10 the ten letters need 10 x 10 x 0.6 = 60 units, within 61; at 11 they would need 66.
  // The chosen size is checked both in the data attribute and on the text element, so the two
  // can't drift apart.
  test('shows the size its search chose for the space', () => {
    // Every character 0.6 of the size wide: "abcdefghij" fits 61 units from 10 points down.
    const measurer = (q: { text: string; fontSize: number }) => ({
      height: q.fontSize * 1.2,
      lineCount: 1,
      minIntrinsicWidth: q.text.length * q.fontSize * 0.6,
    });
    render(<WrapShrinkText text="abcdefghij" maxLines={1} maxWidth={61} measurer={measurer} />);
    const box = screen.getByTestId('wrap-shrink-text');
    expect(box.dataset.fontSize).toBe('10');
    expect((box.firstElementChild as HTMLElement).style.fontSize).toBe('10px');
  });
});

describe('AnimatedTapWidget', () => {
  // Every round sends the full press, lift and click of one tap, so the total of 4 also proves
  // that no type runs onTap twice for it.
  test('a tap runs onTap for every type; none has no press handling', () => {
    const onTap = vi.fn();
    for (const type of [
      AnimatedTapType.scale,
      AnimatedTapType.fade,
      AnimatedTapType.bounce,
      AnimatedTapType.none,
    ]) {
      render(
        <AnimatedTapWidget type={type} onTap={onTap}>
          <span>{`tap ${type}`}</span>
        </AnimatedTapWidget>,
      );
      fireEvent.pointerDown(screen.getByText(`tap ${type}`));
      fireEvent.pointerUp(screen.getByText(`tap ${type}`));
      fireEvent.click(screen.getByText(`tap ${type}`));
      cleanup();
    }
    expect(onTap).toHaveBeenCalledTimes(4);
  });
});

describe('AnimatedTapWidget rebuilt', () => {
  test.each([
    ['another scale', { scale: 0.8 }],
    ['another type', { type: AnimatedTapType.bounce }],
  ])('with %s starts again from the released state', (_name, change) => {
    let now = 0;
    let queue: (() => void)[] = [];
    // A hand-driven clock takes the place of real animation frames, which makes the animation's
    // progress depend on tick alone. Cancelling empties the whole queue, which is enough with one
    // widget on the page.
    const frames = {
      now: () => now,
      request: (cb: () => void) => queue.push(cb),
      cancel: () => {
        queue = [];
      },
    };
    // Moves time on in steps of 10 ms and runs the callbacks waiting at each step. The queue is
    // swapped out before the loop because a callback may ask for its next frame: that one must
    // wait for the next step, or the loop would keep finding new work at the same time.
    const tick = (ms: number) =>
      act(() => {
        for (let t = 0; t < ms; t += 10) {
          now += 10;
          const q = queue;
          queue = [];
          for (const cb of q) cb();
        }
      });
    const props = { type: AnimatedTapType.scale, scale: 0.9, frames };
    const { rerender } = render(
      <AnimatedTapWidget {...props}>
        <span>press</span>
      </AnimatedTapWidget>,
    );
    fireEvent.pointerDown(screen.getByText('press'));
    tick(100);
    // After 100 ms the press has arrived at its scale of 0.9, so the rebuild below starts from a
    // widget that is visibly held down.
    expect(Number(screen.getByTestId('animated-tap').dataset.drawn)).toBeCloseTo(0.9);
    rerender(
      <AnimatedTapWidget {...props} {...change}>
        <span>press</span>
      </AnimatedTapWidget>,
    );
    // No lift was sent and no time has passed since the rebuild, so the value of 1 comes from the
    // reset itself and not from a release animation.
    expect(Number(screen.getByTestId('animated-tap').dataset.drawn)).toBe(1);
  });
});

describe('ErrorShowPage', () => {
  // The page takes its navigator from a shared instance, so a stub with only pop is set before
  // rendering and cleared at the end to keep it out of later tests.
  test('shows the failure text under the "Error" bar and closes the top page on back', () => {
    const pop = vi.fn();
    setNavigator({ pop } as unknown as HybridNavigator);
    render(<ErrorShowPage message="boom" />);
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByText('boom')).toBeTruthy();
    fireEvent.click(screen.getByTestId('error-show-page-back'));
    expect(pop).toHaveBeenCalledTimes(1);
    setNavigator(null);
  });
});

describe('nine-slice chips', () => {
  // The centre is given in logical pixels and the insets come back in picture pixels. For the
  // first picture the right edge is 20 / 3 x 3 = 20, leaving 150 - 20 = 130, and the bottom leaves
  // 48 - 21 = 27. In the second the centre ends at 300 x 48, past a 90 x 30 picture, and the
  // insets stop at 0 instead of going negative.
  test.each([
    // a 150 x 48 picture at scale 3 with the centre (10, 1)-(20, 21) picture pixels
    [
      150,
      48,
      { left: 10 / 3, top: 1 / 3, right: 20 / 3, bottom: 21 / 3 },
      { top: 1, right: 130, bottom: 27, left: 10 },
    ],
    // a centre larger than the picture leaves no right or bottom slice
    [90, 30, { left: 0, top: 0, right: 100, bottom: 16 }, { top: 0, right: 0, bottom: 0, left: 0 }],
  ])('a %s x %s picture', (w, h, centre, insets) => {
    const got = nineSliceInsets(w, h, 3, centre);
    // Compared loosely because the thirds in the centre may not multiply back to whole numbers
    // exactly.
    for (const k of ['top', 'right', 'bottom', 'left'] as const) expect(got[k]).toBeCloseTo(insets[k]);
  });
});
