// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { RulesHtmlView } from './rules_html_view';

afterEach(cleanup);

// (the sanitising itself is checked in a real browser by the end-to-end link hardening tests)
test('the server HTML takes its own direction, apart from the page', () => {
  render(
    <div dir="rtl">
      <RulesHtmlView testId="rules" html="<p>Rules.</p>" />
    </div>,
  );
  const view = screen.getByTestId('rules');
  expect(view.getAttribute('dir')).toBe('auto');
  expect(view.style.unicodeBidi).toBe('isolate');
  expect(view.style.textAlign).toBe('start');
  expect(view.textContent).toContain('Rules.');
});
