import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { launch } from '@/common/utils/launch';

// The Android status and navigation bars for the page that shows. null is the transparent
// edge-to-edge style, true the dark style, false the white style. A repeated request for the style
// applied last first applies its companion, so the platform always sees a change.

/** The host method that applies a system-UI style (see docs/host-bridge.md). */
export const SYSTEM_UI_STYLE_METHOD = 'set_system_ui_style';
export const STATUS_BAR_COMPANION_WAIT_MS = 30;

export type Brightness = 'light' | 'dark';

export interface SystemUiStyle {
  readonly systemNavigationBarColor: number;
  readonly systemNavigationBarDividerColor: number;
  readonly systemNavigationBarIconBrightness: Brightness;
  readonly statusBarColor: number;
  readonly statusBarBrightness: Brightness;
  readonly statusBarIconBrightness: Brightness;
  /** null: the platform's default. */
  readonly systemNavigationBarContrastEnforced: boolean | null;
}

export type SystemUiMode = 'edgeToEdge' | 'manual';

function style(
  bar: number,
  navIcons: Brightness,
  statusBrightness: Brightness,
  statusIcons: Brightness,
  contrast: boolean | null = null,
): SystemUiStyle {
  return {
    systemNavigationBarColor: bar,
    systemNavigationBarDividerColor: 0x00000000,
    systemNavigationBarIconBrightness: navIcons,
    statusBarColor: bar,
    statusBarBrightness: statusBrightness,
    statusBarIconBrightness: statusIcons,
    systemNavigationBarContrastEnforced: contrast,
  };
}

export const STATUS_BAR_STYLES = {
  transparent: style(0x00000000, 'dark', 'dark', 'light', false),
  transparentCompanion: style(0x00000000, 'dark', 'light', 'light'),
  dark: style(0xff121212, 'light', 'light', 'light'),
  darkCompanion: style(0xff121212, 'dark', 'light', 'light'),
  white: style(0xffffffff, 'dark', 'dark', 'dark'),
  whiteCompanion: style(0xffffffff, 'light', 'dark', 'dark'),
} as const;

function sameStyle(a: SystemUiStyle | null, b: SystemUiStyle): boolean {
  if (!a) return false;
  return (Object.keys(b) as (keyof SystemUiStyle)[]).every((k) => a[k] === b[k]);
}

export type StyleApplier = (mode: SystemUiMode, style: SystemUiStyle) => void;

export class AppStatusBarHelper {
  private static _instance: AppStatusBarHelper | null = null;

  static get instance(): AppStatusBarHelper {
    AppStatusBarHelper._instance ??= new AppStatusBarHelper();
    return AppStatusBarHelper._instance;
  }

  lastStyle: SystemUiStyle | null = null;

  constructor(
    private readonly apply: StyleApplier = (mode, s) => {
      launch('system ui style', () => NativeChannelHelper.invokeHost(SYSTEM_UI_STYLE_METHOD, { mode, ...s }));
    },
    private readonly wait: (ms: number) => Promise<void> = (ms) => new Promise((ok) => setTimeout(ok, ms)),
  ) {}

  /** Applies the style of the flag; callers do not wait for it. */
  async update(isDark: boolean | null): Promise<void> {
    NativeChannelHelper.log(
      `SystemChrome.setSystemUIOverlayStyle update: ${isDark === null ? 'null' : String(isDark)}`,
    );
    const [target, companion] =
      isDark === null
        ? [STATUS_BAR_STYLES.transparent, STATUS_BAR_STYLES.transparentCompanion]
        : isDark
          ? [STATUS_BAR_STYLES.dark, STATUS_BAR_STYLES.darkCompanion]
          : [STATUS_BAR_STYLES.white, STATUS_BAR_STYLES.whiteCompanion];
    const mode: SystemUiMode = isDark === null ? 'edgeToEdge' : 'manual';
    if (sameStyle(this.lastStyle, target)) {
      this.apply(mode, companion);
      await this.wait(STATUS_BAR_COMPANION_WAIT_MS);
    }
    this.apply(mode, target);
    this.lastStyle = target;
  }
}
