/*
 * Draws the screen where the viewer invites a relation to build a love manor, or accepts such an
 * invitation. The outer component renders nothing until the route's early calls have answers or a
 * moment has passed; the inner one then builds a notifier, starts it in an effect and redraws on
 * each state it publishes. State travels down as props to the card, the button and the countdown,
 * while arrow taps, button taps and retries go back up to the notifier, which decides what
 * changes. The notifier reaches the network, the host's profile, the clock, toasts and navigation
 * through the dependency object made here.
 */
import { useEffect, useState } from 'react';
import { useBasePageState } from '@/common/base/base_page';
import { ClickWidget } from '@/common/base/click_widget';
import { Constant } from '@/common/constant/constant';
import { NetDao } from '@/common/dao/net_dao';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { useFirstAnswersIn } from '@/common/net/first_answers';
import { failureText } from '@/common/net/load_failure';
import type { LoveManorInvitePageProps } from '@/common/router/route_props';
import { RouterHelper } from '@/common/router/router_helper';
import { useNotifierState, useOwned } from '@/common/state/use_owned';
import { cssColor } from '@/common/styles/color';
import { pageRootText } from '@/common/styles/page_styles';
import { textPresets } from '@/common/styles/presets';
import { designUnitStyle, du, styleClasses } from '@/common/styles/style_classes';
import { atoms, fontWeight, palette } from '@/common/styles/tokens';
import { appLoadingShade } from '@/common/utils/app_feedback';
import { launch } from '@/common/utils/launch';
import { w } from '@/common/utils/size_extension';
import { TimeUtils } from '@/common/utils/time_utils';
import { ToastUtils } from '@/common/utils/toast_utils';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { DecorImage } from '@/common/widget/decor_image';
import { LoadErrorWeight, LoadingWeight } from '@/common/widget/load_status_weight';
import { NavBackButton } from '@/common/widget/nav_back_button';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { pressable } from '@/common/widget/pressable';
import { RelationShipUserInfoWidget } from '@/common/widget/relation_ship_user_info_widget';
import { TitleBar } from '@/common/widget/title_bar';
import { S } from '@/generated/l10n/l10n';
import { useS } from '@/generated/l10n/use_s';
import { RelationHelper, relationLevelPicture } from '@/page/relation';
import { LoveManorCloseHandleNotifier } from '../close/love_manor_countdown';
import { loveManorPalette } from '../love_manor_palette';
import {
  LOVE_MANOR_INVITATIONS_PRELOAD_KEY,
  LOVE_MANOR_RELATION_TITLES_PRELOAD_KEY,
  loveManorRelationsPreloadKey,
} from '../love_preload_keys';
import { useAfterFirstFrames } from '../use_after_first_frames';
import {
  currentRelation,
  EMPTY_RELATION_USER,
  inviteButtonKind,
  LOVE_MANOR_INVITE_ROUTE,
  type LoveManorInviteDeps,
  LoveManorInviteNotifier,
  type LoveManorInviteRelationItemState,
  type RelationUserShowInfo,
} from './love_manor_invite_notifier';

/**
 * Colours are CSS strings here, unlike a relation's own font colour, which is a number and goes
 * through cssColor first.
 */
const invitePalette = {
  card: '#FEF3F9',
  button: '#2BE6F6',
  levelEmpty: '#000000',
} as const;

