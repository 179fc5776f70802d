// The whole state of the space lottery page ("Time Explore"): load state, the prize ring, the
// draw buttons, vouchers, free draws, adventure time and its pioneer, the winners marquee and the
// lights of a running draw. Immutable: each refresh returns a new status. The server's models are
// read once, here, into plain values, so the views never meet a field that is not set.
import { ViewState } from '@/common/state/view_state';
import type { LotteryAnnouncementInfo } from '@/model/lottery_announcement_data';
import type { LotteryResult } from '@/model/lottery_result';
import type { LotteryTreasureInfo, LotteryTreasureStuffInfo } from '@/model/lottery_treasure_data';
import type { BasicUserInfo } from '@/model/user_info';
import type { LotteryCostInfo, LotteryVoucher } from '@/model/user_lottery_config';
import { type SpaceLotteryBtnViewState, SpaceLotteryTimes } from './space_lottery_result_view_state';

/** The outer ring holds the first prizes of the pool, the inner ring the rest. */
export const OUTER_RING_SIZE = 10;

/** One prize as the ring, the result and the prize display show it. */
export interface SpaceStuff {
  readonly id: number;
  readonly name: string;
  readonly price: number;
  /** 1 is legendary. */
  readonly quality: number;
  readonly count: number;
  readonly type: number;
  readonly pic: string;
  readonly tagUrl: string | null;
  /** 1 marks the prize whose win opens adventure time. */
  readonly adventure: number;
}

export interface SpaceTreasure {
  readonly stuff: SpaceStuff;
}

export interface SpaceVoucher {
  readonly name: string;
  readonly pic: string;
  readonly count: number;
}

export interface SpaceExplorer {
  readonly identity: string;
  readonly nickname: string;
  readonly headUrl: string;
  readonly nationFlag: string;
}

export interface SpaceAnnouncement {
  readonly nickName: string;
  readonly propName: string;
  readonly count: number;
}

/** The page's load state: ready carries nothing of its own (the fields below are the content). */
export type SpaceViewState = ViewState<true>;

export interface SpaceLotteryStatus {
  readonly viewState: SpaceViewState;
  readonly voucher: SpaceVoucher | null;
  /** Paid draws spend vouchers first ("use_voucher"). */
  readonly useDiscountCoupon: boolean;
  readonly isNormalTime: boolean;
  readonly outerTreasures: readonly SpaceTreasure[] | null;
  readonly innerTreasures: readonly SpaceTreasure[] | null;
  readonly announcements: readonly SpaceAnnouncement[] | null;
  readonly explorer: SpaceExplorer | null;
  /** The end of adventure time in epoch milliseconds; 0 for none. */
  readonly adventureExpireTime: number;
  readonly adventureTreasure: SpaceTreasure | null;
  /** The paid buttons: one, ten, hundred once loaded. */
  readonly lotteryBtnList: readonly SpaceLotteryBtnViewState[];
  /** Lit outer positions (index into outerTreasures). */
  readonly outerSelected: readonly boolean[];
  readonly innerSelected: readonly boolean[];
  /** Stuff ids won by the draw just finished (their cells glow). */
  readonly rewardIds: readonly number[];
  /** An adventure expiry that arrived during a draw, applied after its result dialog. */
  readonly nextAdventureExpiredTime: number | null;
  /** A new pioneer arrived during a draw. */
  readonly nextAdventureTimeIsCoverage: boolean;
  /** Length of the ring animation running now; 0 when none runs. */
  readonly spaceLotteryDuration: number;
  readonly freeLotteryCount: number;
}

export function initialSpaceLotteryStatus(): SpaceLotteryStatus {
  return {
    viewState: ViewState.loading(),
    voucher: null,
    useDiscountCoupon: true,
    isNormalTime: true,
    outerTreasures: null,
    innerTreasures: null,
    announcements: null,
    explorer: null,
    adventureExpireTime: 0,
    adventureTreasure: null,
    lotteryBtnList: [],
    outerSelected: [],
    innerSelected: [],
    rewardIds: [],
    nextAdventureExpiredTime: null,
    nextAdventureTimeIsCoverage: false,
    spaceLotteryDuration: 0,
    freeLotteryCount: 0,
  };
}

// ---- reading the server's models (a required field that is missing throws here) ----

export function readStuff(s: LotteryTreasureStuffInfo): SpaceStuff {
  return {
    id: s.id,
    name: s.name,
    price: s.price,
    quality: s.quality,
    count: s.count,
    type: s.type,
    pic: s.pic,
    tagUrl: s.tagUrl ?? null,
    adventure: s.adventure ?? 0,
  };
}

/** The readable entries of the pool, in server order (an entry missing a required field is left out). */
export function readTreasures(list: readonly LotteryTreasureInfo[]): SpaceTreasure[] {
  const out: SpaceTreasure[] = [];
  for (const t of list) {
    try {
      out.push({ stuff: readStuff(t.stuff) });
    } catch {
      // An unreadable prize has no cell.
    }
  }
  return out;
}

