import { useEffect } from 'react';
import { useBasePageState } from '@/common/base/base_page';
import { ClickWidget } from '@/common/base/click_widget';
import { Constant } from '@/common/constant/constant';
import { NetDao } from '@/common/dao/net_dao';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { failureText } from '@/common/net/load_failure';
import type { LoveManorInvitePageProps } from '@/common/router/route_props';
import { RouterHelper } from '@/common/router/router_helper';
import { useNotifierState, useOwned } from '@/common/state/use_owned';
import { cssColor } from '@/common/styles/color';
import { pageRootText } from '@/common/styles/page_styles';
import { textPresets } from '@/common/styles/presets';
import { presetCss } from '@/common/styles/text_style';
import { atoms, fontWeight, palette } from '@/common/styles/tokens';
import { appLoadingShade } from '@/common/utils/app_feedback';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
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

const invitePalette = {
  card: '#FEF3F9',
  button: '#2BE6F6',
  levelEmpty: '#000000',
} as const;

function appInviteDeps(): LoveManorInviteDeps {
  return {
    netDao: NetDao.instance,
    viewerIdentity: () => NativeDataManager.userInfo?.identity || NativeDataManager.identity || null,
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
    serverNowSeconds: () => Math.floor(TimeUtils.getCurrentMillisecondsSinceEpoch() / 1000),
    refreshRelations: () => RelationHelper.refreshData(),
    relationTitle: (id) => RelationHelper.getRelationTitle(id),
    levelBgPic: (ranking) => relationLevelPicture(ranking),
    ...appLoadingShade,
    toast: (text) => ToastUtils.show(text),
    successText: () => S.current.success_common_tip,
    report: (event, map) => NativeChannelHelper.eventReport(event, map ? { map } : {}),
    openOwnLoveManor: () => {
      RouterHelper.instance.finishPage(LOVE_MANOR_INVITE_ROUTE);
      RouterHelper.instance.toSelfLoveManorPage();
    },
  };
}

