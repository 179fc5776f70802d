// The small rules of the gift wall's views: level names, medals and colours, the rank texts of the
// header, the gift detail and the two leaderboards.
import type { S } from '@/generated/l10n/l10n';

export interface LevelLook {
  name: (s: S) => string;
  medal: string;
  fill: [number, number];
  rim: [number, number];
}

type LevelRow = Omit<LevelLook, 'medal'> & { medal: number };

const LEVEL_ROWS: LevelRow[] = [
  {
    name: (s) => s.gift_collection_level_name_1,
    medal: 1,
    fill: [0x33ffffff, 0x33ffffff],
    rim: [0x33ffffff, 0x33ffffff],
  },
  {
    name: (s) => s.gift_collection_level_name_2,
    medal: 2,
    fill: [0xffb9c7df, 0xff6b86b7],
    rim: [0xffadb3c0, 0xffdce1e8],
  },
  {
    name: (s) => s.gift_collection_level_name_3,
    medal: 3,
    fill: [0xffe8cf85, 0xff9d743f],
    rim: [0xffa17841, 0xffe6cd84],
  },
  {
    name: (s) => s.gift_collection_level_name_4,
    medal: 4,
    fill: [0xffa4dffe, 0xff0f8af3],
    rim: [0xff70a3fd, 0xff2978fd],
  },
  {
    name: (s) => s.gift_collection_level_name_5,
    medal: 5,
    fill: [0xfffdf292, 0xfffa9909],
    rim: [0xfff99a0a, 0xfffdf395],
  },
  {
    name: (s) => s.gift_collection_level_name_6,
    medal: 6,
    fill: [0xffc3befd, 0xff937bff],
    rim: [0xff9674ff, 0xff7b2eff],
  },
  {
    name: (s) => s.gift_collection_level_name_7,
    medal: 7,
    fill: [0xffffb5e1, 0xfff767c9],
    rim: [0xffff72a6, 0xfff52377],
  },
  {
    name: (s) => s.gift_collection_level_name_8,
    medal: 8,
    fill: [0xffff99a0, 0xffec3d45],
    rim: [0xfffd5e6b, 0xfff11222],
  },
];

const LEVELS: LevelLook[] = LEVEL_ROWS.map((l) => ({ ...l, medal: levelMedalAsset(l.medal) }));

/** The medal picture of a level or grade: 1 and below the first, 8 and above the eighth. */
export function levelMedalAsset(level: number): string {
  const n = Math.min(8, Math.max(1, Math.trunc(level)));
  return `assets/images/ic_gift_collection_level_${n}.png`;
}

/** The look of a collection level (1 or less the first row, 8 or more the last). */
export function levelLook(level: number): LevelLook {
  return LEVELS[Math.min(8, Math.max(1, Math.trunc(level))) - 1];
}

/** The header's medal width: wider above level 5. */
export function headerMedalWidth(level: number): number {
  return level > 5 ? 78 : 60;
}

/** The first leaderboard's medal width: wider from grade 7. */
export function rankMedalWidth(grade: number): number {
  return grade >= 7 ? 44 : 36;
}

/** The header chip: "Ranking 99+" below 0, else "Ranking NO" and the rank. */
export function headerRankText(ranking: string, rank: number): string {
  return `${ranking} ${headerRankFigure(rank)}`;
}

/** The figure part of the header's ranking entry ("99+", "NO3"), isolated in right-to-left text. */
export function headerRankFigure(rank: number): string {
  return rank < 0 ? '99+' : `NO${rank}`;
}

export type RankCell = { crown: string } | { text: string };

const crown = (n: number): RankCell => ({ crown: `assets/images/ic_rank_crown_${n}.png` });

/** The gift detail's rank cell by rank value (counted from 1). */
export function detailRankCell(r: number): RankCell {
  if (r >= 1 && r <= 3) return crown(r);
  if (r < 0) return { text: '/' };
  if (r <= 9) return { text: `0${r}` };
  if (r <= 20) return { text: `${r}` };
  return { text: '20+' };
}

/** The detail's "Ranking" tab label. */
export function detailRankingLabel(ranking: string, rank: number, entries: number): string {
  return `${ranking} ${detailRankingFigure(rank, entries)}`;
}

/** The bracketed part of the ranking tab's label ("(NO.3)", "(20+)", "(/)"). */
export function detailRankingFigure(rank: number, entries: number): string {
  if (rank > 0) return `(NO.${rank})`;
  if (entries >= 20) return '(20+)';
  return '(/)';
}

/** The leaderboards' badge by zero-based position; the second version has no upper limit. */
export function leaderboardBadge(i: number, v2: boolean): RankCell {
  if (i < 0) return { text: '99+' };
  if (i <= 2) return crown(i + 1);
  if (i <= 8) return { text: `0${i + 1}` };
  if (i <= 19 || v2) return { text: `${i + 1}` };
  return { text: '20+' };
}

/** The card's count line: only for a collected gift whose count is shown. */
export function giftCountText(showCount: boolean, collected: boolean, count: number | null): string {
  return showCount && collected ? `x${count ?? 1}` : '';
}

/** A leaderboard row's height (design units; every row is exactly this tall). */
export const RANK_ROW_HEIGHT = 72;
/** A leaderboard's height over its rows (design units): the title bar (44) and the column header (30). */
export const RANK_ABOVE_ROWS = 74;

/** The screen's height a leaderboard's rows do not cover (design units), with a row pinned under them or not. */
export function rankOutsideRows(pinned: boolean): number {
  return RANK_ABOVE_ROWS + (pinned ? RANK_ROW_HEIGHT : 0);
}
