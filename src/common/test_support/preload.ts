// Tests of first loads that a route starts ahead: the preload store is on and empty for each test
// of the describe block that calls this, and off again after it.
import { afterEach, beforeEach } from 'vitest';
import { clearPreloadedForTest, setPreloadEnabled } from '@/common/net/preload';

export function withPreloading(): void {
  beforeEach(() => {
    clearPreloadedForTest();
    setPreloadEnabled(true);
  });
  afterEach(() => setPreloadEnabled(false));
}
