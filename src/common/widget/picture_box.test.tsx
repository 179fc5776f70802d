// @vitest-environment happy-dom

import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { LoadEmptyWeight, LoadErrorWeight, LoadingWeight } from '@/common/widget/load_status_weight';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { PictureBox } from '@/common/widget/picture_box';

// Checks the picture boxes, packaged and network pictures and load views by what they leave in the
// DOM: inline styles, data attributes, roles and test ids. Nothing here waits for a picture to
// load, so the expectations hold from the first render.
afterEach(cleanup);

describe('PictureBox', () => {
  test('draws its picture stretched behind its children at the given size', () => {
    render(
      <PictureBox picture="assets/images/bg_card.png" width={120} height="40px" testId="card">
        <span>inside</span>
      </PictureBox>,
    );
    const box = screen.getByTestId('card');
    expect(box.dataset.asset).toBe('assets/images/bg_card.png');
    // The style holds the address wrapped in url("..."), so the path is looked for inside it.
    expect(box.style.backgroundImage).toContain('assets/images/bg_card.png');
    expect(box.style.backgroundSize).toBe('100% 100%');
    // React turns the number 120 into 120px, while the string 40px passes through unchanged.
    expect(box.style.width).toBe('120px');
    expect(box.style.height).toBe('40px');
    expect(box.style.boxSizing).toBe('border-box');
    // With neither onClick nor role given, the box stays a plain element for screen readers.
    expect(box.getAttribute('role')).toBeNull();
    expect(screen.getByText('inside').parentElement).toBe(box);
  });

  test('a tap makes it a named button; a role is announced as given', () => {
    const onClick = vi.fn();
    render(
      <>
        <PictureBox picture="assets/images/a.png" onClick={onClick} label="Open" testId="button" />
        <PictureBox picture="assets/images/b.png" role="tablist" testId="tabs" />
      </>,
    );
    const button = screen.getByRole('button', { name: 'Open' });
    // The tap handler and the role sit on the box itself, not on an inner element, so both queries
    // must find the same node.
    expect(button).toBe(screen.getByTestId('button'));
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('tabs').getAttribute('role')).toBe('tablist');
  });

  test('a given style wins over its own', () => {
    render(<PictureBox picture="assets/images/a.png" style={{ position: 'absolute' }} testId="box" />);
    // The box sets position: relative itself; the caller's style is spread after it, so absolute
    // replaces it.
    expect(screen.getByTestId('box').style.position).toBe('absolute');
  });
});

describe('decorative pictures', () => {
  // An empty string is how an unset pointer-events reads back from the inline style.
  test.each([
    ['packaged', true, 'none'],
    ['packaged', false, ''],
    ['network', true, 'none'],
    ['network', false, ''],
  ] as const)('a %s picture, decorative %s, lets taps through: "%s"', (kind, decorative, pointerEvents) => {
    const { container } = render(
      kind === 'packaged' ? (
        <AssetImageWidget name="assets/images/a.png" width={10} height={10} decorative={decorative} />
      ) : (
        <NetImageWidget url="https://cdn.example/a.png" width={10} height={10} decorative={decorative} />
      ),
    );
    // For a network picture the first element is the outer box, which carries the style, not the
    // img inside it.
    expect((container.firstElementChild as HTMLElement).style.pointerEvents).toBe(pointerEvents);
  });
});

// Without a fit, the default depends on decorative: fill when true, cover when false. The middle
// row shows that a given fit wins over the decorative default.
test.each([
  [true, undefined, 'fill'],
  [true, 'contain', 'contain'],
  [false, undefined, 'cover'],
] as const)('a packaged picture, decorative %s with fit %s, is drawn %s', (decorative, fit, objectFit) => {
  const { container } = render(
    <AssetImageWidget name="assets/images/a.png" width={10} height={10} decorative={decorative} fit={fit} />,
  );
  expect((container.firstElementChild as HTMLElement).style.objectFit).toBe(objectFit);
});

describe('load views', () => {
  test('keep their own test ids unless a page names its own', () => {
    render(
      <>
        <LoadingWeight />
        <LoadErrorWeight message="failed" onReload={() => {}} />
        <LoadEmptyWeight />
        <LoadingWeight testId="manor-loading" />
        <LoadErrorWeight message="failed" onReload={() => {}} testId="manor-error" />
        <LoadEmptyWeight testId="manor-empty" />
      </>,
    );
    // Default and named views are rendered together, so a named view that also kept its default id
    // would raise that id's count to 2.
    for (const id of [
      'loading-weight',
      'load-error-weight',
      'load-empty-weight',
      'manor-loading',
      'manor-error',
      'manor-empty',
    ])
      expect(screen.getAllByTestId(id)).toHaveLength(1);
  });

  test('the error view named by a page still reloads on a tap', () => {
    const onReload = vi.fn();
    render(<LoadErrorWeight message="failed" onReload={onReload} testId="manor-error" />);
    // The click lands on the element carrying the page's own id, so renaming must not move the id
    // away from the reload handler.
    fireEvent.click(screen.getByTestId('manor-error'));
    expect(onReload).toHaveBeenCalledTimes(1);
  });
});
