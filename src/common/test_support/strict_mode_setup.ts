// Component tests render as development builds do: under StrictMode, where React may build a
// component for a render it never commits and runs every effect twice on mount. A widget that
// creates a native view or a player must leave exactly one alive either way. Loaded before every
// test file (vitest.config.ts); a test that must see a render without StrictMode passes
// `{ reactStrictMode: false }` to render.
import { configure } from '@testing-library/react';

configure({ reactStrictMode: true });