export function readExplorer(u: BasicUserInfo | null | undefined): SpaceExplorer | null {
  if (!u) return null;
  try {
    return { identity: u.identity, nickname: u.nickname, headUrl: u.headUrl, nationFlag: u.nationFlag };
  } catch {
    return null;
  }
}

export function readVoucher(v: LotteryVoucher): SpaceVoucher {
  return { name: v.name ?? '', pic: v.propPic ?? '', count: v.count ?? 0 };
}

/** The announcements that have a winner and a prize. */
export function readAnnouncements(list: readonly LotteryAnnouncementInfo[]): SpaceAnnouncement[] {
  return list
    .map((a) => ({ nickName: a.nickName ?? '', propName: a.propName ?? '', count: a.count ?? 0 }))
    .filter((a) => a.nickName !== '' && a.propName !== '');
}

/** The won items of a result, readable ones only. */
export function readResultStuffs(result: LotteryResult): SpaceStuff[] {
  const out: SpaceStuff[] = [];
  for (const s of result.stuffs) {
    try {
      out.push(readStuff(s));
    } catch {
      // An unreadable item is not shown.
    }
  }
  return out;
}

// ---- refresh operations ----

/** Rings, adventure treasure and both light maps from the pool. */
export function refreshTreasureInfo(
  status: SpaceLotteryStatus,
  list: readonly SpaceTreasure[],
): SpaceLotteryStatus {
  const outer = list.slice(0, OUTER_RING_SIZE);
  const inner = list.slice(OUTER_RING_SIZE);
  let adventureTreasure: SpaceTreasure | null = null;
  for (const t of list) if (t.stuff.adventure === 1) adventureTreasure = t;
  return {
    ...status,
    outerTreasures: outer,
    innerTreasures: inner,
    adventureTreasure,
    outerSelected: outer.map(() => false),
    innerSelected: inner.map(() => false),
  };
}

/** Whether the time `nowMs` lies outside the adventure time ending at `expiry`. */
export function isNormalTimeAt(expiry: number | null | undefined, nowMs: number): boolean {
  if (expiry === null || expiry === undefined || expiry === 0) return true;
  return nowMs > expiry;
}

export function refreshAdventureStatus(
  status: SpaceLotteryStatus,
  expiry: number | null | undefined,
  nowMs: number,
): SpaceLotteryStatus {
  return {
    ...status,
    isNormalTime: isNormalTimeAt(expiry, nowMs),
    adventureExpireTime: expiry ?? 0,
    nextAdventureExpiredTime: null,
    nextAdventureTimeIsCoverage: false,
  };
}

export interface CostPackage {
  count: number;
  price: number;
  discounted?: number | null;
  title?: string | null;
}

export function readPackages(list: readonly LotteryCostInfo[]): CostPackage[] {
  const out: CostPackage[] = [];
  for (const p of list) {
    try {
      out.push({ count: p.count, price: p.price, discounted: p.discounted ?? null, title: p.title ?? null });
    } catch {
      // A package without its count or price sets no button.
    }
  }
  return out;
}

/** The three paid buttons: 100, 1000 and 10000 coins unless a package of that count says else. */
export function lotteryButtonsOf(packages: readonly CostPackage[]): SpaceLotteryBtnViewState[] {
  const buttons: SpaceLotteryBtnViewState[] = [
    { times: SpaceLotteryTimes.one, tipTitle: '', price: 100 },
    { times: SpaceLotteryTimes.ten, tipTitle: '', price: 1000 },
    { times: SpaceLotteryTimes.hundred, tipTitle: '', price: 10000 },
  ];
  for (const p of packages) {
    const i = p.count === 1 ? 0 : p.count === 10 ? 1 : p.count === 100 ? 2 : -1;
    if (i < 0) continue;
    buttons[i] = { times: buttons[i].times, tipTitle: p.title ?? '', price: p.discounted ?? p.price };
  }
  return buttons;
}

export function refreshLotteryVoucher(status: SpaceLotteryStatus, voucher: SpaceVoucher): SpaceLotteryStatus {
  return { ...status, voucher, useDiscountCoupon: voucher.count === 0 ? false : status.useDiscountCoupon };
}

/** The stuff ids of every won item, in order, repeats kept. */
export function rewardIdsOf(stuffs: readonly SpaceStuff[] | null): number[] {
  return stuffs ? stuffs.map((s) => s.id) : [];
}

/** Lights exactly the listed positions of a light map; positions outside the map add nothing. */
export function lightsOf(map: readonly boolean[], lit: readonly number[] | null): boolean[] {
  return map.map((_, i) => lit?.includes(i) ?? false);
}