// The page's fixed layout names static classes (sizes in design units, set on its root): its first
// data frame builds no style objects for them.
const css = styleClasses('lmi', {
  root: {
    ...pageRootText,
    position: 'relative',
    width: '100%',
    height: '100%',
    overflow: 'hidden',
    isolation: 'isolate',
  },
  column: {
    ...atoms.column,
    position: 'absolute',
    inset: 0,
    paddingTop: 'env(safe-area-inset-top, 0px)',
    paddingBottom: 'env(safe-area-inset-bottom, 0px)',
  },
  status: { ...atoms.center, flex: 1 },
  scroll: { flex: 1, overflowY: 'auto', minHeight: 0 },
  space50: { height: du(50) },
  introduce: { marginTop: du(16) },
  back: { ...atoms.center, width: du(44), height: du(44) },
  help: { ...atoms.center, width: du(40), height: du(40) },
  helpGap: { width: du(8) },
  arrow: { width: du(20), height: du(20) },
  card: {
    ...atoms.row,
    height: du(185),
    marginInline: du(10),
    boxSizing: 'border-box',
    background: invitePalette.card,
    border: `${du(2)} solid ${palette.white}`,
    borderRadius: du(16),
  },
  cardEdge: { width: du(4) },
  grow: { flex: 1 },
  middle: { ...atoms.column, alignItems: 'center' },
  giftTop: { height: du(25) },
  gift: { ...atoms.center, width: du(100), height: du(64), backgroundSize: '100% 100%' },
  levelTop: { height: du(18) },
  level: { fontSize: du(textPresets.bodyStrong.size), fontWeight: textPresets.bodyStrong.weight },
  countdown: { marginInlineStart: du(5) },
  button: {
    ...atoms.center,
    flex: 'none',
    height: du(48),
    marginInline: du(20),
    marginBottom: du(40),
    marginTop: du(8),
    borderRadius: du(26),
    background: invitePalette.button,
    color: palette.white,
    fontSize: du(16),
    fontWeight: fontWeight.medium,
    boxShadow: `0 ${du(2)} ${du(6)} ${loveManorPalette.shadow}`,
  },
});

/**
 * A plain object, since the ground picture takes a style rather than a class; kept at module level
 * so that each render passes the same one.
 */
const groundStyle = { ...atoms.fill, width: '100%', height: '100%' } as const;

/** When this page's code came in: a page built after its route's calls may wait for them. */
const CODE_IN_AT = Date.now();

/** The viewer's identity as the route's calls name it. */
const viewerIdentity = () => NativeDataManager.userInfo?.identity || NativeDataManager.identity || null;

/**
 * The members given as functions read the host's profile, clock, titles and language when they are
 * called, so a notifier that lives long sees their present values and not those from when it was
 * built. Keep them as functions: a value read here would stay as it was for the notifier's whole
 * life.
 */
function appInviteDeps(): LoveManorInviteDeps {
  return {
    netDao: NetDao.instance,
    viewerIdentity,
    // Null while the host has no user info. The identity can still be known then through its
    // second source, so the relations load and the viewer's half of the card is built with an
    // empty name and empty pictures.
    viewerProfile: () => {
      const u = NativeDataManager.userInfo;
      if (!u) return null;
      return {
        headUrl: u.headUrl ?? '',
        nickname: u.nickName ?? '',
        nationFlag: u.inCountry?.icon ?? '',
        avatarFrameUrl: u.avatarBox ? u.avatarBox.resource : null,
      };
    },
    // Invitations carry their expiry in whole epoch seconds, so the milliseconds are divided and
    // rounded down. At 1700000000999 ms this gives 1700000000: an invitation expiring at
    // 1700000000 is already dropped, as the notifier's comparison is strict, while one expiring at
    // 1700000001 still counts.
    serverNowSeconds: () => Math.floor(TimeUtils.getCurrentMillisecondsSinceEpoch() / 1000),
    // The notifier awaits this before it builds the relations, because titles are then looked up
    // synchronously. A rejection is logged there and the page is built all the same.
    refreshRelations: () => RelationHelper.refreshData(),
    // Giving this function is what lets the notifier build its state in the constructor; without
    // it that path ends at once and the first load does the work.
    refreshRelationsNow: () => RelationHelper.refreshDataNow(),
    relationTitle: (id) => RelationHelper.getRelationTitle(id),
    levelBgPic: (ranking) => relationLevelPicture(ranking),
    ...appLoadingShade,
    toast: (text) => ToastUtils.show(text),
    // Looked up at the moment of the toast, so the text is in the language current then.
    successText: () => S.current.success_common_tip,
    // The notifier reports an invitation with no map, which becomes an empty options object; an
    // accept sends a type of 1 for success or 0 for failure, wrapped under the map key.
    report: (event, map) => NativeChannelHelper.eventReport(event, map ? { map } : {}),
    // Reached after an accept that succeeded, once the success toast is shown. A failed accept
    // toasts its message and stays on this page.
    openOwnLoveManor: () => {
      RouterHelper.instance.finishPage(LOVE_MANOR_INVITE_ROUTE);
      RouterHelper.instance.toSelfLoveManorPage();
    },
  };
}

