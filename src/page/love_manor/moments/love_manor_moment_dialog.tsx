/*
 * Draws the moments of one manor in a bottom sheet and sends the taps made there to the notifier
 * or the router. showLoveManorMomentDialog launches the sheet, which owns one
 * LoveManorMomentNotifier for its relationship and starts it after the first render. The title and
 * the content read that notifier's state, and the list hands each visible row its moment together
 * with the notifier for likes and translations. Rows keep only drawing state of their own: the
 * measured line count of the text and the progress of the heart. Loading the module also registers
 * the opener with love_manor_app_deps, so it has an effect on import.
 */
import { pageRootText } from '@/common/styles/page_styles';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { DecorImage } from '@/common/widget/decor_image';
import { VirtualRows } from '@/common/widget/virtual_rows';

import { WithBdi } from '@/common/widget/with_bdi';
// The "Love story" sheet of a love manor: the couple's moments on a timeline, with pulled
// refreshes, further pages, likes, translations, and links to a moment, a profile and the
// publish screen.

import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { NetDao } from '@/common/dao/net_dao';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { RouterHelper } from '@/common/router/router_helper';
import { useNotifierSelect, useNotifierState, useOwned } from '@/common/state/use_owned';
import { textPresets } from '@/common/styles/presets';
import { presetCss } from '@/common/styles/text_style';
import { atoms, fontWeight, palette } from '@/common/styles/tokens';
import { ChargeVipSourceType } from '@/common/type/charge_vip_source_type';
import { HomepageOrigin } from '@/common/type/homepage_origin';
import { appFeedback } from '@/common/utils/app_feedback';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { CommonAvatar } from '@/common/widget/common_avatar';
import { launchDialog, launchDismiss } from '@/common/widget/dialog_launch';
import { emojiContent } from '@/common/widget/emoji_content';
import { LoadErrorWeight, LoadingWeight } from '@/common/widget/load_status_weight';
import { LottieView } from '@/common/widget/lottie_view';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { pressable, tapArea } from '@/common/widget/pressable';
import { RefreshList } from '@/common/widget/refresh_list';
import { BottomSheetFrame } from '@/common/widget/sheet_frame';
import { TitleBar } from '@/common/widget/title_bar';
import { S } from '@/generated/l10n/l10n';
import { useS } from '@/generated/l10n/use_s';
import type { LoveManorStoryListData } from '@/model/love_manor_story_list_entity';

import { type LoveManorMomentDialogArgs, registerLoveManorDialogs } from '../love_manor_app_deps';
import type { LoveManorHomepageUserShowInfo } from '../love_manor_ui_state';
import {
  FOLD_LINES,
  formatVideoDuration,
  momentPictures,
  momentTextMode,
  momentTime,
  morePicturesText,
  pictureDecodeSize,
  publisherOf,
  videoCover,
  yearDividerText,
} from './love_manor_moment_logic';
import {
  buildErrorMessage,
  type LoveManorMomentDeps,
  LoveManorMomentNotifier,
} from './love_manor_moment_notifier';

/** A moment's height before it is measured (design units). */
const MOMENT_ESTIMATE = 220;

/**
 * Opening and closing must name the same tag: the close button dismisses by this constant, not by
 * a reference to the sheet.
 */
export const LOVE_MANOR_MOMENT_DIALOG_TAG = 'LoveManorMomentDialog';
export const MOMENT_LIKE_ANIMATION = 'assets/lottie/vov_moment_like.json';
/** The like animation's length when the file does not say. */
const LIKE_PLAY_MS = 800;

/**
 * The tint and line colours are the accent at a low alpha: #FF598C is 255, 89, 140. A new accent
 * has to be carried into both rgba values by hand.
 */
const momentPalette = {
  accent: '#FF598C',
  accentTint: 'rgba(255, 89, 140, 0.08)',
  accentLine: 'rgba(255, 89, 140, 0.1)',
  grey: '#8C8C8C',
  lightGrey: '#A8A8A8',
  translateBar: '#D9D9D9',
  shade: 'rgba(0, 0, 0, 0.2)',
} as const;

/**
 * Runs only when a notifier is built without injected deps, so the singletons are looked up at
 * that moment and not at import.
 */
