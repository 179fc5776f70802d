import { failureText, LoadFailure } from '@/common/net/load_failure';
import { preloadedOr, takeSettledPreload } from '@/common/net/preload';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { InFlightGuard } from '@/common/state/in_flight';
import { ViewState } from '@/common/state/view_state';
import { LogUtils } from '@/common/utils/log_utils';
import { withLoading } from '@/common/utils/with_loading';
import type { LoveManorInviteResult } from '@/model/love_manor_invite_result';
import type {
  LoveManorInviteStatusData,
  LoveManorInviteStatusItem,
} from '@/model/love_manor_invite_status_data';
import type { RelationDetail } from '@/model/relation_detail_data';
import type { RelationListData } from '@/model/relation_list_data';
import {
  LOVE_MANOR_INVITATIONS_PRELOAD_KEY,
  LOVE_MANOR_RELATION_TITLES_PRELOAD_KEY,
  loveManorRelationsPreloadKey,
} from '@/page/love_manor/love_preload_keys';
import { afterFailedLoad, type LoveManorResult } from '../love_manor_ui_state';

export const WHITE = 0xffffffff;
export const LOVE_MANOR_INVITE_ROUTE = '/flutter/love_manor_invite';

/** One user of the relation card. */
export interface RelationUserShowInfo {
  readonly identity: string;
  readonly headUrl: string;
  readonly nationFlag: string;
  readonly nickname: string;
  readonly relationTitle: string;
  readonly levelBgUrl: string;
  readonly fontColor: number;
  readonly avatarFrameUrl: string | null;
}

export const EMPTY_RELATION_USER: RelationUserShowInfo = {
  identity: '',
  headUrl: '',
  nationFlag: '',
  nickname: '',
  relationTitle: '',
  levelBgUrl: '',
  fontColor: WHITE,
  avatarFrameUrl: null,
};

export interface LoveManorInviteRelationItemState {
  readonly relationId: number;
  /** Expiry of the waiting invitation, epoch seconds; null when none waits. */
  readonly expired: number | null;
  readonly inviteId: number | null;
  readonly inviterId: string | null;
  readonly userInfo: RelationUserShowInfo;
  readonly relatedUserInfo: RelationUserShowInfo;
  readonly giftPic: string | null;
  readonly giftBgPic: string | null;
  readonly fontColor: number;
  readonly levelText: string;
}

export function copyWithInviteStatus(
  item: LoveManorInviteRelationItemState,
  expired: number | null,
  inviterId: string | null,
  inviteId: number | null = null,
): LoveManorInviteRelationItemState {
  return { ...item, expired, inviterId, inviteId };
}

export interface LoveManorInvitePageViewState {
  readonly relationList: readonly LoveManorInviteRelationItemState[];
  readonly detailIndex: number;
}

export function currentRelation(s: LoveManorInvitePageViewState): LoveManorInviteRelationItemState | null {
  return s.detailIndex >= 0 && s.detailIndex < s.relationList.length ? s.relationList[s.detailIndex] : null;
}

/** The viewer as the host's profile shows them. */
export interface InviteViewerProfile {
  readonly headUrl: string;
  readonly nickname: string;
  readonly nationFlag: string;
  readonly avatarFrameUrl: string | null;
}

export interface LoveManorInviteNetDao {
  getRelationList(identity: string): Promise<LoveManorResult<RelationListData>>;
  getLoveManorInviteStatusData(): Promise<LoveManorResult<LoveManorInviteStatusData>>;
  inviteBuildLoveManor(relatedIdentity: string, id: number): Promise<LoveManorResult<LoveManorInviteResult>>;
  handleLoveManorInvite(inviteId: number): Promise<LoveManorResult<unknown>>;
}

