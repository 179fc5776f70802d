import { useEffect, useRef } from 'react';
import { useBaseConsumerPageState } from '@/common/base/base_page';
import { EventReportHelper } from '@/common/helper/event_report_helper';
import { RouterHelper } from '@/common/router/router_helper';
import { useNotifierSelect, useNotifierState } from '@/common/state/use_owned';
import { column, columnCentered, fill, pageFrame, pageRootText } from '@/common/styles/page_styles';
import { sized } from '@/common/styles/sized';
import { designUnitStyle, du, styleClasses } from '@/common/styles/style_classes';
import { palette } from '@/common/styles/tokens';
import { HomepageOrigin } from '@/common/type/homepage_origin';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { NetImageWidget } from '@/common/widget/net_image_widget';
import { PictureBox } from '@/common/widget/picture_box';
import { pressable } from '@/common/widget/pressable';
import { TitleBar } from '@/common/widget/title_bar';
import { useAfterFirstFrames } from '@/common/widget/use_after_first_frames';
import { useS } from '@/generated/l10n/use_s';
import { SmartDialog } from '@/platform/overlay/dialog_overlay';
import { installManorAppWiring } from '../manor_app_wiring';
import { showManorNoticeDialog } from '../manor_external_dialogs';
import {
  MANOR_PET_EXPAND_FUNC_DIALOG_TAG,
  ManorOperateBtn,
  ManorPetExpandFuncDialog,
} from '../manor_operate_btn/manor_operate_btn';
import type { ManorUserLike } from '../pet/brief/pet_brief_logic';
import { loadManorPetListCode, prefetchManorPetListCode } from '../pet/list/manor_pet_list_code';
import { MANOR_PET_LIST_PAGE_TAG } from '../pet/list/manor_pet_list_gateway';
import { ManorPetListPageSource } from '../pet/list/manor_pet_list_logic';
import { ManorAdSlot } from '../widget/manor_ad_slot';
import { manorLoadView } from '../widget/manor_load_views';
import { ManorOwnerFace } from '../widget/manor_owner_face';
import { ManorPetSceneLayers } from '../widget/manor_pet_layers';

import { visitorPetPlaces } from '../widget/visitor_pet_places';
import type { PersonalManorNotifier } from './personal_manor_notifier';
import { getTitleImg } from './personal_manor_pictures';
import { firstAnswerIn } from './personal_manor_preload';
import { personalManorSources, usePersonalManorNotifier } from './personal_manor_providers';
import type { PersonalManorUIEvent, PersonalManorUiState } from './personal_manor_ui_state';

installManorAppWiring();

/** The manor page's own colours. */
const personalManorPalette = {
  /** Under the background picture while it loads. */
  grass: '#7CC46A',
} as const;

/** The title bar's height (its title picture's), its round controls' size and their top. */
const TITLE_BAR_HEIGHT = 107;
const TITLE_CONTROL = 40;
const TITLE_CONTROL_TOP = 47;

const cardText = {
  color: palette.white,
  fontSize: du(11),
  fontWeight: 500,
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  textAlign: 'center',
} as const;

// The page's elements name static classes; the page's root sets the design unit their sizes read.
const css = styleClasses('pm', {
  root: { ...pageRootText, ...pageFrame, background: personalManorPalette.grass },
  titleControl: {
    marginTop: du(TITLE_CONTROL_TOP * 2 + TITLE_CONTROL - TITLE_BAR_HEIGHT),
    cursor: 'pointer',
  },
  scene: { ...fill, pointerEvents: 'auto' },
  sceneReady: { pointerEvents: 'none' },
  // the card 126 below the top, the pet button 24 above the safe area's bottom
  content: {
    ...column,
    height: '100%',
    boxSizing: 'border-box',
    paddingTop: du(126),
    paddingBottom: `calc(${du(24)} + env(safe-area-inset-bottom, 0px))`,
  },
  cardRow: { display: 'flex', justifyContent: 'center', marginBottom: du(23) },
  entrance: { display: 'flex', justifyContent: 'flex-end', paddingInlineEnd: du(16) },
  entranceNext: { marginTop: du(16) },
  petRow: { display: 'flex', justifyContent: 'center', position: 'relative', zIndex: 1, marginTop: 'auto' },
  owner: { ...columnCentered, marginTop: du(14) },
  ownerName: { ...cardText, width: du(74), marginTop: du(1) },
  ring: { margin: du(10) },
  invite: { ...columnCentered, marginInlineStart: du(8), marginTop: du(20) },
  inviteText: { ...cardText, marginTop: du(8), maxWidth: du(90) },
});

