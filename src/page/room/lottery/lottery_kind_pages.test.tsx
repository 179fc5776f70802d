// @vitest-environment happy-dom
// The sheet draws a kind's page from the task its code arrives in (no Suspense boundary holding
// the reveal back), a loading view until then, and a failed load reaches the page's fault boundary.
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, type ReactNode } from 'react';
import { afterEach, expect, test, vi } from 'vitest';
import { type LotteryKindPageProps, useLotteryKindPage } from './lottery_kind_pages';
import { LotteryType } from './lottery_type';

const code = vi.hoisted(() => {
  let arrive: () => void = () => {};
  let fail: (e: Error) => void = () => {};
  const space = new Promise<void>((done) => (arrive = done));
  const deepSea = new Promise<void>((_done, reject) => (fail = reject));
  return { space, deepSea, arrive: () => arrive(), fail: (e: Error) => fail(e) };
});

vi.mock('./space/space_lottery_page.tsx', async () => {
  await code.space;
  return { SpaceLotteryPage: () => <div data-testid="space-page" /> };
});
vi.mock('./deep_sea/deep_sea_lottery_page.tsx', async () => {
  await code.deepSea;
  return {};
});

afterEach(cleanup);

function Kind({ kind }: { kind: LotteryType }) {
  const Page = useLotteryKindPage(kind);
  if (Page === null) return <div data-testid="plain" />;
  if (Page === undefined) return <div data-testid="loading" />;
  const props = { kind } as LotteryKindPageProps;
  return <Page {...props} />;
}

class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null as string | null };
  static getDerivedStateFromError(e: unknown) {
    return { error: e instanceof Error ? e.message : String(e) };
  }
  override render() {
    return this.state.error ? <div data-testid="fault">{this.state.error}</div> : this.props.children;
  }
}

test('a kind page shows the loading view until its code is in, then the page, and at once afterwards', async () => {
  render(<Kind kind={LotteryType.space} />);
  expect(screen.getByTestId('loading')).toBeTruthy();
  await act(async () => {
    code.arrive();
    await code.space;
  });
  await vi.waitFor(() => expect(screen.getByTestId('space-page')).toBeTruthy());
  cleanup();
  // code already in: drawn in the first pass, without a loading view
  render(<Kind kind={LotteryType.space} />);
  expect(screen.getByTestId('space-page')).toBeTruthy();
});

test('a kind page whose code fails to load reaches the fault boundary', async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <Boundary>
      <Kind kind={LotteryType.deepSea} />
    </Boundary>,
  );
  expect(screen.getByTestId('loading')).toBeTruthy();
  await act(async () => {
    code.fail(new Error('chunk gone'));
    await code.deepSea.catch(() => {});
  });
  // (the test runner wraps the module's failure in its own words)
  await vi.waitFor(() => expect(screen.getByTestId('fault').textContent).not.toBe(''));
  expect(screen.queryByTestId('loading')).toBeNull();
});
