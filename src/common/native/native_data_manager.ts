// The module's only store of what the host knows: environment, cipher key, app and device
// identity, server time offset, locale, token, the current user and the screen size. Filled by the
// host's basic data and user profile at start-up and whenever the host pushes "update_data".
import { EnvironmentType, environmentTypeFromHost } from '@/common/type/environment_type';
import { LogUtils, setSecretValues } from '@/common/utils/log_utils';
import {
  dropPendingUserInfo,
  hasUserInfoReader,
  keepUserInfoUntilReader,
  readUserInfo,
  type UserInfoValue,
} from './user_info_reader';

export { setUserInfoReader } from './user_info_reader';

type LocaleListener = (locale: string) => void;

const DEFAULT_LOCALE = 'en';

function text(map: Record<string, unknown>, key: string): string | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new TypeError(`basic data "${key}" is not a text`);
  return v;
}

function int(map: Record<string, unknown>, key: string): number | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`basic data "${key}" is not an int`);
  return v;
}

function bool(map: Record<string, unknown>, key: string): boolean | null {
  const v = map[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw new TypeError(`basic data "${key}" is not a bool`);
  return v;
}

function decode(value: string): unknown {
  return JSON.parse(value);
}

export class NativeDataManager {
  static environmentType: EnvironmentType = EnvironmentType.release;
  static netKey: string | null = null;
  static appBundleId: string | null = null;
  static appDeviceId: string | null = null;
  static appVersion: string | null = null;
  static appModel: string | null = null;
  static appOsType: string | null = null;
  static appOsVersion: string | null = null;
  /** Server time minus device time, in whole seconds (0 until the host says otherwise). */
  static serverTimeSpan = 0;
  static channel: string | null = null;
  static appVersionCode: string | null = null;
  static isAdolescentMode = false;
  static accessToken: string | null = null;
  static identity: string | null = null;
  static screenWidth: number | null = null;
  static screenHeight: number | null = null;
  static isVpn = false;
  static userInfo: UserInfoValue | null = null;

  private static _local = DEFAULT_LOCALE;
  private static readonly localeListeners = new Set<LocaleListener>();

  /** The host's locale text, such as "en", "zh", "ar", "in". */
  static get local(): string {
    return NativeDataManager._local;
  }

  static set local(value: string) {
    if (value === NativeDataManager._local) return;
    NativeDataManager._local = value;
    for (const listener of [...NativeDataManager.localeListeners]) listener(value);
  }

  /** Tells the listener each time the locale text changes; returns the unsubscribe function. */
  static subscribeLocale(listener: LocaleListener): () => void {
    NativeDataManager.localeListeners.add(listener);
    return () => {
      NativeDataManager.localeListeners.delete(listener);
    };
  }

  static get isZh(): boolean {
    return NativeDataManager._local.startsWith('zh');
  }
  static get isEn(): boolean {
    return !NativeDataManager._local.startsWith('zh');
  }
  static get isKo(): boolean {
    return NativeDataManager._local.startsWith('ko');
  }
  static get isJa(): boolean {
    return NativeDataManager._local.startsWith('ja');
  }
  static get isIn(): boolean {
    return NativeDataManager._local.startsWith('in');
  }
  static get isId(): boolean {
    return NativeDataManager._local.startsWith('id');
  }
  static get isVi(): boolean {
    return NativeDataManager._local.startsWith('vi');
  }
  static get isTh(): boolean {
    return NativeDataManager._local.startsWith('th');
  }

  /** The server's present time in whole epoch seconds. */
  static getClientCorrectTime(nowMs: number = Date.now()): number {
    return Math.floor(nowMs / 1000) + NativeDataManager.serverTimeSpan;
  }

  /**
   * Registers the cipher key and the token that a basic-data text carries (however its keys are
   * escaped: they are read as JSON) for masking, next to the current ones, before anything logs
   * the text. A text that is no JSON map registers nothing new.
   */
  static registerSecretsOf(data: unknown): void {
    const M = NativeDataManager;
    const found: string[] = [];
    if (typeof data === 'string') {
      try {
        const map = decode(data);
        if (map !== null && typeof map === 'object' && !Array.isArray(map))
          for (const key of ['net_key', 'access_token']) {
            const value = (map as Record<string, unknown>)[key];
            if (typeof value === 'string') found.push(value);
          }
      } catch {
        // Not JSON: nothing to register; the text's own key=value forms are masked by pattern.
      }
    }
    setSecretValues([...found, M.netKey, M.accessToken]);
  }

  /**
   * Fills every basic-data field from the host's JSON text. A key that is absent leaves its field
   * empty; a value of the wrong type throws at that key (the keys before it are stored).
   */
  static updateBasicData(data: string | null | undefined): void {
    // The new key and token are registered for masking before the text reaches any log line.
    NativeDataManager.registerSecretsOf(data);
    LogUtils.info(`updateBasicData ${data}`);
    if (data === null || data === undefined) return;
    const decoded = decode(data);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      LogUtils.info('updateBasicData decoded basicData is null');
      return;
    }
    const map = decoded as Record<string, unknown>;
    const M = NativeDataManager;
    M.environmentType = environmentTypeFromHost(map['environment_type']);
    M.netKey = text(map, 'net_key');
    setSecretValues([M.netKey, M.accessToken]);
    M.appBundleId = text(map, 'app_bundle_id');
    M.appDeviceId = text(map, 'app_device_id');
    M.appVersion = text(map, 'app_version');
    M.appModel = text(map, 'app_model');
    M.appOsType = text(map, 'app_os_type');
    M.appOsVersion = text(map, 'app_os_version');
    int(map, 'app_os_version_code');
    // Required by the host contract; a host that leaves it out gets no offset.
    M.serverTimeSpan = int(map, 'server_time_span') ?? 0;
    M.channel = text(map, 'channel');
    M.local = text(map, 'local') ?? DEFAULT_LOCALE;
    M.appVersionCode = text(map, 'app_version_code');
    M.isAdolescentMode = NativeDataManager.readAdolescent(map['is_adolescent_Mode']);
    M.accessToken = text(map, 'access_token');
    setSecretValues([M.netKey, M.accessToken]);
    M.identity = text(map, 'identity');
    M.screenWidth = int(map, 'screen_width');
    M.screenHeight = int(map, 'screen_height');
    M.isVpn = bool(map, 'is_vpn') ?? false;
  }

  /** "is_adolescent_Mode": a bool as it is; any other value is true only when it equals 1. */
  static readAdolescent(value: unknown): boolean {
    if (typeof value === 'boolean') return value;
    return value === 1;
  }

  /** Replaces the current user's profile from the host's JSON text. */
  static updateUserInfo(data: string | null | undefined): void {
    if (data === null || data === undefined) return;
    const decoded = decode(data);
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) {
      LogUtils.info('updateUserInfo decodedData is null');
      return;
    }
    const map = decoded as Record<string, unknown>;
    if (!hasUserInfoReader()) {
      // Start-up is still loading the profile's model: the profile is read once it is there.
      LogUtils.info('updateUserInfo waits for the profile reader');
      keepUserInfoUntilReader(map, (info) => {
        NativeDataManager.userInfo = info;
      });
      return;
    }
    dropPendingUserInfo();
    const info = readUserInfo(map);
    if (info !== null) NativeDataManager.userInfo = info;
  }

  /** Back to the values before any host data (for tests). */
  static resetForTest(): void {
    const M = NativeDataManager;
    M.environmentType = EnvironmentType.release;
    M.netKey = null;
    M.appBundleId = null;
    M.appDeviceId = null;
    M.appVersion = null;
    M.appModel = null;
    M.appOsType = null;
    M.appOsVersion = null;
    M.serverTimeSpan = 0;
    M.channel = null;
    M.appVersionCode = null;
    M.isAdolescentMode = false;
    M.accessToken = null;
    M.identity = null;
    M.screenWidth = null;
    M.screenHeight = null;
    M.isVpn = false;
    M.userInfo = null;
    M._local = DEFAULT_LOCALE;
    setSecretValues([]);
  }
}