function appMomentDeps(): LoveManorMomentDeps {
  // The spread copies own properties only, and the keys after it win over equal names in
  // appFeedback. A reordering could therefore change which function the notifier gets.
  return {
    netDao: NetDao.instance,
    ...appFeedback,
    report: (event, map) => NativeChannelHelper.eventReport(event, { map }),
    toVipCharge: () => RouterHelper.instance.toVipCharge(ChargeVipSourceType.translateLimit),
  };
}

/** Opens the sheet over the love manor page. */
export function showLoveManorMomentDialog(args: LoveManorMomentDialogArgs): void {
  launchDialog('love_manor_moment_dialog SmartDialog.show', () => <LoveManorMomentDialog {...args} />, {
    tag: LOVE_MANOR_MOMENT_DIALOG_TAG,
    alignment: 'bottom',
    clickMaskDismissible: true,
    bindPage: true,
    keepSingle: true,
    animation: 'slide',
  });
}

// This runs as the module is evaluated. The opener can be reached through the registry only after
// something has imported this module, so an import that looks unused may be the one that makes the
// sheet available.
registerLoveManorDialogs({ moments: showLoveManorMomentDialog });

export function LoveManorMomentDialog(props: LoveManorMomentDialogArgs & { deps?: LoveManorMomentDeps }) {
  // The notifier is keyed by relationshipId alone; a fresh deps object passed on a later render is
  // not a key for a new one. Everything below shares this single instance, which is how the
  // title's total and the list stay in step.
  const notifier = useOwned(
    () => new LoveManorMomentNotifier(props.relationshipId, props.deps ?? appMomentDeps()),
    [props.relationshipId],
  );
  // The first load starts after the commit, so the children's first render shows whatever state a
  // new notifier begins with. The effect depends on the notifier, so a replacement for another
  // relationship is started as well.
  useEffect(() => {
    // The failure handler is handed over without its object, as are refreshFailed and
    // loadMoreFailed further down. These members must therefore work when called without a
    // receiver, for example as arrow function properties.
    launch('LoveManorMomentDialog build', () => notifier.start(), notifier.loadFailed);
  }, [notifier]);
  // The heights belong together: 470 is the 50 of the title bar plus the 420 of the area below.
  // The publish button is positioned against that lower area and not inside the list, so it stays
  // in place while the moments scroll.
  return (
    <BottomSheetFrame
      testId="love-manor-moment-dialog"
      width={w(375)}
      height={w(470)}
      background={palette.white}
      style={pageRootText}
    >
      <MomentTitleBar notifier={notifier} />
      <div style={{ position: 'relative', height: w(420) }}>
        <MomentContent notifier={notifier} {...props} />
        {props.isSelf ? (
          <div
            data-testid="love-manor-moment-publish"
            {...pressable(() => RouterHelper.instance.toPublishMoment(props.relationshipId), {
              label: S.current.love_manor_moment_record,
            })}
            style={{ position: 'absolute', insetInlineEnd: 0, bottom: 0, zIndex: 2 }}
          >
            <DecorImage name="assets/images/ic_publish_moment.png" size={104} />
          </div>
        ) : null}
      </div>
    </BottomSheetFrame>
  );
}

function MomentTitleBar({ notifier }: { notifier: LoveManorMomentNotifier }) {
  const s = useS();
  // Without data the total falls back to 0, so the title then reads "(0)". The number sits in a
  // bdi element so that its brackets keep their order beside right-to-left text.
  const total = useNotifierSelect(notifier, (st) => st.data?.total ?? 0);
  // The empty leading box is as wide as the trailing one that holds the close button. This keeps
  // the title centred; removing it would shift the text to one side.
  return (
    <TitleBar
      height={50}
      title={
        <>
          {s.love_manor_moment}
          <bdi>{`(${total})`}</bdi>
        </>
      }
      titleTestId="love-manor-moment-title"
      color={palette.text}
      fontSize={textPresets.subtitle.size}
      fontWeight={textPresets.subtitle.weight}
      leading={<div style={{ width: w(50) }} />}
      trailing={
        <div style={{ width: w(50), height: w(50), position: 'relative' }}>
          <div
            data-testid="love-manor-moment-close"
            {...pressable(
              () =>
                launchDismiss('love_manor_moment_dialog SmartDialog.dismiss', LOVE_MANOR_MOMENT_DIALOG_TAG),
              { label: 'Close' },
            )}
            style={{ position: 'absolute', top: w(10), insetInlineEnd: w(10) }}
          >
            <DecorImage name="assets/images/ic_love_manor_close.png" size={30} />
          </div>
        </div>
      }
      style={{ flex: 'none' }}
    />
  );
}

