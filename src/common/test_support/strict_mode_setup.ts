// Component tests render as development builds do: under StrictMode, where React may build a
// component for a render it never commits and runs every effect twice on mount. A widget that
// creates a native view or a player must leave exactly one alive either way, and a page must not
// send a call twice. Loaded before every component test file (vitest.config.ts); a single render may still
// pass `{ reactStrictMode: false }`.
import { configure } from '@testing-library/react';
import { beforeAll, expect } from 'vitest';

/**
 * Folders whose component tests do not run under StrictMode yet (their views still repeat work
 * when StrictMode runs effects twice). Remove a folder's line once its tests pass under StrictMode.
 */
export const NOT_YET_STRICT: readonly string[] = [];

beforeAll(() => {
  const file = (expect.getState().testPath ?? '').replace(/\\/g, '/');
  configure({ reactStrictMode: !NOT_YET_STRICT.some((folder) => file.includes(`/${folder}`)) });
});
