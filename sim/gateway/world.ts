// The simulated gateway's in-memory world: users with their tokens, wallets and backpacks, the
// shared texts, a clock that tests can set and a random source with a fixed start value. Features
// keep their own state in named domains (world.domain(...)), filled by their world setups.
import { Rng } from './rng';

export interface SimWallet {
  dirorud: number;
  lumbean: number;
}

export interface SimBackpackItem {
  id: number;
  cat: number;
  name: string;
  desc: string;
  head_pic: string;
  count: number;
  price: number;
  tag: string;
  blind_box: boolean;
  multi_send: number;
}

export interface SimUser {
  identity: string;
  token: string;
  /** The user's profile as the gateway writes it (UserInfo JSON). */
  profile: Record<string, unknown>;
  wallet: SimWallet;
  backpack: SimBackpackItem[];
}

export interface SimExplanation {
  title: string;
  content: string;
}

export interface SimAdBanner {
  id: number;
  pic: string;
  redirect_type: number;
  redirect_url: string;
}

/** The viewer of the default preset (the development host's default profile). */
export const DEFAULT_VIEWER = { identity: '10001', token: 'tok-test' } as const;

export class SimWorld {
  readonly users = new Map<string, SimUser>();
  readonly tokens = new Map<string, string>();
  readonly explanations = new Map<string, SimExplanation>();
  /** Advertisement banners by lottery code ("treasure_type"). */
  readonly ads = new Map<number, SimAdBanner[]>();
  readonly rng = new Rng();
  private fixedNowMs: number | null = null;
  private readonly domains = new Map<string, unknown>();

  constructor(readonly preset: string) {}

  /** The world's present time in epoch milliseconds (the real clock unless set). */
  now(): number {
    return this.fixedNowMs ?? Date.now();
  }

  /** Fixes the clock at a time (null lets it run with the real clock again). */
  setClock(nowMs: number | null): void {
    this.fixedNowMs = nowMs;
  }

  /** Moves a fixed clock forward (fixes it first at the real time when it runs). */
  advanceClock(ms: number): void {
    this.fixedNowMs = this.now() + ms;
  }

  get clockFixed(): boolean {
    return this.fixedNowMs !== null;
  }

  /** A feature's own state, created by init on first use. */
  domain<T>(name: string, init: () => T): T {
    if (!this.domains.has(name)) this.domains.set(name, init());
    return this.domains.get(name) as T;
  }

  domainNames(): string[] {
    return [...this.domains.keys()];
  }

  addUser(user: Omit<SimUser, 'profile'> & { profile?: Record<string, unknown> }): SimUser {
    const full: SimUser = {
      ...user,
      profile: { ...defaultProfile(user.identity), ...(user.profile ?? {}) },
    };
    const old = this.users.get(user.identity);
    if (old) this.tokens.delete(old.token);
    this.users.set(user.identity, full);
    this.tokens.set(user.token, user.identity);
    return full;
  }

  user(identity: string): SimUser | undefined {
    return this.users.get(identity);
  }

  userByToken(token: string | undefined): SimUser | undefined {
    if (!token) return undefined;
    const identity = this.tokens.get(token);
    return identity === undefined ? undefined : this.users.get(identity);
  }

  /** A JSON view of the world for the control API. */
  snapshot(): Record<string, unknown> {
    return {
      preset: this.preset,
      now: this.now(),
      clockFixed: this.clockFixed,
      users: [...this.users.values()],
      explanations: [...this.explanations.values()],
      ads: Object.fromEntries(this.ads),
      domains: Object.fromEntries(this.domains),
    };
  }
}

/** Picture addresses served by the simulated gateway itself (the dev server proxies /sim-cdn). */
export function simPicture(path: string): string {
  return `/sim-cdn/${path}`;
}

export function defaultProfile(identity: string): Record<string, unknown> {
  return {
    identity,
    nick_name: `User ${identity}`,
    head_url: simPicture(`avatar/${identity}.png`),
    gender: 1,
    is_vip: 0,
    status: 1,
    noble_ranking: 0,
    area_code: '86',
    birthday: '2000-01-01',
    current_time_zone: 8,
    im_account: `im_${identity}`,
    last_time: 1766000000,
    mobile: null,
    learn_language: [],
    skilled_language: [
      {
        default_language: 1,
        id: 1,
        main_name: 'English',
        short_name: 'en',
        sub_name: 'English',
        practised: 1,
      },
    ],
    vip_expire: 0,
    in_country: { icon: simPicture('flag/cn.png'), id: 86, name: 'China', time_zone: 8 },
    city: 'Shenzhen',
    avatar_box: null,
  };
}

/** The shared part of the default preset: three users, texts and banners. */
export function buildDefaultWorld(world: SimWorld): void {
  world.addUser({
    ...DEFAULT_VIEWER,
    profile: { nick_name: 'Lumo', is_vip: 1, vip_expire: 1798000000 },
    wallet: { dirorud: 5000, lumbean: 1200 },
    backpack: [
      backpackItem(301, 3, 'Lucky key', 'Opens one lucky treasure chest', 12, 100),
      backpackItem(302, 1, 'Rose', 'A gift for a friend', 5, 10),
    ],
  });
  world.addUser({
    identity: '10002',
    token: 'tok-friend',
    profile: { nick_name: 'Mira', gender: 2 },
    wallet: { dirorud: 800, lumbean: 50 },
    backpack: [],
  });
  world.addUser({
    identity: '10003',
    token: 'tok-poor',
    profile: { nick_name: 'Tamo' },
    wallet: { dirorud: 0, lumbean: 0 },
    backpack: [],
  });
  for (const [title, content] of DEFAULT_EXPLANATIONS) world.explanations.set(title, { title, content });
  world.ads.set(0, [banner(1, 'lucky', 0, 'https://h5-test.lumorix.com/octopusShop')]);
  world.ads.set(1, [banner(2, 'deep_sea', 1, 'https://h5-test.lumorix.com/deepSeaTreasureRank/')]);
  world.ads.set(5, [
    banner(3, 'space_1', 1, 'https://h5-test.lumorix.com/appExplain?name=space'),
    banner(4, 'space_2', 0, 'lumorix://transit/wallet/lum_coin_charge?source=29'),
  ]);
}

function backpackItem(
  id: number,
  cat: number,
  name: string,
  desc: string,
  count: number,
  price: number,
): SimBackpackItem {
  return {
    id,
    cat,
    name,
    desc,
    head_pic: simPicture(`backpack/${id}.png`),
    count,
    price,
    tag: '',
    blind_box: false,
    multi_send: 0,
  };
}

function banner(id: number, pic: string, redirectType: number, url: string): SimAdBanner {
  return { id, pic: simPicture(`banner/${pic}.png`), redirect_type: redirectType, redirect_url: url };
}

const DEFAULT_EXPLANATIONS: [string, string][] = [
  [
    'personal_manor_rule',
    '<h3>Personal manor</h3><p>Your pet lives in your manor. Send it travelling to bring back rewards.</p>',
  ],
  ['pet_breeding_rule', '<h3>Pet breeding</h3><p>Feed your pet every day to raise its level.</p>'],
  ['room_pk_rule', '<h3>Room PK</h3><p>Invite another room to a PK; the room with more gifts wins.</p>'],
];