/**
 * Picks one of four views in a fixed order: loading, error, empty, list. The first two are decided
 * by kind alone, so moments already present in the state are not drawn while either applies.
 */
function MomentContent(props: LoveManorMomentDialogArgs & { notifier: LoveManorMomentNotifier }) {
  const { notifier } = props;
  const value = useNotifierState(notifier);
  if (value.kind === 'loading')
    return (
      <div style={{ ...atoms.center, height: '100%' }}>
        <LoadingWeight dark />
      </div>
    );
  if (value.kind === 'error')
    return (
      <div style={{ ...atoms.center, height: '100%' }} data-testid="love-manor-moment-error">
        <LoadErrorWeight
          dark
          message={buildErrorMessage(value.error)}
          onReload={() => launch('LoveManorMomentDialog retry', () => notifier.retry(), notifier.loadFailed)}
        />
      </div>
    );
  // Missing data counts as an empty list here, so the code below can index moments without further
  // checks.
  const moments = value.data?.moments ?? [];
  // The empty view takes the place of the RefreshList, so pulling and loading further pages exist
  // only while there is at least one moment.
  if (moments.length === 0)
    return <LoveManorMomentEmptyWidget isSelf={props.isSelf} relationshipId={props.relationshipId} />;
  // Each operation has its own failure handler, and the result of launch is returned to the
  // RefreshList. Rows are built by index, so the neighbour facts a row needs (first, last, year
  // divider) are worked out here, where the whole array is at hand. The spacer after the rows
  // appears under the same condition as the publish button and lets the last row scroll up from
  // beneath it.
  return (
    <RefreshList
      controller={notifier.refreshController}
      onRefresh={() =>
        launch('LoveManorMomentDialog refresh', () => notifier.refresh(), notifier.refreshFailed)
      }
      onLoad={() => launch('LoveManorMomentDialog load', () => notifier.loadMore(), notifier.loadMoreFailed)}
      testId="love-manor-moment-list"
      style={{ height: '100%' }}
    >
      {/* Only the moments in view are built: the feed may be long. */}
      <VirtualRows
        count={moments.length}
        estimate={w(MOMENT_ESTIMATE)}
        renderItem={(i) => (
          <LoveManorMomentItem
            moment={moments[i]}
            publisher={publisherOf(moments[i], props.leftUser, props.rightUser)}
            yearText={yearDividerText(moments, i)}
            isFirst={i === 0}
            isLast={i === moments.length - 1}
            hasMany={moments.length > 1}
            notifier={notifier}
          />
        )}
      />
      <div style={{ height: props.isSelf ? w(60) : 0 }} />
    </RefreshList>
  );
}

/**
 * On the viewer's own manor the record button opens the same publish screen as the floating button
 * of the sheet. Other viewers get a different text and no button.
 */
