// The rules of the love story's list, free of the views: the year dividers, the fold of a long
// text, the picture row, the video length, the publisher of a moment.

/** A moment as these rules read it. */
export interface MomentLike {
  readonly ct: number;
  readonly identity: string;
}

/** The local year of an epoch-seconds time. */
export function localYear(ct: number): number {
  return new Date(ct * 1000).getFullYear();
}

/**
 * The year whose divider follows moment i: none for the last moment or when the next moment is
 * of the same year, else the next (older) moment's year.
 */
export function yearDividerText(
  moments: readonly MomentLike[],
  i: number,
  yearOf: (ct: number) => number = localYear,
): string | null {
  if (i < 0 || i >= moments.length - 1) return null;
  const here = yearOf(moments[i].ct);
  const next = yearOf(moments[i + 1].ct);
  return here === next ? null : String(next);
}

/** The lines a text may take before it is folded. */
export const FOLD_LINES = 4;

export type MomentTextMode = 'folded' | 'translated' | 'translatable';

/**
 * How a moment's text is drawn: folded behind a "see all" link when it needs more lines than
 * allowed, plain when it has a translation already, else with its "see translation" link.
 */
export function momentTextMode(lines: number, hasTranslation: boolean): MomentTextMode {
  if (lines > FOLD_LINES) return 'folded';
  return hasTranslation ? 'translated' : 'translatable';
}

/** The decode size (design units) of each picture for a count of pictures. */
export function pictureDecodeSize(count: number): number {
  if (count <= 0) return 0;
  if (count === 1) return 236;
  if (count === 2) return 113;
  return 72;
}

/** The "+n" over the third square when more than three pictures exist; null otherwise. */
export function morePicturesText(count: number): string | null {
  return count > 3 ? `+${count - 3}` : null;
}

/** Hours, minutes and seconds, each at least two digits; hours are not wrapped at a day. */
export function formatVideoDuration(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(s / 3600))}:${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/** The cover and the length of a video moment: the last picture and the last video win. */
export function videoCover(
  medias: readonly { type: number; url: string; mediaTime?: number | null }[] | null | undefined,
): {
  cover: string | null;
  seconds: number;
} {
  let cover: string | null = null;
  let seconds = 0;
  for (const m of medias ?? []) {
    if (m.type === 3) cover = m.url;
    else if (m.type === 1) seconds = m.mediaTime ?? 0;
  }
  return { cover, seconds };
}

/** The pictures of a text-with-pictures moment, in order. */
export function momentPictures(
  medias: readonly { type: number; url: string }[] | null | undefined,
): string[] {
  return (medias ?? []).filter((m) => m.type === 3).map((m) => m.url);
}

/** The publisher: the left partner when the moment is theirs, else the right one. */
export function publisherOf<U extends { identity: string }>(moment: MomentLike, left: U, right: U): U {
  return moment.identity === left.identity ? left : right;
}

/** A like count after a like (+1) or an unlike (-1); never below 0. */
export function likedCount(count: number, like: boolean): number {
  return Math.max(0, count + (like ? 1 : -1));
}

/** The time under an avatar: "MM/dd HH:mm" in local time. */
export function momentTime(ct: number): string {
  const d = new Date(ct * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(d.getMonth() + 1)}/${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}`;
}