/** The widget's user; the avatar frame's player only once `withFrame` holds (its box is there at once). */
function asWidgetUser(u: RelationUserShowInfo, withFrame: boolean) {
  // Two fields change name for the widget: levelBgUrl becomes relationLevelBg and avatarFrameUrl
  // becomes avatarFrame. A user without a frame gives null whatever withFrame says.
  return {
    identity: u.identity,
    headUrl: u.headUrl,
    nationFlag: u.nationFlag,
    nickname: u.nickname,
    relationTitle: u.relationTitle,
    relationLevelBg: u.levelBgUrl,
    fontColor: u.fontColor,
    avatarFrame: withFrame ? u.avatarFrameUrl : null,
  };
}

export function LoveManorInvitePage(props: LoveManorInvitePageProps) {
  useBasePageState({ isDarkStatusBar: false });
  // The initializer runs once, so the list of keys stays the same object across renders. The
  // relations key contains the viewer's identity; with none known it cannot be formed, and two
  // keys are waited for instead of three.
  const [firstCalls] = useState(() => {
    const viewer = viewerIdentity();
    return [
      LOVE_MANOR_INVITATIONS_PRELOAD_KEY,
      LOVE_MANOR_RELATION_TITLES_PRELOAD_KEY,
      ...(viewer ? [loveManorRelationsPreloadKey(viewer)] : []),
    ];
  });
  // Code that came after the route's calls builds once their answers are in (or a moment has
  // passed): with its card, not a loading view first.
  return useFirstAnswersIn(firstCalls, CODE_IN_AT) ? <InvitePage {...props} /> : null;
}

/**
 * Kept apart from the outer component so that the notifier is not constructed before the wait is
 * over. Its constructor looks for settled answers just once; built too early it would find none
 * and begin with the loading view.
 */
