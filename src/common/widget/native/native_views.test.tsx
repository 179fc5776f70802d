// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { pressable } from '@/common/widget/pressable';
import { buildMp4AnimWidget, buildNativeLoveManorSymbolWidget } from './native_views';

const calls = vi.hoisted(() => [] as Array<[string, Record<string, unknown>]>);
vi.mock('@/common/native/native_channel_helper', () => ({
  NativeChannelHelper: {
    invokeHost: async (method: string, args: Record<string, unknown>) => {
      calls.push([method, args]);
      return null;
    },
  },
}));

afterEach(() => {
  cleanup();
  calls.length = 0;
});

test.each([
  [
    'a ring of size 80',
    () => buildNativeLoveManorSymbolWidget('https://cdn/ring.png', 7, 80),
    'NativeLoveManorRingView',
    { ring_id: 7, res_url: 'https://cdn/ring.png', width: 80, height: 80 },
    'absorbed',
  ],
  [
    'a ride without a resource address',
    () => buildMp4AnimWidget(3, null),
    'NativeMp4AnimView',
    { decorate_id: 3, decorate_resource: null },
    'passed',
  ],
])('%s creates its host view once with its parameters', (_name, build, viewType, params, touches) => {
  render(<div>{build()}</div>);
  const created = calls.filter(([m]) => m === 'native_view_create').map(([, a]) => a);
  expect(created).toHaveLength(1);
  expect(created[0]).toMatchObject({
    view_type: viewType,
    layout_direction: 'ltr',
    creation_params: params,
    touches,
  });
});

test('a tap on a view that absorbs touches still reaches the component around it', () => {
  const onTap = vi.fn();
  render(<div {...pressable(onTap)}>{buildNativeLoveManorSymbolWidget('https://cdn/ring.png', 7, 80)}</div>);
  fireEvent.click(screen.getByTestId('native-view'));
  expect(onTap).toHaveBeenCalledTimes(1);
});
