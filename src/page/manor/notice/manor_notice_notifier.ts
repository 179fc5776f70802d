// The state holder of the manor notices sheet: the current pet travel records (users masked) and
// the love-manor messages merged with the past travel records, newest first, in pages of 10.

import type { NetDaoApi } from '@/common/dao/net_dao';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { InFlightGuard } from '@/common/state/in_flight';
import { loadNextPage } from '@/common/state/paged_list';
import { RefreshController } from '@/common/state/refresh_controller';
import { ViewState } from '@/common/state/view_state';
import type { LoveManorNoticeDiaLogDataList } from '@/model/love_manor_notice_dia_log_data';
import type { LoveManorWorldUserInfo } from '@/model/love_manor_world_list_info';
import type {
  PetBreedingTravelRecordDataEntity,
  PetBreedingTravelRecordInfoEntity,
} from '@/model/pet_breeding_travel_record_data_entity';
import type { AvatarBox } from '@/model/user_info';
import { answerData, answerMsg } from '../world_rank/manor_world_rank_notifier';

/** Messages the server sends a page. */
export const MANOR_NOTICE_PAGE_SIZE = 10;
/** The first load of a freshly opened sheet waits this long. */
export const MANOR_NOTICE_FIRST_LOAD_DELAY_MS = 200;
/** The travel records the sheet reads ("ActPet.log" type). */
export const MANOR_NOTICE_TRAVEL_RECORD_TYPE = 1;
/** The mark in a travel record's text where the user goes. */
export const USER_MARK = '[user]';

export interface ManorNoticeUser {
  readonly identity: string;
  readonly headUrl: string;
  readonly avatarBox: AvatarBox | null;
  readonly nationFlag: string;
  /** Avatar and flag drawn blurred. */
  readonly masked: boolean;
}

export interface ManorPetTravelNotice {
  readonly kind: 'travel';
  readonly time: string;
  readonly user: ManorNoticeUser;
  readonly leadingText: string;
  readonly userText: string;
}

export interface ManorOtherNotice {
  readonly kind: 'other';
  readonly time: string;
  readonly user: ManorNoticeUser;
  readonly relatedUser: ManorNoticeUser | null;
  readonly content: string;
  readonly skillPic: string;
}

export type ManorNoticeItem = ManorPetTravelNotice | ManorOtherNotice;

export interface ManorNoticeUIState {
  readonly travelNotices: readonly ManorPetTravelNotice[];
  readonly otherNotices: readonly ManorNoticeItem[];
}

export type ManorNoticeNetDao = Pick<NetDaoApi, 'getUserLoveManorMessage' | 'petBreedingTravelRecord'>;

export interface ManorNoticeDeps {
  readonly netDao: ManorNoticeNetDao;
  readonly toast: (text: string) => void;
  readonly wait: (ms: number) => Promise<void>;
}

/** The nickname of a current record: cut to 5, then its first half followed by "***". */
export function maskedNickname(nickname: string): string {
  const cut = nickname.length > 5 ? nickname.slice(0, 5) : nickname;
  return `${cut.slice(0, Math.floor(cut.length / 2))}***`;
}

/** The nickname of a past record: longer than 5 becomes its first 5 followed by "...". */
export function historyNickname(nickname: string): string {
  return nickname.length > 5 ? `${nickname.slice(0, 5)}...` : nickname;
}

const pad = (n: number, len = 2) => String(n).padStart(len, '0');