/** The ad web view loads this long after it is first built. */
export const MANOR_AD_DELAY_MS = 1500;
/** A stay shorter than this is not reported. */
export const MIN_REPORTED_STAY_SECONDS = 1;

/** Seconds between two local times in milliseconds, as whole milliseconds over 1000. */
export function stayDurationSeconds(enterMs: number, leaveMs: number): number {
  return Math.round(leaveMs - enterMs) / 1000;
}

/** The stay to report, or null when it is shorter than MIN_REPORTED_STAY_SECONDS. */
export function reportableStay(enterMs: number, leaveMs: number): number | null {
  const seconds = stayDurationSeconds(enterMs, leaveMs);
  return seconds >= MIN_REPORTED_STAY_SECONDS ? seconds : null;
}

export interface PersonalManorPageProps {
  identity: string;
}

export function PersonalManorPage({ identity }: PersonalManorPageProps) {
  const notifier = usePersonalManorNotifier(identity);
  const enterTime = useRef<number | null>(Date.now());
  const notifierRef = useRef(notifier);
  notifierRef.current = notifier;
  useBaseConsumerPageState({
    onPageShow: () => {
      const n = notifierRef.current;
      if (n.state.kind === 'ready' && !n.firstShowOfEarlyAnswer()) n.doAction({ type: 'RefreshManor' });
    },
  });
  useEffect(() => {
    enterTime.current = Date.now();
    return () => {
      const start = enterTime.current;
      if (start === null) return;
      enterTime.current = null;
      const seconds = reportableStay(start, Date.now());
      if (seconds !== null) EventReportHelper.instance.loveManorStayDuration(identity, seconds);
    };
  }, [identity]);

  return (
    <div data-testid="personal-manor-page" className={css.root} style={designUnitStyle()}>
      <AssetImageWidget
        decorative
        name="assets/images/bg_personal_manor.webp"
        fit="cover"
        style={{ ...fill, width: '100%', height: '100%' }}
      />
      <PersonalManorTitleBar />
      <PersonalManorScene notifier={notifier} />
    </div>
  );
}

function PersonalManorScene({ notifier }: { notifier: PersonalManorNotifier }) {
  const value = useNotifierState(notifier);
  const sources = personalManorSources(notifier);
  const onEvent = (e: PersonalManorUIEvent) => notifier.doAction(e);
  const content =
    manorLoadView(value, () => launch('personal_manor_page retry', () => notifier.retry())) ??
    (value.data ? <ManorOperateContent uiState={value.data} onEvent={onEvent} /> : null);
  return (
    <>
      {/* Empty parts of the content let taps through to the title bar, as the scene's layers do. */}
      <div className={value.kind === 'ready' ? `${css.scene} ${css.sceneReady}` : css.scene}>{content}</div>
      <ManorPetSceneLayers
        sources={sources}
        guideTop={350}
        places={visitorPetPlaces}
        onFindTraveling={() =>
          launch('personal_manor_page petActionFindTraveling', () => notifier.pet.petActionFindTraveling())
        }
        onTapPet={(isEmpty) => {
          if (!isEmpty) onEvent({ type: 'ShowPetDetail' });
        }}
        onClaim={(awardId) => onEvent({ type: 'ClaimPetTravelReward', awardId })}
        onStartTravel={() =>
          launch('personal_manor_page petActionStartTravel', () => notifier.pet.petActionStartTravel())
        }
        onTapGuide={() => notifier.pet.petActionShowDetail()}
        onTapVisitor={(visitor, place) => onEvent({ type: 'ClickTravelingPet', visitor, place })}
      />
      <PersonalManorAd notifier={notifier} />
    </>
  );
}