export function LoveManorMomentEmptyWidget({
  isSelf,
  relationshipId,
}: {
  /**
   * Decides both the wording and whether the record button exists; the sheet uses the same flag
   * for its floating button.
   */
  isSelf: boolean;
  relationshipId: number;
}) {
  const s = useS();
  return (
    <div
      data-testid="love-manor-moment-empty"
      style={{ ...atoms.column, alignItems: 'center', paddingTop: w(64), paddingInline: w(15) }}
    >
      <div style={{ ...presetCss(textPresets.bodyStrong), color: palette.text, textAlign: 'center' }}>
        {isSelf ? s.love_manor_moment_empty_tip : s.love_manor_other_moment_empty_tip}
      </div>
      {isSelf ? (
        <div
          data-testid="love-manor-moment-record"
          {...pressable(() => RouterHelper.instance.toPublishMoment(relationshipId))}
          style={{
            ...atoms.center,
            marginTop: w(16),
            minWidth: w(127),
            height: w(40),
            paddingInline: w(12),
            boxSizing: 'border-box',
            borderRadius: w(20),
            background: momentPalette.accent,
            color: palette.white,
            fontSize: sp(16),
          }}
        >
          {s.love_manor_moment_record}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Lays out one row: the publisher column, then the timeline with the card, the counts and an
 * optional year divider. A tap on the card opens the moment, so a control inside the card that
 * does something else has to stop its click from bubbling up.
 */
function LoveManorMomentItem(props: {
  moment: LoveManorStoryListData;
  publisher: LoveManorHomepageUserShowInfo;
  /**
   * Null means no divider under this moment. An empty string is treated the same way, because the
   * row tests for truth.
   */
  yearText: string | null;
  isFirst: boolean;
  isLast: boolean;
  hasMany: boolean;
  notifier: LoveManorMomentNotifier;
}) {
  const { moment } = props;
  const open = () => RouterHelper.instance.toMomentDetail(moment.momentId);
  let media: ReactNode = null;
  // Type 3 draws pictures and type 1 a video cover; every other type leaves media null and shows
  // text alone. A new media type needs a branch here and a matching change in the showText test
  // below.
  if (moment.type === 3) media = <MomentPictureRow medias={moment.medias ?? null} />;
  else if (moment.type === 1) media = <MomentVideoCover medias={moment.medias ?? null} onPlay={open} />;
  // Pictures and videos may come without words, and then the whole text block is left out,
  // including its translation link. Type 3 with content '' draws only pictures, while another type
  // with '' still gets its text block.
  const showText = moment.type !== 1 && moment.type !== 3 ? true : moment.content !== '';
  return (
    <div
      data-testid="love-manor-moment-item"
      data-moment-id={moment.momentId}
      data-type={moment.type}
      style={{ ...atoms.row, alignItems: 'flex-start' }}
    >
      <div style={{ width: w(8), flex: 'none' }} />
      <LoveManorMomentPublisherWidget moment={moment} publisher={props.publisher} />
      <div style={{ flex: 1, position: 'relative', minWidth: 0 }}>
        <LoveManorMomentTimeLine isFirst={props.isFirst} isLast={props.isLast} hasMany={props.hasMany} />
        <div style={{ ...atoms.column, marginInlineStart: w(13), position: 'relative' }}>
          <div
            data-testid="love-manor-moment-card"
            {...tapArea(open)}
            style={{
              minHeight: w(50),
              padding: `${w(16)}px ${w(12)}px`,
              marginInlineEnd: w(25),
              borderRadius: w(12),
              background: momentPalette.accentTint,
              boxSizing: 'border-box',
            }}
          >
            {showText ? (
              <LoveManorMomentRichTextWidget
                content={moment.content}
                momentId={moment.momentId}
                identity={moment.identity}
                hasTranslation={moment.translateContent !== ''}
                notifier={props.notifier}
              />
            ) : null}
            {moment.translateContent !== '' ? (
              <div
                data-testid="love-manor-moment-translation"
                style={{
                  marginTop: w(12),
                  paddingInlineStart: w(7),
                  borderInlineStart: `${w(3)}px solid ${momentPalette.translateBar}`,
                  fontSize: sp(12),
                  fontWeight: fontWeight.medium,
                  color: momentPalette.grey,
                  overflowWrap: 'anywhere',
                }}
              >
                {moment.translateContent}
              </div>
            ) : null}
            {media && showText && moment.content !== '' ? <div style={{ height: w(12) }} /> : null}
            {media}
          </div>
          <div style={{ height: w(5) }} />
          <LoveManorMomentOperateWidget moment={moment} notifier={props.notifier} />
          <div style={{ height: w(20) }} />
          {props.yearText ? <LoveManorMomentYearDivisionWidget year={props.yearText} /> : null}
        </div>
      </div>
    </div>
  );
}

/**
 * The name, picture and flag come from the publisher chosen out of the manor's two users, while
 * the time comes from the moment. The column is at least 60 units wide and does not shrink, so a
 * longer time text widens it and moves that row's timeline along.
 */
function LoveManorMomentPublisherWidget(props: {
  moment: LoveManorStoryListData;
  publisher: LoveManorHomepageUserShowInfo;
}) {
  return (
    <div style={{ ...atoms.column, alignItems: 'center', minWidth: w(60), flex: 'none' }}>
      <div
        data-testid="love-manor-moment-avatar"
        {...pressable(
          () =>
            RouterHelper.instance.toHomepage(props.publisher.identity, {
              origin: HomepageOrigin.loveManorMoment,
            }),
          { label: props.publisher.nickname },
        )}
      >
        <CommonAvatar
          avatarUrl={props.publisher.headUrl}
          badgeUrl={props.publisher.nationFlag}
          avatarSize={w(38)}
          badgeSize={w(10)}
        />
      </div>
      <div
        style={{
          fontSize: sp(11),
          fontWeight: fontWeight.medium,
          color: momentPalette.accent,
          textAlign: 'center',
        }}
      >
        <bdi>{momentTime(props.moment.ct)}</bdi>
      </div>
    </div>
  );
}

/**
 * Draws this row's piece of the line and its dot. The pieces join into one line because each spans
 * its own row's full height, whatever the card measures. A single moment gets the dot alone.
 */
function LoveManorMomentTimeLine(props: { isFirst: boolean; isLast: boolean; hasMany: boolean }) {
  const dotTop = w(15);
  // With the dot at 15 units, the first row's line runs from 15 to the bottom, a middle row's from
  // 0 to the bottom, and the last row's from 0 with a height of 15 - 0 = 15. The line thus never
  // sticks out beyond the first or last dot. Its inset of 3 and width of 3 centre it in the 9-unit
  // dot, which is drawn later and covers it.
  const lineTop = props.isFirst ? dotTop : 0;
  return (
    <div
      style={{ position: 'absolute', insetBlock: 0, insetInlineStart: 0, width: w(9), pointerEvents: 'none' }}
    >
      {props.hasMany ? (
        <div
          style={{
            position: 'absolute',
            insetInlineStart: w(3),
            width: w(3),
            top: lineTop,
            ...(props.isLast ? { height: dotTop - lineTop } : { bottom: 0 }),
            background: momentPalette.accentLine,
          }}
        />
      ) : null}
      <div
        style={{
          position: 'absolute',
          top: dotTop,
          insetInlineStart: 0,
          width: w(9),
          height: w(9),
          boxSizing: 'border-box',
          borderRadius: '50%',
          border: `${w(2)}px solid ${momentPalette.accent}`,
          background: palette.white,
        }}
      />
    </div>
  );
}

/**
 * The divider is part of the row of the moment above it, so it adds to that row's height and to
 * the stretch of timeline beside it.
 */
function LoveManorMomentYearDivisionWidget({ year }: { year: string }) {
  const s = useS();
  // One element is used on both sides of the text. Each copy takes an equal share of the free
  // width, which keeps the year centred.
  const rule = <div style={{ flex: 1, height: 1, background: momentPalette.accent }} />;
  return (
    <div
      data-testid="love-manor-moment-year"
      style={{ ...atoms.row, marginBlock: w(20), marginInlineEnd: w(25) }}
    >
      {rule}
      <div
        style={{
          marginInline: w(16),
          fontSize: sp(14),
          color: momentPalette.accent,
          fontWeight: fontWeight.medium,
          whiteSpace: 'nowrap',
        }}
      >
        <WithBdi text={s.love_manor_moment_year_memory(year)} value={year} />
      </div>
      {rule}
    </div>
  );
}

/**
 * The size argument goes to the image as its width, height and resize values; it does not set the
 * box. The box takes its width from its parent and its height from the 1:1 aspect ratio: an equal
 * share in the picture row, the full 160 units in the video cover. Children are overlays and can
 * be positioned against the square.
 */
function Square({ url, size, children }: { url: string; size: number; children?: ReactNode }) {
  return (
    <div
      style={{
        position: 'relative',
        flex: 1,
        aspectRatio: '1',
        minWidth: 0,
        boxSizing: 'border-box',
        border: `${w(3)}px solid ${palette.white}`,
        borderRadius: w(8),
        overflow: 'hidden',
        background: palette.surface,
      }}
    >
      <NetImageWidget
        url={url}
        width={size}
        height={size}
        resizeWidth={size}
        resizeHeight={size}
        fit="cover"
        style={{ width: '100%', height: '100%' }}
        placeholder={
          <AssetImageWidget
            decorative
            name="assets/images/ic_default.png"
            style={{ width: '100%', height: '100%' }}
          />
        }
      />
      {children}
    </div>
  );
}

/**
 * Shows at most three squares, though the decode size and the overlay text are based on the full
 * count. Five pictures give three squares, data-count 5, and an overlay on the third square if
 * morePicturesText(5) returns a text. An empty list draws nothing.
 */
function MomentPictureRow({ medias }: { medias: LoveManorStoryListData['medias'] | null }) {
  const pictures = momentPictures(medias ?? []);
  if (pictures.length === 0) return null;
  const size = w(pictureDecodeSize(pictures.length));
  const more = morePicturesText(pictures.length);
  return (
    <div
      data-testid="love-manor-moment-pictures"
      data-count={pictures.length}
      style={{ ...atoms.row, gap: w(4) }}
    >
      {pictures.slice(0, 3).map((url, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the three squares are fixed positions
        <Square key={i} url={url} size={size}>
          {i === 2 && more ? (
            <div
              data-testid="love-manor-moment-more"
              style={{
                ...atoms.fill,
                ...atoms.center,
                background: momentPalette.shade,
                color: palette.white,
                fontSize: sp(18),
                fontWeight: fontWeight.medium,
              }}
            >
              <bdi>{more}</bdi>
            </div>
          ) : null}
        </Square>
      ))}
    </div>
  );
}

/**
 * A video without a cover passes an empty url to the square; the play button and the length are
 * still drawn over it.
 */
function MomentVideoCover({
  medias,
  onPlay,
}: {
  medias: LoveManorStoryListData['medias'] | null;
  onPlay: () => void;
}) {
  const { cover, seconds } = videoCover(medias ?? []);
  return (
    <div style={{ width: w(160) }}>
      <Square url={cover ?? ''} size={w(236)}>
        <div
          {...pressable(
            (e) => {
              // The button lies inside the card, whose own tap opens the same moment. Without this
              // stop, one tap would open the detail page twice.
              e.stopPropagation();
              onPlay();
            },
            { label: 'Play' },
          )}
          style={{ ...atoms.fill, ...atoms.center }}
        >
          <DecorImage name="assets/images/ic_video_play.png" size={50} />
        </div>
        <div
          data-testid="love-manor-moment-video-length"
          style={{
            position: 'absolute',
            insetInlineEnd: w(10),
            bottom: w(5),
            color: palette.white,
            fontSize: sp(13),
            fontWeight: fontWeight.medium,
          }}
        >
          <bdi>{formatVideoDuration(seconds)}</bdi>
        </div>
      </Square>
    </div>
  );
}

/**
 * The moment's text: folded after four lines (measured at the width it is drawn at, again when
 * that width changes) behind a "see all" link; else with a "see translation" link, or plain once
 * translated.
 */
export function LoveManorMomentRichTextWidget(props: {
  content: string;
  momentId: number;
  identity: string;
  /**
   * True once the moment holds a non-empty translation. The translated text itself is drawn by the
   * row, below this widget.
   */
  hasTranslation: boolean;
  notifier: LoveManorMomentNotifier;
}) {
  const s = useS();
  const measure = useRef<HTMLDivElement>(null);
  // Counts lines at the 12-unit measuring size, not at the 14 units of the normal text. It starts
  // at 0 and is set in a layout effect, so the real count is known before the first paint and a
  // long text does not flash unfolded.
  const [lines, setLines] = useState(0);
  const fontPx = sp(14);
  const measurePx = sp(12);
  const lineHeight = 1.4;
  useLayoutEffect(() => {
    const el = measure.current;
    if (!el) return;
    const read = () => {
      // A computed line height may be the word "normal", which parses to NaN, so the fallback
      // works it out from the font size. At a 12px font it is 16.8px. Four lines make 67.2px,
      // which scrollHeight reports as 67; 67 / 16.8 is about 3.99, so the count must be rounded,
      // as cutting it off would give 3.
      const lh = Number.parseFloat(getComputedStyle(el).lineHeight) || measurePx * lineHeight;
      setLines(Math.round(el.scrollHeight / lh));
    };
    read();
    // The observer also catches a changed text, since another line count changes the height of the
    // measuring box. That box is absolutely positioned, so switching between folded and full text
    // does not resize it and cannot start a loop. Where ResizeObserver does not exist, the first
    // reading stands.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(read) : null;
    observer?.observe(el);
    return () => observer?.disconnect();
  }, [measurePx]);
  const mode = momentTextMode(lines, props.hasTranslation);
  const body = {
    fontSize: fontPx,
    fontWeight: fontWeight.medium,
    color: palette.text,
    lineHeight,
    overflowWrap: 'anywhere',
  } as const;
  // Both links share this style but not their behaviour. "See all" has no handler, so its tap
  // bubbles to the card and opens the moment; "see translation" handles its own tap.
  const link = { fontSize: sp(12), color: momentPalette.lightGrey, fontWeight: fontWeight.regular } as const;
  return (
    <div
      style={{ position: 'relative', textAlign: 'start' }}
      data-testid="love-manor-moment-text"
      data-mode={mode}
    >
      {/* The measure: the whole text as plain 12-unit text, left to right, at the width the text is
          drawn at; its lines decide the fold. */}
      <div
        ref={measure}
        aria-hidden
        dir="ltr"
        style={{
          ...body,
          fontSize: measurePx,
          fontWeight: fontWeight.regular,
          position: 'absolute',
          insetInline: 0,
          top: 0,
          visibility: 'hidden',
          pointerEvents: 'none',
        }}
      >
        {props.content}
      </div>
      {mode === 'folded' ? (
        <>
          <div
            dir="auto"
            style={{
              ...body,
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: FOLD_LINES,
              overflow: 'hidden',
            }}
          >
            {emojiContent(props.content, w(15))}
          </div>
          <span data-testid="love-manor-moment-see-all" style={link}>
            {`...${s.see_all}`}
          </span>
        </>
      ) : mode === 'translated' ? (
        <div dir="auto" style={{ ...body, fontSize: sp(12) }}>
          {props.content}
        </div>
      ) : (
        <div style={body}>
          {/* the moment's own text keeps its direction (an English line in an Arabic page keeps
              its full stop at its end) */}
          <bdi>{emojiContent(props.content, w(15))}</bdi>{' '}
          <span
            data-testid="love-manor-moment-see-translation"
            {...pressable((e) => {
              // Keeps the tap from also opening the moment through the card. The view changes only
              // when a new hasTranslation arrives through the props, not from the result of this
              // call.
              e.stopPropagation();
              launch('LoveManorMomentText translate', () =>
                props.notifier.translate(props.content, props.momentId, props.identity),
              );
            })}
            style={link}
          >
            {s.see_translation}
          </span>
        </div>
      )}
    </div>
  );
}

/**
 * This strip lies outside the card, so the comment icon needs its own handler to open the moment.
 * Both counts are read from the moment, and the minimum width keeps the icons still while the
 * digits change.
 */
function LoveManorMomentOperateWidget({
  moment,
  notifier,
}: {
  moment: LoveManorStoryListData;
  notifier: LoveManorMomentNotifier;
}) {
  const open = () => RouterHelper.instance.toMomentDetail(moment.momentId);
  const count = {
    fontSize: sp(12),
    fontWeight: fontWeight.medium,
    color: palette.textMuted,
    minWidth: w(40),
  } as const;
  return (
    <div style={{ ...atoms.row }}>
      <LoveManorMomentLottieWidget isLike={moment.isLike} momentId={moment.momentId} notifier={notifier} />
      <div data-testid="love-manor-moment-likes" style={count}>
        <bdi>{moment.totalPraise}</bdi>
      </div>
      <div {...pressable(open)} data-testid="love-manor-moment-comment" style={{ ...atoms.row }}>
        <DecorImage name="assets/images/ic_moment_comment.png" size={16} />
        <div style={{ ...count, marginInlineStart: w(8) }}>
          <bdi>{moment.totalComment}</bdi>
        </div>
      </div>
    </div>
  );
}

/**
 * The like heart: at rest the last frame (liked) or the first; a like the server accepted plays
 * the heart once and then raises the count; an unlike empties it and lowers the count at once.
 */
function LoveManorMomentLottieWidget(props: {
  isLike: boolean;
  momentId: number;
  notifier: LoveManorMomentNotifier;
}) {
  // Progress runs from 0 (empty) to 1 (full). The prop gives only the starting value here; later
  // changes come through the effect below or through play.
  const [progress, setProgress] = useState(props.isLike ? 1 : 0);
  // Mirrors the progress on each render. play runs after an awaited request, from a closure of an
  // earlier render, and would otherwise start from an outdated value.
  const progressRef = useRef(progress);
  progressRef.current = progress;
  // Kept in a ref because a new length needs no redraw: the next play simply picks it up.
  const duration = useRef(LIKE_PLAY_MS);
  const frame = useRef<number | null>(null);
  const finish = useRef<ReturnType<typeof setTimeout> | null>(null);
  // While this is true, the animation owns the progress and a changed isLike prop must not
  // overwrite it.
  const playing = useRef(false);
  // The callback still owed by a running animation. It is set only while one plays, so the cleanup
  // can tell whether a like is still waiting to be counted.
  const pendingEnd = useRef<(() => void) | null>(null);
  // Cancels the frame and the timer and drops the pending callback without calling it. Whoever
  // still needs that callback must take it out first, as the cleanup below does.
  const stop = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    if (finish.current !== null) clearTimeout(finish.current);
    frame.current = null;
    finish.current = null;
    pendingEnd.current = null;
    playing.current = false;
  };
  // Brings a resting heart in line with a like state changed from outside. During a play it does
  // nothing, as a jump to 0 or 1 would cut the animation short.
  useEffect(() => {
    if (!playing.current) setProgress(props.isLike ? 1 : 0);
  }, [props.isLike]);
  // The heart's own timers end with it; a like it was still playing is counted all the same (the
  // list may build its row anew meanwhile).
  // biome-ignore lint/correctness/useExhaustiveDependencies: on leaving only
  useEffect(
    () => () => {
      // The callback is read before stop, which clears it. The cleanup closure dates from the
      // first render, but it works only through refs and so sees their present values.
      const ended = pendingEnd.current;
      stop();
      ended?.();
    },
    [],
  );
  /**
   * Plays the heart from where it stands to its end, then tells `ended`: the frames draw it, a
   * timer of the time left ends it (frames may be held back while the page is not painted).
   */
  const play = (ended: () => void) => {
    // Ends an earlier run first, so that two frame loops or two timers never drive the same heart.
    stop();
    playing.current = true;
    // Start point and length are fixed for the whole run. From 0.5 with 800 ms, the timer gets (1
    // - 0.5) * 800 = 400 ms, and after 200 ms the frames draw 0.5 + 200 / 800 = 0.75. A file that
    // loads midway changes only later runs.
    const from = progressRef.current;
    const length = duration.current;
    const start = performance.now();
    // A frame's timestamp can be slightly earlier than start, so the elapsed time is held at 0 or
    // above; the upper limit of 1 covers a frame that comes late. The loop has no end condition of
    // its own and runs until stop cancels the next frame.
    const step = (t: number) => {
      setProgress(Math.min(1, from + Math.max(0, t - start) / length));
      frame.current = requestAnimationFrame(step);
    };
    frame.current = requestAnimationFrame(step);
    pendingEnd.current = ended;
    finish.current = setTimeout(
      () => {
        // stop comes first so that pendingEnd is empty before ended runs: if the row were then
        // removed, the cleanup could not count the like a second time. It also clears playing, so
        // the effect on isLike works again when the prop changes.
        stop();
        setProgress(1);
        ended();
      },
      Math.max(0, (1 - from) * length),
    );
  };
  const onTap = () => {
    // Fixed once per tap, so the value sent and the branch taken after the answer belong to the
    // same decision.
    const wasLiked = props.isLike;
    launch('LoveManorMomentLike', async () => {
      // A false answer leaves the heart and the count as they were. Nothing is drawn ahead of the
      // answer, so there is nothing to roll back.
      if (!(await props.notifier.updateMomentLike(props.momentId, !wasLiked))) return;
      if (wasLiked) {
        // unliked: the empty heart and the lower count at once
        setProgress(0);
        props.notifier.refreshLikeCount(props.momentId, false);
      } else {
        // liked: the count rises when the heart has played
        play(() => props.notifier.refreshLikeCount(props.momentId, true));
      }
    });
  };
  // The switch state announced to assistive technology follows the isLike prop and not the drawn
  // progress, so it may change at another moment than the heart.
  return (
    <div
      data-testid="love-manor-moment-like"
      data-liked={props.isLike}
      {...pressable(onTap, { label: 'Like', role: 'switch', selected: props.isLike })}
      style={{ width: w(30), height: w(30), flex: 'none' }}
    >
      <LottieView
        src={MOMENT_LIKE_ANIMATION}
        width={w(30)}
        height={w(30)}
        progress={progress}
        onLoaded={(info) => {
          // A length of 0 is refused because step divides by it; the default of 800 ms then stays
          // in force.
          if (info.durationMs > 0) duration.current = info.durationMs;
        }}
      />
    </div>
  );
}
