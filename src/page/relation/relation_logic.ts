import { cdnBase } from '@/common/constant/hosts';
import { S } from '@/generated/l10n/l10n';

// Small rules the relationship pages share: properties, period texts, the relationship's days and
// progress, the level picture and the remaining-validity texts.

export const DAY_SECONDS = 86_400;
export const HOUR_SECONDS = 3_600;

/** The value of the last property with the key; "" when none. */
export function propertyOf(properties: readonly { key: string; value: string }[], key: string): string {
  let value = '';
  for (const p of properties) if (p.key === key) value = p.value ?? '';
  return value;
}

/**
 * "day" for 1 or fewer days, else "days". A component passes the texts it reads (`useS()`): a page
 * may be drawn before the first locale has loaded, when `S.current` cannot be read yet.
 */
export function unitWord(days: number, s: S = S.current): string {
  return days <= 1 ? s.decorate_unit : s.decorate_units;
}

/** Days of the relationship on a clock in epoch seconds: the first day counts as day 1. */
export function relationDays(buildTime: number, nowSeconds: number): number {
  const elapsed = Math.trunc(nowSeconds) - buildTime;
  return elapsed >= DAY_SECONDS ? Math.floor(elapsed / DAY_SECONDS) + 1 : 1;
}

/** The level bar's fill, 0 to 1 (no level target or a value past it are bounded). */
export function progressFraction(rankingValue: number, upgradeValue: number): number {
  if (!(upgradeValue > 0)) return rankingValue > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, rankingValue / upgradeValue));
}

/** The background of a relation title chip for a level, on the CDN host. */
export function relationLevelPicture(ranking: number): string {
  const step = ranking >= 90 ? 100 : Math.max(10, (Math.floor(Math.max(0, ranking) / 10) + 1) * 10);
  return `${cdnBase().replace(/\/$/, '')}/app_pic/bg_relation_level_${step}.webp`;
}

/**
 * An owned decoration's remaining validity on the corrected clock; "" when permanent or over. A
 * component passes the texts it reads (see unitWord).
 */
export function remainingValidityText(expiredTime: number, correctedNowMs: number, s: S = S.current): string {
  if (expiredTime === 0 || expiredTime === -1) return '';
  const remaining = Math.trunc(expiredTime - correctedNowMs / 1000);
  const days = Math.trunc(remaining / DAY_SECONDS);
  if (days >= 1) return s.decorate_use_duration_limited_days(days);
  const hours = Math.trunc(remaining / HOUR_SECONDS);
  // In its last hour an item still shows one hour rather than 0; past its end it shows nothing.
  if (remaining > 0) return s.decorate_use_duration_limited_hours(Math.max(1, hours));
  return '';
}

/** A ring's remaining time on the device clock; "" when it does not expire or has expired. */
export function formatExpiredShowTime(expiresTime: number, deviceNowMs: number): string {
  if (!expiresTime) return '';
  const remaining = expiresTime - Math.floor(deviceNowMs / 1000);
  if (remaining <= 0) return '';
  if (remaining >= DAY_SECONDS) return S.current.expired_after_day(Math.trunc(remaining / DAY_SECONDS));
  if (remaining >= HOUR_SECONDS) return S.current.expired_after_hour(Math.trunc(remaining / HOUR_SECONDS));
  return S.current.expired_after_min(Math.ceil(remaining / 60));
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Epoch seconds as a local "yyyy-MM-dd". */
export function localDate(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Epoch seconds as a local "yyyy-MM-dd HH:mm". */
export function localDateTime(seconds: number): string {
  const d = new Date(seconds * 1000);
  return `${localDate(seconds)} ${pad(d.getHours())}:${pad(d.getMinutes())}`;
}

/** A task period as "yyyy-MM-dd~yyyy-MM-dd"; "" when either end is absent. */
export function formatTaskDurationTip(
  start: number | null | undefined,
  end: number | null | undefined,
): string {
  if (start === null || start === undefined || end === null || end === undefined) return '';
  return `${localDate(start)}~${localDate(end)}`;
}

/** The store's quantities for rings: numbers in order, [1] when none parse. */
export function parseRingBuyNumList(text: string | null | undefined): number[] {
  const list = (text ?? '')
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => /^[+-]?\d+$/.test(piece))
    .map((piece) => Number.parseInt(piece, 10));
  return list.length > 0 ? list : [1];
}

/** An ARGB colour as CSS, or undefined to keep the default. */
export function colorCss(argb: number | null | undefined): string | undefined {
  if (argb === null || argb === undefined) return undefined;
  const v = argb >>> 0;
  return `rgba(${(v >>> 16) & 0xff}, ${(v >>> 8) & 0xff}, ${v & 0xff}, ${((v >>> 24) & 0xff) / 255})`;
}