/**
 * The ad's web view, after the manor's first paint with its data; it watches only the ad's
 * address, so that its coming does not build the scene again.
 */
function PersonalManorAd({ notifier }: { notifier: PersonalManorNotifier }) {
  const ready = useNotifierSelect(notifier, (v) => v.kind === 'ready');
  const url = useNotifierSelect(notifier, (v) => v.data?.adUrl ?? null);
  const adUrl = useAfterFirstFrames(ready) ? url : null;
  return adUrl ? <ManorAdSlot key={adUrl} url={adUrl} delay={MANOR_AD_DELAY_MS} testId="manor-ad" /> : null;
}

/**
 * The manor's title bar on the shared bar: back at the start, the language's title picture in the
 * middle and the rules at the end, the two round controls 47 below the top, 16 in from the edges.
 */
export function PersonalManorTitleBar() {
  const s = useS();
  return (
    <TitleBar
      height={TITLE_BAR_HEIGHT}
      style={{ position: 'absolute', top: 0, insetInline: 0, paddingInline: w(16) }}
      leading={
        <TitleControl
          testId="personal-manor-back"
          label={s.back}
          // a direction picture: mirrored in right-to-left layouts
          icon="assets/images/ic_personal_manor_back.webp"
          onTap={() => RouterHelper.instance.finish()}
        />
      }
      title={<AssetImageWidget decorative name={getTitleImg()} width={w(172)} height={w(TITLE_BAR_HEIGHT)} />}
      trailing={
        <TitleControl
          testId="personal-manor-setting"
          label="Rules"
          icon="assets/images/ic_personal_manor_setting.webp"
          onTap={() => RouterHelper.instance.toPersonalManorExplain()}
        />
      }
    />
  );
}

/** A round control of the title bar, 47 below the top. */
function TitleControl(props: { testId: string; label: string; icon: string; onTap: () => void }) {
  return (
    <div
      {...pressable(props.onTap, { label: props.label })}
      data-testid={props.testId}
      className={css.titleControl}
    >
      <AssetImageWidget decorative name={props.icon} width={w(TITLE_CONTROL)} height={w(TITLE_CONTROL)} />
    </div>
  );
}