/** Local date and time, "yyyy-MM-dd HH:mm:ss". */
export function formatNoticeTime(epochMs: number): string {
  const d = new Date(epochMs);
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(
    d.getMinutes(),
  )}:${pad(d.getSeconds())}`;
}

/** Newest first: time texts in descending order of their code units (a longer text before its prefix). */
export function sortNewestFirst(items: ManorNoticeItem[]): ManorNoticeItem[] {
  return items.sort((a, b) => (a.time < b.time ? 1 : a.time > b.time ? -1 : 0));
}

export function toTravelNotice(
  record: PetBreedingTravelRecordInfoEntity,
  history: boolean,
): ManorPetTravelNotice {
  const pieces = record.msg.split(USER_MARK);
  const nickname = history ? historyNickname(record.user.nickname) : maskedNickname(record.user.nickname);
  return {
    kind: 'travel',
    time: formatNoticeTime(record.ct),
    user: {
      identity: record.user.identity,
      headUrl: record.user.headUrl,
      avatarBox: null,
      nationFlag: record.user.nationFlag,
      masked: !history,
    },
    leadingText: pieces[0] ?? '',
    userText: pieces.length >= 2 ? `${nickname}${pieces[1]}` : '',
  };
}

function toUserState(u: LoveManorWorldUserInfo): ManorNoticeUser {
  return {
    identity: u.identity,
    headUrl: u.headUrl,
    avatarBox: u.avatarBox ?? null,
    nationFlag: u.nationFlag,
    masked: false,
  };
}

export function toOtherNotice(m: LoveManorNoticeDiaLogDataList): ManorOtherNotice {
  return {
    kind: 'other',
    time: m.createTime,
    user: toUserState(m.user),
    relatedUser: m.relatedUser ? toUserState(m.relatedUser) : null,
    content: m.context,
    skillPic: m.skillPic,
  };
}

export function buildNoticeState(
  records: PetBreedingTravelRecordDataEntity,
  messages: readonly LoveManorNoticeDiaLogDataList[],
): ManorNoticeUIState {
  const other: ManorNoticeItem[] = [
    ...messages.map(toOtherNotice),
    ...records.historyList.map((r) => toTravelNotice(r, true)),
  ];
  return {
    travelNotices: records.list.map((r) => toTravelNotice(r, false)),
    otherNotices: sortNewestFirst(other),
  };
}

const TYPE = 'ManorNoticeUIState';

export class ManorNoticeDialogListNotifier extends BaseStateNotifier<ViewState<ManorNoticeUIState>> {
  readonly refreshController = new RefreshController();
  /** The next page of messages to ask for. */
  pageIndex = 0;
  private readonly guard = new InFlightGuard();
  readonly firstLoad: Promise<void>;

  constructor(private readonly deps: ManorNoticeDeps) {
    super(ViewState.loading<ManorNoticeUIState>(TYPE));
    this.addDisposable(this.refreshController);
    this.firstLoad = this.refreshData({ initData: true });
  }

  async refreshData({ initData = false }: { initData?: boolean } = {}): Promise<void> {
    // One page-0 load at a time: a second tap on the error view while one runs does nothing.
    await this.guard.run(async () => {
      if (initData) await this.deps.wait(MANOR_NOTICE_FIRST_LOAD_DELAY_MS);
      if (!this.mounted) return;
      const messages = await this.deps.netDao.getUserLoveManorMessage(0);
      if (!this.mounted) return;
      const records = await this.deps.netDao.petBreedingTravelRecord({
        type: MANOR_NOTICE_TRAVEL_RECORD_TYPE,
      });
      if (!this.mounted) return;
      const page = answerData(messages);
      const log = answerData(records);
      if (!page || !log) {
        // The messages call's message when it failed, else the records call's.
        const msg = answerMsg(page ? records : messages);
        this.deps.toast(msg);
        if (initData) this.refreshState(ViewState.error(msg, TYPE));
        else this.refreshController.refreshFailed();
        return;
      }
      this.pageIndex = 1;
      if (!initData) this.refreshController.refreshCompleted();
      if (page.list.length < MANOR_NOTICE_PAGE_SIZE) this.refreshController.loadNoMore();
      this.refreshState(ViewState.ready(buildNoticeState(log, page.list), TYPE));
    });
  }

  async loadMore(): Promise<void> {
    const current = this.state.data;
    const data = await loadNextPage(this, {
      hasRows: (current?.otherNotices.length ?? 0) > 0,
      fetch: () => this.deps.netDao.getUserLoveManorMessage(this.pageIndex),
      isLastPage: (page) => page.list.length < MANOR_NOTICE_PAGE_SIZE,
      advance: () => {
        this.pageIndex += 1;
      },
      toast: (text) => this.deps.toast(text),
    });
    if (!data || !current) return;
    const copy = [...current.otherNotices, ...data.list.map(toOtherNotice)];
    this.refreshState(
      ViewState.ready<ManorNoticeUIState>(
        { travelNotices: current.travelNotices, otherNotices: sortNewestFirst(copy) },
        TYPE,
      ),
    );
  }
}