export interface LoveManorInviteDeps {
  readonly netDao: LoveManorInviteNetDao;
  /** The viewer's identity: the one source every comparison of this page uses. */
  viewerIdentity(): string | null;
  viewerProfile(): InviteViewerProfile | null;
  /** The server's time in epoch seconds (the device clock corrected by the host's offset). */
  serverNowSeconds(): number;
  refreshRelations(): Promise<void>;
  /**
   * The refresh at once when the host's reply asked as the route opened is in: true then (throwing
   * where `refreshRelations` would reject); false with nothing done.
   */
  refreshRelationsNow?(): boolean;
  relationTitle(id: number): string;
  levelBgPic(ranking: number): string;
  showLoading(): void;
  dismissLoading(): void;
  toast(text: string): void;
  successText(): string;
  report(event: string, map?: Record<string, unknown>): void;
  /** Pops the pages above the invitation page, then opens the viewer's own love manor. */
  openOwnLoveManor(): void;
}

export type InviteButtonKind = 'invite' | 'waiting' | 'accept';

/** What the bottom button says for a relation (none: invite). */
export function inviteButtonKind(
  item: LoveManorInviteRelationItemState | null,
  viewer: string | null,
): InviteButtonKind {
  if (!item || item.expired === null) return 'invite';
  return viewer && item.inviterId === viewer ? 'waiting' : 'accept';
}

/** The relations the page lists: the able ones, narrowed to `relationId` when that one is among them. */
export function selectRelations(
  relations: readonly RelationDetail[],
  relationId: number | null,
): RelationDetail[] {
  const able = relations.filter((r) => r.ableOpenManor);
  if (relationId === null) return able;
  const selected = able.filter((r) => r.id === relationId);
  return selected.length > 0 ? selected : able;
}

/** The invitations still waiting on the server's clock. */
export function liveInvitations(
  items: readonly LoveManorInviteStatusItem[],
  nowSeconds: number,
): LoveManorInviteStatusItem[] {
  return items.filter((i) => (i.expired ?? 0) > nowSeconds);
}

type RelationsAnswer = Awaited<ReturnType<LoveManorInviteNetDao['getRelationList']>>;
type InvitationsAnswer = Awaited<ReturnType<LoveManorInviteNetDao['getLoveManorInviteStatusData']>>;

/** Whether the call the route started under the key has an answer in that `usable` takes; nothing is taken. */
function answerIn<T>(key: string, usable: (answer: T) => boolean = () => true): boolean {
  let isIn = false;
  // `usable` is asked only of an answer that is in; refusing it leaves the answer where it is.
  takeSettledPreload<T>(key, (answer) => {
    isIn = usable(answer);
    return false;
  });
  return isIn;
}

/** The state of the invitation page: the viewer's able relations, one shown at a time. */
export class LoveManorInviteNotifier extends BaseStateNotifier<ViewState<LoveManorInvitePageViewState>> {
  private readonly guard = new InFlightGuard();

  /** Whether the page was built with its data (the route's answers were all in). */
  private readonly builtWithData: boolean;

  constructor(
    private readonly relationId: number | null,
    private readonly deps: LoveManorInviteDeps,
  ) {
    super(ViewState.loading());
    const early = this.earlyState();
    this.builtWithData = early !== null;
    if (early) this.refreshState(ViewState.ready(early));
  }

  /**
   * The page's data at once when the route's three first calls (the relations, the invitations and
   * the host's titles) have their answers in: taken, so that the page is built with it; else null
   * and nothing is taken (the first load takes them as usual).
   */
  private earlyState(): LoveManorInvitePageViewState | null {
    const viewer = this.viewer;
    if (!viewer || !this.deps.refreshRelationsNow) return null;
    const relationsKey = loveManorRelationsPreloadKey(viewer);
    if (
      !answerIn<RelationsAnswer>(relationsKey, (r) => r.successData() !== null) ||
      !answerIn(LOVE_MANOR_INVITATIONS_PRELOAD_KEY) ||
      !answerIn(LOVE_MANOR_RELATION_TITLES_PRELOAD_KEY)
    )
      return null;
    try {
      this.deps.refreshRelationsNow();
    } catch (e) {
      LogUtils.warn(`LoveManorInviteNotifier relation descriptions ${String(e)}`);
    }
    const relations = takeSettledPreload<RelationsAnswer>(relationsKey);
    const invited = takeSettledPreload<InvitationsAnswer>(LOVE_MANOR_INVITATIONS_PRELOAD_KEY);
    const relationData = relations?.successData();
    if (!relationData || !invited) return null;
    return this.viewStateOf(relationData, invited, viewer);
  }