function ManorOperateContent(props: {
  uiState: PersonalManorUiState;
  onEvent: (e: PersonalManorUIEvent) => void;
}) {
  const s = useS();
  const petBtn = useRef<HTMLDivElement>(null);
  const { uiState, onEvent } = props;
  // the pet list's code loads once the manor is drawn with its data, not while the page waits for it
  useEffect(() => prefetchManorPetListCode(), []);
  const showPetListDialog = () => {
    launch('personal_manor show pet list', async () => {
      // the list's code is in once the page has painted; a tap before waits for it
      const { ManorPetListPage } = await loadManorPetListCode();
      await SmartDialog.show(() => <ManorPetListPage source={ManorPetListPageSource.personalManor} />, {
        tag: MANOR_PET_LIST_PAGE_TAG,
        alignment: 'bottom',
        clickMaskDismissible: true,
        bindPage: true,
        keepSingle: true,
      });
    });
  };
  const showPetExtendActionDialog = () => {
    const pet = uiState.petUiState;
    if (!petBtn.current || !pet) return;
    launch('personal_manor show pet functions', () =>
      SmartDialog.show(
        () => (
          <ManorPetExpandFuncDialog
            petId={pet.id}
            petName={pet.name ?? ''}
            onPetListClick={showPetListDialog}
          />
        ),
        {
          tag: MANOR_PET_EXPAND_FUNC_DIALOG_TAG,
          attachTo: petBtn.current,
          alignment: 'top',
          clickMaskDismissible: true,
          bindPage: true,
          keepSingle: false,
          maskColor: 'transparent',
        },
      ),
    );
  };
  // the owner's entrances at the end of the screen: the world ranking and the notices
  const entrances = [
    {
      testId: 'manor-world-btn',
      icon: 'assets/images/ic_love_manor_world_entrance.webp',
      text: s.love_manor_homepage_world,
      showRedDot: false,
      onTap: () => launch('personal_manor world', () => RouterHelper.instance.toManorWorldRankPage()),
    },
    {
      testId: 'manor-notify-btn',
      icon: 'assets/images/ic_love_manor_notice.webp',
      text: s.love_manor_homepage_notify,
      showRedDot: uiState.hasUnreadNotice,
      onTap: () => showManorNoticeDialog(() => onEvent({ type: 'RefreshManor' })),
    },
  ];
  return (
    <div className={css.content}>
      <div className={css.cardRow}>
        <PersonalManorInfoCardWidget
          userInfo={uiState.ownerInfo}
          ringPic={uiState.ringPic}
          onInviteClick={() => onEvent({ type: 'CheckLoveManorInvitePermission' })}
        />
      </div>
      {uiState.isSelf
        ? entrances.map((e, i) => (
            <div key={e.testId} className={i > 0 ? `${css.entrance} ${css.entranceNext}` : css.entrance}>
              <ManorOperateBtn {...e} iconSize={w(48)} fontSize={sp(12)} textTop={w(36)} />
            </div>
          ))
        : null}
      {uiState.isSelf ? (
        <div className={css.petRow}>
          <ManorOperateBtn
            testId="manor-pet-btn"
            btnRef={petBtn}
            icon="assets/images/ic_manor_pet_entrance.webp"
            text={s.pet}
            iconSize={w(62)}
            fontSize={sp(15)}
            textTop={w(51)}
            width={w(68)}
            showRedDot={false}
            onTap={showPetExtendActionDialog}
          />
        </div>
      ) : null}
    </div>
  );
}

export function PersonalManorInfoCardWidget(props: {
  userInfo: ManorUserLike;
  ringPic: string | null;
  onInviteClick: () => void;
}) {
  const s = useS();
  const u = props.userInfo;
  return (
    <PictureBox
      testId="manor-info-card"
      picture="assets/images/bg_personal_manor_info_card.webp"
      {...sized(318, 120)}
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', pointerEvents: 'auto' }}
    >
      <div
        {...pressable(
          () => RouterHelper.instance.toHomepage(u.identity, { origin: HomepageOrigin.loveManorHomepage }),
          { label: u.nickname },
        )}
        data-testid="manor-owner"
        className={css.owner}
      >
        <ManorOwnerFace
          headUrl={u.headUrl}
          nationFlag={u.nationFlag}
          frameUrl={u.avatarBox?.resource ?? null}
        />
        <div className={css.ownerName} data-testid="manor-owner-name">
          {u.nickname}
        </div>
      </div>
      <div className={css.ring}>
        <NetImageWidget fit="cover" decorative url={props.ringPic ?? ''} width={w(66)} height={w(66)} />
      </div>
      <div {...pressable(props.onInviteClick)} data-testid="manor-invite" className={css.invite}>
        <AssetImageWidget
          decorative
          name="assets/images/ic_personal_manor_invite_other.webp"
          {...sized(60, 60)}
        />
        <div className={css.inviteText}>{s.personal_manor_invite_other}</div>
      </div>
    </PictureBox>
  );
}

/**
 * The page's module for the route table once the call its route started has its answer (or a
 * moment has passed, see firstAnswerIn): the page is then built with the scene.
 */
export const whenReady = firstAnswerIn().then(() => ({ PersonalManorPage }));