function InvitePage({ relationId }: LoveManorInvitePageProps) {
  const s = useS();
  // The relation id is fixed in the notifier's constructor, so another id needs another notifier,
  // which begins again at the first relation of its own selection.
  const notifier = useOwned(() => new LoveManorInviteNotifier(relationId, appInviteDeps()), [relationId]);
  // Started in an effect and not while rendering, because a load sends requests and may toast.
  // When the constructor already had its data, the start loads nothing.
  useEffect(() => {
    launch('LoveManorInvitePage build', () => notifier.start(), notifier.loadFailed);
  }, [notifier]);
  const value = useNotifierState(notifier);
  // Stays null for a state that is neither loading nor an error and has no data; the title bar and
  // the ground picture are then drawn alone.
  let content = null;
  if (value.kind === 'loading')
    content = (
      <div className={css.status}>
        <LoadingWeight dark />
      </div>
    );
  else if (value.kind === 'error')
    content = (
      <div className={css.status} data-testid="love-manor-invite-error">
        <LoadErrorWeight
          dark
          message={failureText(value.error).replace(/^Exception: /, '')}
          onReload={() => launch('LoveManorInvitePage retry', () => notifier.retry(), notifier.loadFailed)}
        />
      </div>
    );
  else if (value.data) {
    const data = value.data;
    // Null when the list is empty, as index 0 lies outside a list of length 0. The page is still
    // drawn, with a blank card and an invite button whose tap the notifier ignores.
    const item = currentRelation(data);
    // The button is a sibling of the scrolling region and not inside it, so it keeps its place at
    // the bottom while the card and the introduction scroll.
    content = (
      <>
        <div
          className={css.scroll}
          data-testid="love-manor-invite-scroll"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region is reached by keyboard and switch users to be scrolled
          tabIndex={0}
        >
          <div className={css.space50} />
          <RelationCard
            item={item}
            index={data.detailIndex}
            count={data.relationList.length}
            onChange={(previous) => notifier.changeRelation(previous)}
          />
          <div data-testid="love-manor-invite-introduce" className={css.introduce}>
            <NetImageWidget
              url={Constant.getLoveManorInviteIntroducePic()}
              width={w(375)}
              height={w(1230)}
              fit="fill"
            />
          </div>
          <div className={css.space50} />
        </div>
        <InviteButton
          item={item}
          viewer={notifier.viewer}
          onTap={() => launch('LoveManorInvitePage button', () => notifier.handleInviteBtnClickAction())}
        />
      </>
    );
  }
  // The frame around the content is the same in each state, so the back and help buttons work
  // during a load and after a failed one.
  return (
    <div data-testid="love-manor-invite-page" className={css.root} style={designUnitStyle()}>
      <AssetImageWidget decorative name="assets/images/bg_love_manor_invite.jpg" style={groundStyle} />
      <div className={css.column}>
        <TitleBar
          variant="dark"
          title={s.invite}
          style={{ flex: 'none' }}
          leading={
            <NavBackButton onBack={() => RouterHelper.instance.finish()} testId="love-manor-invite-back">
              <div className={css.back}>
                <DecorImage name="assets/images/ic_nav_white_back.png" size={24} matchTextDirection />
              </div>
            </NavBackButton>
          }
          trailing={
            <>
              <ClickWidget
                testId="love-manor-invite-help"
                label={s.instruction}
                onTap={() => RouterHelper.instance.toWeb(Constant.getLoveManorInviteUrl())}
                className={css.help}
              >
                <DecorImage name="assets/images/ic_nav_white_question.png" size={22} />
              </ClickWidget>
              <div className={css.helpGap} />
            </>
          }
        />
        {content}
      </div>
    </div>
  );
}

/**
 * An arrow of the card, pointing outward: the packaged picture points forward (to the end side),
 * so the arrow to the previous relation is the picture turned by half a turn. The picture is
 * mirrored in right-to-left pages, where the previous relation lies at the right.
 */
function Arrow(props: { show: boolean; towardStart: boolean; onTap: () => void; testId: string }) {
  // At either end of the list an empty box of the arrow's size takes its place, so the card's
  // contents do not shift sideways between the first relation and the second.
  if (!props.show) return <div className={css.arrow} />;
  return (
    <ClickWidget
      onTap={props.onTap}
      testId={props.testId}
      label={props.towardStart ? 'Previous' : 'Next'}
      className={css.arrow}
    >
      <div
        data-points={props.towardStart ? 'start' : 'end'}
        style={{ transform: props.towardStart ? 'rotate(180deg)' : undefined }}
      >
        <DecorImage name="assets/images/ic_pink_double_arrow.webp" size={20} matchTextDirection />
      </div>
    </ClickWidget>
  );
}

/**
 * Holds no index of its own: a tap asks the notifier through onChange, and the card moves when the
 * new state arrives. The notifier ignores a step past either end.
 */