  get current(): LoveManorInvitePageViewState | null {
    return this.state.data ?? null;
  }

  get viewer(): string | null {
    return this.deps.viewerIdentity() || null;
  }

  /** A load that threw past its own handling (the launch's failure path): no loading view stays. */
  readonly loadFailed = (error: unknown): void => {
    this.refreshState(afterFailedLoad(this.state, error));
  };

  protected override onStart(): Promise<void> {
    if (this.builtWithData) return Promise.resolve();
    return this.load(false, true);
  }

  /** Loads again after an error; the error stays on screen until the answer. */
  retry(): Promise<void> {
    if (this.state.kind === 'error') this.refreshState(this.state.withReloading(true));
    return this.load(false);
  }

  /** Reloads in place: keeps the relation shown; a failure changes nothing. */
  refresh(): Promise<void> {
    return this.guard.run(() => this.load(true), 'refresh').then(() => undefined);
  }

  private async load(silent: boolean, first = false): Promise<void> {
    try {
      const next = await this.init(first);
      if (silent) {
        const old = this.current;
        const keep = old ? Math.min(old.detailIndex, Math.max(0, next.relationList.length - 1)) : 0;
        this.refreshState(ViewState.ready({ ...next, detailIndex: keep }));
      } else {
        this.refreshState(ViewState.ready(next));
      }
    } catch (error) {
      LogUtils.warn(`LoveManorInviteNotifier load failure ${String(error)}`);
      if (!silent) this.refreshState(ViewState.error(failureText(error)));
    }
  }

  /**
   * The page's data; the first load takes the calls the route started as it opened, if any (their
   * answers as they are, failures too; only a preload that broke is asked again).
   */
  private async init(first = false): Promise<LoveManorInvitePageViewState> {
    const { netDao } = this.deps;
    const descriptions = this.deps.refreshRelations().catch((e: unknown) => {
      LogUtils.warn(`LoveManorInviteNotifier relation descriptions ${String(e)}`);
    });
    const askInvitations = () => netDao.getLoveManorInviteStatusData();
    const invitations = first
      ? preloadedOr(LOVE_MANOR_INVITATIONS_PRELOAD_KEY, askInvitations)
      : askInvitations();
    // awaited below; a load that fails before that must not leave its rejection unhandled
    invitations.catch(() => undefined);
    const viewer = this.viewer;
    if (!viewer) throw new LoadFailure('identity is null');
    const askRelations = () => netDao.getRelationList(viewer);
    const relations = first
      ? await preloadedOr(loveManorRelationsPreloadKey(viewer), askRelations)
      : await askRelations();
    const relationData = relations.successData();
    if (!relationData) {
      this.deps.toast(relations.msg);
      throw new LoadFailure(relations.msg);
    }
    await descriptions;
    return this.viewStateOf(relationData, await invitations, viewer);
  }

  /** The relations the page lists, each with the invitation still waiting for it. */
  private viewStateOf(
    relationData: RelationListData,
    invited: InvitationsAnswer,
    viewer: string,
  ): LoveManorInvitePageViewState {
    const selection = selectRelations(relationData.relationships, this.relationId);
    const invitedData = invited.successData();
    const live = invitedData ? liveInvitations(invitedData.list, this.deps.serverNowSeconds()) : [];
    const items = selection.map((r) => {
      const item = this.buildRelationItem(r, viewer);
      const inv = live.find((i) => i.relationId === r.id);
      return inv ? copyWithInviteStatus(item, inv.expired ?? null, inv.inviterId, inv.inviteId) : item;
    });
    return { relationList: items, detailIndex: 0 };
  }

