// The editable profile the development host answers from: basic data and the user's profile.

export const LOCALES = ['en', 'ar', 'es', 'id', 'ja', 'ko', 'th', 'vi', 'zh'] as const;

export interface HostProfile {
  /** "environment_type": 1 release, 2 pre, 3 debug (the simulated gateway). */
  environmentType: number;
  netKey: string;
  accessToken: string;
  identity: string;
  locale: string;
  /** Server time minus device time, seconds. */
  serverTimeSpan: number;
  nickname: string;
  avatar: string;
  isAdolescentMode: boolean;
  isVpn: boolean;
  screenWidth: number;
  screenHeight: number;
}

export function defaultProfile(origin: string): HostProfile {
  return {
    environmentType: 3,
    netKey: '0123456789abcdef',
    accessToken: 'tok-test',
    identity: '10001',
    locale: 'en',
    serverTimeSpan: 0,
    nickname: 'Lumo',
    avatar: `${origin}/sim/host/default_avatar.svg`,
    isAdolescentMode: false,
    isVpn: false,
    screenWidth: 375,
    screenHeight: 812,
  };
}

/** The basic-data JSON text the host hands over (getBasicData, "update_data" type 1). */
export function basicDataJson(p: HostProfile): string {
  return JSON.stringify({
    environment_type: p.environmentType,
    net_key: p.netKey,
    app_bundle_id: 'com.kestro.lumorix',
    app_device_id: 'dev-host-device-0001',
    app_version: '1.0.0',
    app_model: 'DevHost',
    app_os_type: 'android',
    app_os_version: '14',
    app_os_version_code: 34,
    server_time_span: p.serverTimeSpan,
    channel: 'dev',
    local: p.locale,
    app_version_code: '100',
    is_adolescent_Mode: p.isAdolescentMode,
    access_token: p.accessToken,
    identity: p.identity,
    screen_width: p.screenWidth,
    screen_height: p.screenHeight,
    is_vpn: p.isVpn,
  });
}

/** The user-profile JSON text (getUserInfo, "update_data" type 2). */
export function userInfoJson(p: HostProfile): string {
  return JSON.stringify({
    identity: p.identity,
    nick_name: p.nickname,
    head_url: p.avatar,
    is_vip: 0,
    status: 1,
    gender: 1,
    noble_ranking: 0,
    area_code: '62',
    in_country: { id: 1, name: 'Indonesia', icon: '', time_zone: 7 },
  });
}