function RelationCard(props: {
  item: LoveManorInviteRelationItemState | null;
  index: number;
  count: number;
  onChange: (previous: boolean) => void;
}) {
  const { item, count, index } = props;
  // A single relation gets neither arrows nor their placeholder boxes. With three relations, index
  // 0 shows the next arrow, index 1 both and index 2 the previous one.
  const withArrows = count >= 2;
  const empty = { ...EMPTY_RELATION_USER };
  const levelColor = item ? cssColor(item.fontColor) : invitePalette.levelEmpty;
  // The avatar frames' players come two frames after the card first shows.
  const framesOn = useAfterFirstFrames();
  // The four growing spacers share the free width equally, which keeps the gift column between the
  // two users. The gift's background is set just for an address beginning with "http": the
  // notifier gives null when no style is in use and an empty string when the style has no such
  // picture, and both leave the ground bare.
  return (
    <div data-testid="love-manor-invite-card" data-relation-id={item?.relationId ?? ''} className={css.card}>
      <div className={css.cardEdge} />
      {withArrows ? (
        <Arrow
          show={index > 0}
          towardStart
          onTap={() => props.onChange(true)}
          testId="love-manor-invite-prev"
        />
      ) : null}
      <div className={css.grow} />
      <RelationShipUserInfoWidget userInfo={asWidgetUser(item?.userInfo ?? empty, framesOn)} />
      <div className={css.grow} />
      <div className={css.middle}>
        <div className={css.giftTop} />
        <div
          className={css.gift}
          style={
            item?.giftBgPic?.startsWith('http') ? { backgroundImage: `url("${item.giftBgPic}")` } : undefined
          }
        >
          <NetImageWidget url={item?.giftPic ?? ''} width={64} height={64} />
        </div>
        <div className={css.levelTop} />
        <div data-testid="love-manor-invite-level" className={css.level} style={{ color: levelColor }}>
          <bdi>{item?.levelText ?? ''}</bdi>
        </div>
      </div>
      <div className={css.grow} />
      <RelationShipUserInfoWidget userInfo={asWidgetUser(item?.relatedUserInfo ?? empty, framesOn)} />
      <div className={css.grow} />
      {withArrows ? (
        <Arrow
          show={index < count - 1}
          towardStart={false}
          onTap={() => props.onChange(false)}
          testId="love-manor-invite-next"
        />
      ) : null}
      <div className={css.cardEdge} />
    </div>
  );
}

/** The invitation's countdown on the device clock: empty for its first second, then ticking. */
function InviteCountdown(props: { expiredTime: number }) {
  // Tied to the expiry: a different time makes a new countdown instead of redirecting the running
  // one. It is started where it is made, so no separate effect is needed.
  const n = useOwned(() => {
    const made = new LoveManorCloseHandleNotifier(props.expiredTime);
    made.startCountdown({ firstTickAfterASecond: true });
    return made;
  }, [props.expiredTime]);
  const text = useNotifierState(n);
  // Without this the first second would show an empty pair of brackets beside the label.
  if (!text) return null;
  // The bdi element isolates the digits and brackets, so a right-to-left label does not reorder
  // them.
  return (
    <span data-testid="love-manor-invite-countdown" className={css.countdown}>
      <bdi>{`(${text})`}</bdi>
    </span>
  );
}

/**
 * The button stays pressable in all three kinds; a tap while the viewer's own invitation waits is
 * dropped by the notifier, not here.
 */
function InviteButton(props: {
  item: LoveManorInviteRelationItemState | null;
  viewer: string | null;
  onTap: () => void;
}) {
  const s = useS();
  // The notifier's tap handler uses the same function, so the label and the action agree. For
  // viewer "7", a pending invitation from "7" reads as waiting and one from "9" as accept. With no
  // viewer known, a pending invitation reads as accept.
  const kind = inviteButtonKind(props.item, props.viewer);
  const label =
    kind === 'invite'
      ? s.love_manor_invite_tip
      : kind === 'waiting'
        ? s.wait_confirm_love_manor_invite
        : s.confirm_love_manor_invite;
  // The countdown goes with both the waiting and the accept label, since an expiry is what
  // separates them from invite. Its key joins the relation id and the expiry: relations 12 and 15
  // that expire in the same second still get a countdown each when the viewer steps between them.
  return (
    <div
      data-testid="love-manor-invite-button"
      data-kind={kind}
      {...pressable(props.onTap)}
      className={css.button}
    >
      <span>{label}</span>
      {props.item?.expired != null ? (
        <InviteCountdown
          key={`${props.item.relationId}-${props.item.expired}`}
          expiredTime={props.item.expired}
        />
      ) : null}
    </div>
  );
}

export default LoveManorInvitePage;