  buildRelationItem(r: RelationDetail, viewer: string): LoveManorInviteRelationItemState {
    const levelBg = this.deps.levelBgPic(r.ranking);
    let style = null;
    for (const s of r.styles) if (s.cat === 2 && s.use === 1) style = s;
    // A font colour that is no hexadecimal number (or none) draws in white.
    const fontColor = style?.getFontColor() ?? WHITE;
    let giftBgPic: string | null = null;
    if (style) {
      giftBgPic = '';
      for (const p of style.properties) if (p.key === 'gift_bg_pic') giftBgPic = p.value;
    }
    const profile = this.deps.viewerProfile();
    const partner = r.relatedUser;
    return {
      relationId: r.id,
      expired: null,
      inviteId: null,
      inviterId: null,
      userInfo: {
        identity: viewer,
        headUrl: profile?.headUrl ?? '',
        nationFlag: profile?.nationFlag ?? '',
        nickname: profile?.nickname ?? '',
        avatarFrameUrl: profile?.avatarFrameUrl ?? null,
        relationTitle: this.deps.relationTitle(r.titleId),
        levelBgUrl: levelBg,
        fontColor,
      },
      relatedUserInfo: {
        identity: partner?.identity ?? '',
        headUrl: partner?.headUrl ?? '',
        nationFlag: partner?.nationFlag ?? '',
        nickname: partner?.nickname ?? '',
        avatarFrameUrl: partner?.avatarBox ? partner.avatarBox.resource : null,
        relationTitle: this.deps.relationTitle(r.relatedTitleId),
        levelBgUrl: levelBg,
        fontColor,
      },
      giftPic: r.gift ? r.gift.pic : null,
      giftBgPic,
      fontColor,
      levelText: `Lv.${r.ranking}`,
    };
  }

  changeRelation(previous: boolean): void {
    const s = this.current;
    if (!s) return;
    const next = s.detailIndex + (previous ? -1 : 1);
    if (next < 0 || next >= s.relationList.length) return;
    this.refreshState(ViewState.ready({ ...s, detailIndex: next }));
  }

  get buttonKind(): InviteButtonKind {
    const s = this.current;
    return inviteButtonKind(s ? currentRelation(s) : null, this.viewer);
  }

  /** The bottom button: invite, accept, or nothing while the viewer's own invitation waits. */
  async handleInviteBtnClickAction(): Promise<void> {
    const s = this.current;
    const item = s ? currentRelation(s) : null;
    if (!s || !item) return;
    const kind = inviteButtonKind(item, this.viewer);
    if (kind === 'waiting') return;
    await this.guard.run(() => (kind === 'accept' ? this.accept(item) : this.invite(s, item)), 'post');
  }

  private async accept(item: LoveManorInviteRelationItemState): Promise<void> {
    const d = this.deps;
    if (item.inviteId === null) return;
    const inviteId = item.inviteId;
    const result = await withLoading(d, () => d.netDao.handleLoveManorInvite(inviteId));
    d.report('Love_manor_agree', { type: result.isFailure ? 0 : 1 });
    if (result.isFailure) {
      d.toast(result.msg);
      return;
    }
    d.toast(d.successText());
    d.openOwnLoveManor();
  }

  private async invite(
    s: LoveManorInvitePageViewState,
    item: LoveManorInviteRelationItemState,
  ): Promise<void> {
    const d = this.deps;
    const partner = item.relatedUserInfo.identity;
    if (!partner) return;
    const result = await withLoading(d, () => {
      d.report('Love_manor_message');
      return d.netDao.inviteBuildLoveManor(partner, item.relationId);
    });
    const answer = result.successData();
    if (!answer) {
      d.toast(result.msg);
      return;
    }
    d.toast(d.successText());
    const now = this.current ?? s;
    const list = now.relationList.map((x) =>
      x.relationId === item.relationId ? copyWithInviteStatus(x, answer.expired, this.viewer) : x,
    );
    this.refreshState(ViewState.ready({ ...now, relationList: list }));
  }
}