/** The widget's user; the avatar frame's player only once `withFrame` holds (its box is there at once). */
function asWidgetUser(u: RelationUserShowInfo, withFrame: boolean) {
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

export function LoveManorInvitePage({ relationId }: LoveManorInvitePageProps) {
  useBasePageState({ isDarkStatusBar: false });
  const s = useS();
  const notifier = useOwned(() => new LoveManorInviteNotifier(relationId, appInviteDeps()), [relationId]);
  useEffect(() => {
    launch('LoveManorInvitePage build', () => notifier.start(), notifier.loadFailed);
  }, [notifier]);
  const value = useNotifierState(notifier);
  let content = null;
  if (value.kind === 'loading')
    content = (
      <div style={{ ...atoms.center, flex: 1 }}>
        <LoadingWeight dark />
      </div>
    );
  else if (value.kind === 'error')
    content = (
      <div style={{ ...atoms.center, flex: 1 }} data-testid="love-manor-invite-error">
        <LoadErrorWeight
          dark
          message={failureText(value.error).replace(/^Exception: /, '')}
          onReload={() => launch('LoveManorInvitePage retry', () => notifier.retry(), notifier.loadFailed)}
        />
      </div>
    );
  else if (value.data) {
    const data = value.data;
    const item = currentRelation(data);
    content = (
      <>
        <div
          style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}
          data-testid="love-manor-invite-scroll"
          // biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region is reached by keyboard and switch users to be scrolled
          tabIndex={0}
        >
          <div style={{ height: w(50) }} />
          <RelationCard
            item={item}
            index={data.detailIndex}
            count={data.relationList.length}
            onChange={(previous) => notifier.changeRelation(previous)}
          />
          <div data-testid="love-manor-invite-introduce" style={{ marginTop: w(16) }}>
            <NetImageWidget
              url={Constant.getLoveManorInviteIntroducePic()}
              width={w(375)}
              height={w(1230)}
              fit="fill"
            />
          </div>
          <div style={{ height: w(50) }} />
        </div>
        <InviteButton
          item={item}
          viewer={notifier.viewer}
          onTap={() => launch('LoveManorInvitePage button', () => notifier.handleInviteBtnClickAction())}
        />
      </>
    );
  }
  return (
    <div
      data-testid="love-manor-invite-page"
      style={{
        ...pageRootText,
        position: 'relative',
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        isolation: 'isolate',
      }}
    >
      <AssetImageWidget
        decorative
        name="assets/images/bg_love_manor_invite.jpg"
        style={{ ...atoms.fill, width: '100%', height: '100%' }}
      />
      <div
        style={{
          ...atoms.column,
          position: 'absolute',
          inset: 0,
          paddingTop: 'env(safe-area-inset-top, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        }}
      >
        <TitleBar
          variant="dark"
          title={s.invite}
          style={{ flex: 'none' }}
          leading={
            <NavBackButton onBack={() => RouterHelper.instance.finish()} testId="love-manor-invite-back">
              <div style={{ ...atoms.center, width: w(44), height: w(44) }}>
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
                style={{ ...atoms.center, width: w(40), height: w(40) }}
              >
                <DecorImage name="assets/images/ic_nav_white_question.png" size={22} />
              </ClickWidget>
              <div style={{ width: w(8) }} />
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
  if (!props.show) return <div style={{ width: w(20), height: w(20) }} />;
  return (
    <ClickWidget
      onTap={props.onTap}
      testId={props.testId}
      label={props.towardStart ? 'Previous' : 'Next'}
      style={{ width: w(20), height: w(20) }}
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

function RelationCard(props: {
  item: LoveManorInviteRelationItemState | null;
  index: number;
  count: number;
  onChange: (previous: boolean) => void;
}) {
  const { item, count, index } = props;
  const withArrows = count >= 2;
  const empty = { ...EMPTY_RELATION_USER };
  const levelColor = item ? cssColor(item.fontColor) : invitePalette.levelEmpty;
  // The avatar frames' players come two frames after the card first shows.
  const framesOn = useAfterFirstFrames();
  return (
    <div
      data-testid="love-manor-invite-card"
      data-relation-id={item?.relationId ?? ''}
      style={{
        ...atoms.row,
        height: w(185),
        marginInline: w(10),
        boxSizing: 'border-box',
        background: invitePalette.card,
        border: `${w(2)}px solid ${palette.white}`,
        borderRadius: w(16),
      }}
    >
      <div style={{ width: w(4) }} />
      {withArrows ? (
        <Arrow
          show={index > 0}
          towardStart
          onTap={() => props.onChange(true)}
          testId="love-manor-invite-prev"
        />
      ) : null}
      <div style={{ flex: 1 }} />
      <RelationShipUserInfoWidget userInfo={asWidgetUser(item?.userInfo ?? empty, framesOn)} />
      <div style={{ flex: 1 }} />
      <div style={{ ...atoms.column, alignItems: 'center' }}>
        <div style={{ height: w(25) }} />
        <div
          style={{
            ...atoms.center,
            width: w(100),
            height: w(64),
            backgroundImage: item?.giftBgPic?.startsWith('http') ? `url("${item.giftBgPic}")` : undefined,
            backgroundSize: '100% 100%',
          }}
        >
          <NetImageWidget url={item?.giftPic ?? ''} width={64} height={64} />
        </div>
        <div style={{ height: w(18) }} />
        <div
          data-testid="love-manor-invite-level"
          style={{ ...presetCss(textPresets.bodyStrong), color: levelColor }}
        >
          <bdi>{item?.levelText ?? ''}</bdi>
        </div>
      </div>
      <div style={{ flex: 1 }} />
      <RelationShipUserInfoWidget userInfo={asWidgetUser(item?.relatedUserInfo ?? empty, framesOn)} />
      <div style={{ flex: 1 }} />
      {withArrows ? (
        <Arrow
          show={index < count - 1}
          towardStart={false}
          onTap={() => props.onChange(false)}
          testId="love-manor-invite-next"
        />
      ) : null}
      <div style={{ width: w(4) }} />
    </div>
  );
}

/** The invitation's countdown on the device clock: empty for its first second, then ticking. */
function InviteCountdown(props: { expiredTime: number }) {
  const n = useOwned(() => {
    const made = new LoveManorCloseHandleNotifier(props.expiredTime);
    made.startCountdown({ firstTickAfterASecond: true });
    return made;
  }, [props.expiredTime]);
  const text = useNotifierState(n);
  if (!text) return null;
  return (
    <span data-testid="love-manor-invite-countdown" style={{ marginInlineStart: w(5) }}>
      <bdi>{`(${text})`}</bdi>
    </span>
  );
}

function InviteButton(props: {
  item: LoveManorInviteRelationItemState | null;
  viewer: string | null;
  onTap: () => void;
}) {
  const s = useS();
  const kind = inviteButtonKind(props.item, props.viewer);
  const label =
    kind === 'invite'
      ? s.love_manor_invite_tip
      : kind === 'waiting'
        ? s.wait_confirm_love_manor_invite
        : s.confirm_love_manor_invite;
  return (
    <div
      data-testid="love-manor-invite-button"
      data-kind={kind}
      {...pressable(props.onTap)}
      style={{
        ...atoms.center,
        flex: 'none',
        height: w(48),
        marginInline: w(20),
        marginBottom: w(40),
        marginTop: w(8),
        borderRadius: w(26),
        background: invitePalette.button,
        color: palette.white,
        fontSize: sp(16),
        fontWeight: fontWeight.medium,
        boxShadow: `0 ${w(2)}px ${w(6)}px ${loveManorPalette.shadow}`,
      }}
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
