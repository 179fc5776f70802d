// The lottery kinds of the sheet with their three codes: the route and preference code, the
// gateway's "type", and the position that orders pages. Also the reading of the route's codes.
import { LuckyLotteryType } from '@/common/type/lucky_lottery_type';

/** The lottery kinds; the value is the kind's position. */
export enum LotteryType {
  lucky = 0,
  deepSea = 1,
  space = 2,
}

export const ALL_LOTTERY_TYPES: readonly LotteryType[] = [
  LotteryType.lucky,
  LotteryType.deepSea,
  LotteryType.space,
];

const ROUTE_CODE: Record<LotteryType, number> = {
  [LotteryType.lucky]: 1,
  [LotteryType.space]: 2,
  [LotteryType.deepSea]: 3,
};
const SERVER_CODE: Record<LotteryType, number> = {
  [LotteryType.lucky]: 0,
  [LotteryType.deepSea]: 1,
  [LotteryType.space]: 5,
};
const NAMES: Record<LotteryType, string> = {
  [LotteryType.lucky]: 'lucky',
  [LotteryType.deepSea]: 'deepSea',
  [LotteryType.space]: 'space',
};

/** The code the route and the "use_lottery_type" preference use: 1 lucky, 2 space, 3 deep sea. */
export function lotteryRouteCode(type: LotteryType): number {
  return ROUTE_CODE[type];
}

/** The gateway's "type" of the kind: 0 lucky, 1 deep sea, 5 space. */
export function lotteryServerType(type: LotteryType): number {
  return SERVER_CODE[type];
}

export function lotteryTypeName(type: LotteryType | null | undefined): string {
  return type === null || type === undefined ? 'null' : `LotteryType.${NAMES[type]}`;
}

/** A route or preference code as a kind, or null for a code outside the table. */
export function lotteryTypeOfRouteCode(code: number): LotteryType | null {
  if (code === 1) return LotteryType.lucky;
  if (code === 2) return LotteryType.space;
  if (code === 3) return LotteryType.deepSea;
  return null;
}

/**
 * The kinds of the route's "lottery_types" (already ints, sorted ascending): one kind per known
 * code, in that order. A repeated code adds nothing: each kind has one page.
 */
export function lotteryTypesFromCodes(codes: readonly number[]): LotteryType[] {
  const kinds: LotteryType[] = [];
  for (const code of codes) {
    const kind = lotteryTypeOfRouteCode(code);
    if (kind !== null && !kinds.includes(kind)) kinds.push(kind);
  }
  return kinds;
}

/** The route's "initial_lottery_type": none stays none; a code outside the table means lucky. */
export function initialLotteryTypeOf(code: number | null | undefined): LotteryType | null {
  if (code === null || code === undefined) return null;
  return lotteryTypeOfRouteCode(code) ?? LotteryType.lucky;
}

/** A remembered kind code (none counts as 1): outside the table means lucky. */
export function rememberedLotteryTypeOf(code: number | null): LotteryType {
  return lotteryTypeOfRouteCode(code ?? 1) ?? LotteryType.lucky;
}

/** The sheet's "lucky_lottery_type": 1 is the abroad layout, anything else the mainland one. */
export function luckyLotteryLayoutOf(value: number | null | undefined): LuckyLotteryType {
  return value === 1 ? LuckyLotteryType.abroad : LuckyLotteryType.mainland;
}

/** The position of the kind in the list; 0 when it is none or not there. */
export function pageIndexOf(type: LotteryType | null, list: readonly LotteryType[]): number {
  if (type === null) return 0;
  const i = list.indexOf(type);
  return Math.max(i, 0);
}
