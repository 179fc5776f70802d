// Stand-ins for browser objects the module's fetching and measuring code uses (stubbed as globals:
// undo them with vi.unstubAllGlobals()).
import { vi } from 'vitest';

/** An Image the code made: the address asked for and its answers, given on demand. */
export interface FakeImage {
  decoding: string;
  onload: (() => void) | null;
  onerror: (() => void) | null;
  src: string;
}

/** Stubs Image; answers the images made so far, in order (the same array, growing). */
export function fakeImages(): FakeImage[] {
  const made: FakeImage[] = [];
  class StubImage implements FakeImage {
    decoding = '';
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    src = '';
    constructor() {
      made.push(this);
    }
  }
  vi.stubGlobal('Image', StubImage);
  return made;
}

type Report = (entries: { target: Element; contentRect: { width: number } }[]) => void;

/** Stubs ResizeObserver: `report` hands the latest observer sizes, `watched` the elements it watches. */
export function fakeResizeObserver(): { report: Report; watched: Set<Element> } {
  const reports: Report[] = [];
  const watched = new Set<Element>();
  class StubObserver {
    constructor(report: Report) {
      reports.push(report);
    }
    observe(el: Element) {
      watched.add(el);
    }
    unobserve(el: Element) {
      watched.delete(el);
    }
    disconnect() {}
  }
  vi.stubGlobal('ResizeObserver', StubObserver);
  return { report: (entries) => reports.at(-1)?.(entries), watched };
}

/**
 * happy-dom lays nothing out: every element then answers the size of a phone's list scroller
 * (400 high, 375 wide); `onRead` hears each read. Undo with vi.restoreAllMocks().
 */
export function fakeScrollerSizes(onRead?: () => void): void {
  for (const [key, size] of [
    ['clientHeight', 400],
    ['clientWidth', 375],
    ['offsetHeight', 400],
    ['offsetWidth', 375],
  ] as const) {
    vi.spyOn(HTMLElement.prototype, key as 'clientHeight', 'get').mockImplementation(() => {
      onRead?.();
      return size;
    });
  }
}
