import { expect, test, vi } from 'vitest';
import { AppStatusBarHelper, STATUS_BAR_STYLES, type SystemUiStyle } from './app_status_bar_helper';

const logs = vi.hoisted(() => [] as string[]);
vi.mock('@/common/native/native_channel_helper', () => ({
  NativeChannelHelper: { log: (t: string) => logs.push(t), invokeHost: async () => null },
}));

function setup() {
  const applied: Array<[string, SystemUiStyle]> = [];
  const waits: number[] = [];
  const helper = new AppStatusBarHelper(
    (mode, s) => applied.push([mode, s]),
    async (ms) => {
      waits.push(ms);
    },
  );
  return { helper, applied, waits };
}

test('the first transparent update applies once, without companion or wait', async () => {
  const { helper, applied, waits } = setup();
  await helper.update(null);
  expect(applied).toEqual([['edgeToEdge', STATUS_BAR_STYLES.transparent]]);
  expect(waits).toEqual([]);
  expect(logs.at(-1)).toMatch(/ update: null$/);
});

test('dark twice applies the dark companion, waits 30 ms, then dark; white after dark at once', async () => {
  const { helper, applied, waits } = setup();
  await helper.update(true);
  await helper.update(true);
  await helper.update(false);
  expect(applied).toEqual([
    ['manual', STATUS_BAR_STYLES.dark],
    ['manual', STATUS_BAR_STYLES.darkCompanion],
    ['manual', STATUS_BAR_STYLES.dark],
    ['manual', STATUS_BAR_STYLES.white],
  ]);
  expect(waits).toEqual([30]);
});
