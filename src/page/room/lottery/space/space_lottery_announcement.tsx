// The winners bar above the ring (one line per recent win, moving up one line at a time) and the
// tip below the draw buttons (which prize opens adventure time, or that the inner ring is open).
import { Fragment, useEffect, useState } from 'react';
import { useNotifierSelect } from '@/common/state/use_owned';
import { centered, fill, row } from '@/common/styles/page_styles';
import { sp, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { getCurrentLocaleName } from '@/generated/intl/intl_helper';
import { normalizedLanguageCode } from '@/generated/l10n/locale';
import { useS } from '@/generated/l10n/use_s';
import { GradientText } from '../lottery_gradient_text';
import { shortenName } from '../lottery_text';
import type { SpaceLotteryNotifier } from './space_lottery_notifier';
import type { SpaceAnnouncement } from './space_lottery_state';
import { spacePalette as P } from './space_palette';

export const ANNOUNCEMENT_PAUSE_MS = 1000;
/** The lines move at 30 design units a second: a 24-unit line in 800 ms. */
export const ANNOUNCEMENT_MOVE_MS = 800;
const LINE_HEIGHT = 24;

/** Names longer than 6 characters show their first 3 and "...". */
export const announcementName = (text: string) => shortenName(text, 6, 3);

export function SpaceLotteryAnnouncementWidget({ notifier }: { notifier: SpaceLotteryNotifier }) {
  const isNormalTime = useNotifierSelect(notifier, (s) => s.isNormalTime);
  const announcements = useNotifierSelect(notifier, (s) => s.announcements);
  return (
    <div
      data-testid="space-announcement"
      style={{
        position: 'relative',
        width: w(249),
        height: w(27),
        boxSizing: 'border-box',
        padding: `0 ${w(19)}px`,
        ...row,
        flex: 'none',
      }}
    >
      <AssetImageWidget
        name={
          isNormalTime
            ? 'assets/images/bg_space_lottery_announcement_normal.png'
            : 'assets/images/bg_space_lottery_announcement_adventure.png'
        }
        width={w(249)}
        height={w(27)}
        fit="fill"
        style={fill}
      />
      <div style={{ position: 'relative', display: 'flex' }}>
        <AssetImageWidget
          name={
            isNormalTime
              ? 'assets/images/ic_space_lottery_announcement_normal.png'
              : 'assets/images/ic_space_lottery_announcement_adventure.png'
          }
          width={w(13)}
          height={w(13)}
        />
      </div>
      <div style={{ position: 'relative', flex: 1, height: w(LINE_HEIGHT), overflow: 'hidden' }}>
        {announcements && announcements.length > 0 ? (
          <LineSwitcher lines={announcements} isNormalTime={isNormalTime} />
        ) : null}
      </div>
      <div style={{ width: w(13) }} />
    </div>
  );
}

export function LineSwitcher({
  lines,
  isNormalTime,
}: {
  lines: readonly SpaceAnnouncement[];
  isNormalTime: boolean;
}) {
  const [index, setIndex] = useState(0);
  const [animate, setAnimate] = useState(true);
  const n = lines.length;
  // The number of lines changed: start again from the first.
  useEffect(() => {
    void n;
    setAnimate(false);
    setIndex(0);
  }, [n]);
  useEffect(() => {
    if (index >= n) {
      const id = setTimeout(() => {
        setAnimate(false);
        setIndex(0);
      }, ANNOUNCEMENT_MOVE_MS);
      return () => clearTimeout(id);
    }
    const id = setTimeout(
      () => {
        setAnimate(true);
        setIndex(index + 1);
      },
      ANNOUNCEMENT_PAUSE_MS + (animate ? ANNOUNCEMENT_MOVE_MS : 0),
    );
    return () => clearTimeout(id);
  }, [index, n, animate]);
  // The lines after the copy of the first are the list again; only the line that shows, the one
  // that moves out above it and the one that moves in below are built, each in its place.
  const first = Math.max(0, index - 1);
  const last = Math.min(n, index + 1);
  const built: { line: SpaceAnnouncement; at: number }[] = [];
  for (let i = first; i <= last; i++) built.push({ line: lines[i % n] as SpaceAnnouncement, at: i });
  return (
    <div
      style={{
        height: (n + 1) * w(LINE_HEIGHT),
        paddingTop: first * w(LINE_HEIGHT),
        boxSizing: 'border-box',
        transform: `translateY(${-index * w(LINE_HEIGHT)}px)`,
        transition: animate ? `transform ${ANNOUNCEMENT_MOVE_MS}ms cubic-bezier(0.25, 0.1, 0.25, 1)` : 'none',
      }}
    >
      {built.map(({ line, at }) => (
        <SpaceLotteryAnnouncementItemWidget key={at} info={line} isNormalTime={isNormalTime} />
      ))}
    </div>
  );
}

export function SpaceLotteryAnnouncementItemWidget({
  info,
  isNormalTime,
}: {
  info: SpaceAnnouncement;
  isNormalTime: boolean;
}) {
  const s = useS();
  const nameColor = isNormalTime ? P.annNameNormal : P.annNameAdventure;
  const prizeColor = isNormalTime ? P.annPrizeNormal : P.annPrizeAdventure;
  return (
    <div
      data-testid="space-announcement-line"
      style={{ height: w(LINE_HEIGHT), ...centered, gap: w(2), fontSize: sp(12), whiteSpace: 'nowrap' }}
    >
      <bdi style={{ color: nameColor }}>{announcementName(info.nickName)}</bdi>
      <span style={{ color: nameColor }}>{s.gets}</span>
      {/* One isolate: the count stays right after the prize name in either reading direction. */}
      <bdi style={{ color: prizeColor }}>{`${announcementName(info.propName)}*${info.count}`}</bdi>
    </div>
  );
}

export function SpaceLotteryBottomTipWidget({
  adventureTreasureName,
  isNormalTime,
}: {
  adventureTreasureName: string;
  isNormalTime: boolean;
}) {
  const s = useS();
  const parts: TipPart[] = isNormalTime
    ? [
        { text: s.space_enter_adventure_time_bottom_tip_prefix, color: P.annNameNormal },
        { text: adventureTreasureName, color: P.annPrizeNormal, isolate: true },
        { text: s.space_enter_adventure_time_bottom_tip_suffix, color: P.annNameNormal },
        { text: s.space_lottery_adventure_time, gradient: [P.tipAdventureFrom, P.tipAdventureTo] },
      ]
    : [
        { text: s.space_adventure_time_bottom_tip_prefix, color: P.annNameAdventure },
        { text: s.space_adventure_time_bottom_tip_suffix, color: P.annPrizeAdventure },
      ];
  const tip = tipParts(parts, normalizedLanguageCode(getCurrentLocaleName() ?? 'en'));
  return (
    <div
      data-testid="space-bottom-tip"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        padding: `0 ${w(16)}px`,
        display: 'flex',
        justifyContent: 'center',
        fontSize: sp(12),
        whiteSpace: 'nowrap',
        overflow: 'hidden',
      }}
    >
      <span>
        {tip.parts.map((part, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the parts are in their fixed order
          <Fragment key={i}>
            {i > 0 ? tip.separator : null}
            {part.gradient ? (
              <GradientText direction="to right" colors={part.gradient}>
                {part.text}
              </GradientText>
            ) : part.isolate ? (
              <bdi style={{ color: part.color }}>{part.text}</bdi>
            ) : (
              <span style={{ color: part.color }}>{part.text}</span>
            )}
          </Fragment>
        ))}
      </span>
    </div>
  );
}

/** A piece of the bottom tip: a catalog text or the prize's name, in its colour or gradient. */
export interface TipPart {
  readonly text: string;
  readonly color?: string;
  readonly gradient?: readonly string[];
  /** The prize's name, isolated from the text's direction. */
  readonly isolate?: boolean;
}

/** Languages written without spaces between words: their pieces join as they stand. */
const UNSPACED_LANGUAGES = new Set(['zh', 'ja', 'th']);

/**
 * The tip's pieces and what goes between them. In a language that spaces its words the pieces lose
 * their own edge spaces and one space stands between each two, whatever spaces each catalog's
 * texts carry (some end their prefix with a space, others do not); empty pieces are left out.
 */
export function tipParts(
  parts: readonly TipPart[],
  language: string,
): { parts: TipPart[]; separator: string } {
  if (UNSPACED_LANGUAGES.has(language)) return { parts: parts.filter((p) => p.text !== ''), separator: '' };
  return {
    parts: parts.map((p) => ({ ...p, text: p.text.trim() })).filter((p) => p.text !== ''),
    separator: ' ',
  };
}
