/*
 * Checks which styles AppStatusBarHelper applies, in what order and after which wait. The first
 * two tests inject a recording applier and a wait that resolves at once, so no real time passes.
 * The table test keeps the default applier and reads what reaches the mocked invokeHost. Each test
 * builds its own helper, because the style remembered from the last update decides whether a
 * companion is applied.
 */
import { expect, test, vi } from 'vitest';
import { AppStatusBarHelper, STATUS_BAR_STYLES, type SystemUiStyle } from './app_status_bar_helper';

/**
 * vi.mock is lifted above the imports, so the arrays its factory refers to have to be lifted with
 * it.
 */
const logs = vi.hoisted(() => [] as string[]);
const hostCalls = vi.hoisted(() => [] as Array<[string, unknown]>);
vi.mock('@/common/native/native_channel_helper', () => ({
  NativeChannelHelper: {
    log: (t: string) => logs.push(t),
    invokeHost: async (method: string, args: unknown) => {
      hostCalls.push([method, args]);
      return null;
    },
  },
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
  // Only the second call finds its target equal to lastStyle, so the companion and the single wait
  // belong to it.
  expect(applied).toEqual([
    ['manual', STATUS_BAR_STYLES.dark],
    ['manual', STATUS_BAR_STYLES.darkCompanion],
    ['manual', STATUS_BAR_STYLES.dark],
    ['manual', STATUS_BAR_STYLES.white],
  ]);
  expect(waits).toEqual([30]);
});

/**
 * Spells the expected values out instead of reading STATUS_BAR_STYLES, so a changed style constant
 * fails the table test.
 */
const bar = (
  mode: string,
  colour: number,
  navIcons: string,
  statusBrightness: string,
  statusIcons: string,
  contrast: boolean | null = null,
) => ({
  mode,
  systemNavigationBarColor: colour,
  systemNavigationBarDividerColor: 0,
  systemNavigationBarIconBrightness: navIcons,
  statusBarColor: colour,
  statusBarBrightness: statusBrightness,
  statusBarIconBrightness: statusIcons,
  systemNavigationBarContrastEnforced: contrast,
});

test.each<[string, boolean | null, ReturnType<typeof bar>, ReturnType<typeof bar>]>([
  [
    'transparent',
    null,
    bar('edgeToEdge', 0x00000000, 'dark', 'dark', 'light', false),
    bar('edgeToEdge', 0x00000000, 'dark', 'light', 'light'),
  ],
  [
    'dark',
    true,
    bar('manual', 0xff121212, 'light', 'light', 'light'),
    bar('manual', 0xff121212, 'dark', 'light', 'light'),
  ],
  [
    'white',
    false,
    bar('manual', 0xffffffff, 'dark', 'dark', 'dark'),
    bar('manual', 0xffffffff, 'light', 'dark', 'dark'),
  ],
])(
  'the host receives the %s style, and its companion on a repeat',
  async (_name, flag, target, companion) => {
    // The array is shared by the rows; calls left from an earlier row would break the exact
    // comparison.
    hostCalls.length = 0;
    // undefined selects the default applier, which merges mode and style into one flat argument
    // map.
    const helper = new AppStatusBarHelper(undefined, async () => {});
    await helper.update(flag);
    await helper.update(flag);
    expect(hostCalls).toEqual([
      ['set_system_ui_style', target],
      ['set_system_ui_style', companion],
      ['set_system_ui_style', target],
    ]);
  },
);
