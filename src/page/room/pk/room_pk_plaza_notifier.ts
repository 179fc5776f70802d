// The PK plaza's state: the list (pending invitations, then recommended rooms) as a view state,
// the answers to invitations and the invitations sent from the plaza.
// Each action that posts is held while its request is out (a second tap on the same row does
// nothing), and once an accepted invitation or a sent one is closing the page, nothing more is
// sent. Refreshes never overlap: one asked for while another runs is done once after it, so the
// rows always come from the latest answers.
import { netErrorText } from '@/common/net/net_error_text';
import { preloadedOr, takeSettledPreload } from '@/common/net/preload';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { ViewState } from '@/common/state/view_state';
import { launch } from '@/common/utils/launch';
import { w } from '@/common/utils/size_extension';
import { itemsOnScreen } from '@/common/widget/first_screen';
import { requestPictures } from '@/common/widget/picture_request';
import {
  failureMessage,
  PK_CLOSE_DELAY_MS,
  PkEvent,
  type RoomPkDao,
  type RoomPkPorts,
} from './room_pk_ports';
import {
  PK_PLAZA_INVITES_KEY,
  PK_PLAZA_PAGE_INVITES_KEY,
  PK_PLAZA_PAGE_ROOMS_KEY,
  PK_PLAZA_ROOMS_KEY,
  parkFirstCall,
  type Received,
} from './room_pk_preload';
import {
  buildPlazaRows,
  coverPicturesOf,
  invitesOf,
  PK_ROW_HEIGHT,
  PLAZA_ABOVE_ROWS,
  type PlazaRow,
  roomsOf,
  secondsLeft,
} from './room_pk_rows';

export interface RoomPkPlazaState {
  readonly view: ViewState<PlazaRow[]>;
  /** Room IDs whose answer or invitation is out. */
  readonly pending: ReadonlySet<string>;
  /** A success is closing the page. */
  readonly closing: boolean;
}

type InviteAnswer = Awaited<ReturnType<RoomPkDao['getRoomPkInviteData']>>;
type RoomsAnswer = Awaited<ReturnType<RoomPkDao['searchPk']>>;
type LoadOutcome = { ok: true; rows: PlazaRow[] } | { ok: false; message: string };

/** The route's first calls whose answers were already in as the notifier was made. */
interface EarlyAnswers {
  readonly invites?: Received<InviteAnswer>;
  readonly rooms?: RoomsAnswer;
}

/** The rows of the two answers, or the failing one's message (the invitations' first). */
function outcomeOf({ answer: invites, at }: Received<InviteAnswer>, rooms: RoomsAnswer): LoadOutcome {
  if (invites.isFailure) return { ok: false, message: failureMessage(invites) };
  if (rooms.isFailure) return { ok: false, message: failureMessage(rooms) };
  return {
    ok: true,
    rows: buildPlazaRows(invitesOf(invites.successData()), roomsOf(rooms.successData()), at),
  };
}

/** The rows of the first screen: their covers load while the rows are built. */
function requestFirstCovers(rows: PlazaRow[]): void {
  requestPictures(coverPicturesOf(rows, itemsOnScreen(w(PK_ROW_HEIGHT), 1, w(PLAZA_ABOVE_ROWS))));
}

export class RoomPkPlazaNotifier extends BaseStateNotifier<RoomPkPlazaState> {
  /** Each load takes a number; only the latest one writes the rows. */
  private generation = 0;
  private refreshRun: Promise<boolean> | null = null;
  private refreshAgain = false;
  private cancelExpiry: (() => void) | null = null;
  /** The answers the first load takes as they are; their rows, when both were in and usable. */
  private readonly early: EarlyAnswers;
  private readonly earlyRows: PlazaRow[] | null;

  /**
   * Starts with the rows when the route's two calls have their answers already (the page waited
   * a moment for them), else in the loading state; `start` begins the first load.
   */
  constructor(private readonly ports: RoomPkPorts) {
    const early: EarlyAnswers = {
      invites: takeSettledPreload<Received<InviteAnswer>>(PK_PLAZA_INVITES_KEY),
      rooms: takeSettledPreload<RoomsAnswer>(PK_PLAZA_ROOMS_KEY),
    };
    const outcome = early.invites && early.rooms ? outcomeOf(early.invites, early.rooms) : null;
    const rows = outcome?.ok ? outcome.rows : null;
    if (rows) requestFirstCovers(rows);
    super({
      view: rows
        ? ViewState.ready(rows, 'List<RoomPkPlazaInfo>')
        : ViewState.loading('List<RoomPkPlazaInfo>'),
      pending: new Set(),
      closing: false,
    });
    this.early = early;
    this.earlyRows = rows;
    this.addDisposable(() => this.stopExpiryWatch());
  }

  private stopExpiryWatch(): void {
    this.cancelExpiry?.();
    this.cancelExpiry = null;
  }

  /**
   * The shown rows: an invitation that had time left when they arrived refreshes the plaza once
   * its deadline passes, whether its row is on screen or scrolled away.
   */
  private showRows(rows: PlazaRow[]): void {
    requestFirstCovers(rows);
    this.update({ view: ViewState.ready(rows, 'List<RoomPkPlazaInfo>') });
    this.watchDeadlinesOf(rows);
  }

  private watchDeadlinesOf(rows: PlazaRow[]): void {
    const now = this.ports.now();
    const deadlines = rows
      .map((r) => r.deadlineMs)
      .filter((d): d is number => d !== null && secondsLeft(d, now) >= 1)
      .sort((a, b) => a - b);
    this.watchDeadlines(deadlines);
  }

  private watchDeadlines(deadlines: number[]): void {
    this.stopExpiryWatch();
    const [next, ...later] = deadlines;
    if (next === undefined || !this.mounted) return;
    this.cancelExpiry = this.ports.later(Math.max(0, next - this.ports.now()), () => {
      // The later deadlines stay watched until a refresh brings new rows.
      this.watchDeadlines(later.filter((d) => d > next));
      launch('room_pk_plaza_notifier expired', () => this.refresh());
    });
  }

  /** Begins the first load, once. */
  protected override onStart(): void {
    if (this.earlyRows) {
      // The first load's rows are shown already.
      this.generation += 1;
      this.watchDeadlinesOf(this.earlyRows);
      return;
    }
    // A load that threw ends on the error view with its retry, never on the loading view.
    launch(
      'RoomPkPlazaNotifier initData',
      () => this.initData(),
      () => {
        this.stopExpiryWatch();
        this.update({ view: ViewState.error(netErrorText('net_error_server'), 'List<RoomPkPlazaInfo>') });
      },
    );
  }

  private update(patch: Partial<RoomPkPlazaState>): void {
    this.refreshState({ ...this.state, ...patch });
  }

  /**
   * The invitations and the rooms, asked at once (the first load takes the calls the route
   * started, their failures included); the invitation call's failure is the one told when both fail.
   */
  private readonly askInvites = (): Promise<Received<InviteAnswer>> =>
    this.ports.netDao.getRoomPkInviteData().then((answer) => ({ answer, at: this.ports.now() }));
  private readonly askRooms = () => this.ports.netDao.searchPk();
  private firstCallsSent = false;

  /**
   * Sends the first load's two calls as the page builds (the page calls it while rendering, so
   * that they are out before its first commit); the first load takes them. Nothing else happens
   * here, and only once: a notifier of a build React throws away leaves its calls to the kept one.
   */
  sendFirstCalls(): void {
    if (this.firstCallsSent) return;
    this.firstCallsSent = true;
    if (!this.early.invites) parkFirstCall(PK_PLAZA_PAGE_INVITES_KEY, PK_PLAZA_INVITES_KEY, this.askInvites);
    if (!this.early.rooms) parkFirstCall(PK_PLAZA_PAGE_ROOMS_KEY, PK_PLAZA_ROOMS_KEY, this.askRooms);
  }

  private async load(first = false): Promise<LoadOutcome> {
    const { askInvites, askRooms, early } = this;
    const invitesCall: Promise<Received<InviteAnswer>> = !first
      ? askInvites()
      : early.invites
        ? Promise.resolve(early.invites)
        : preloadedOr(PK_PLAZA_PAGE_INVITES_KEY, () => preloadedOr(PK_PLAZA_INVITES_KEY, askInvites));
    const roomsCall: Promise<RoomsAnswer> = !first
      ? askRooms()
      : early.rooms
        ? Promise.resolve(early.rooms)
        : preloadedOr(PK_PLAZA_PAGE_ROOMS_KEY, () => preloadedOr(PK_PLAZA_ROOMS_KEY, askRooms));
    // Read below once the invitations are in; a rejection is taken there, never left unhandled.
    roomsCall.catch(() => {});
    const invites = await invitesCall;
    // The rooms' answer is awaited only after a usable invitation answer, as before.
    if (invites.answer.isFailure) return { ok: false, message: failureMessage(invites.answer) };
    return outcomeOf(invites, await roomsCall);
  }

  /** The first load: the rows, or the failing call's message as a toast and as the error view. */
  async initData(): Promise<void> {
    const generation = ++this.generation;
    const outcome = await this.load(generation === 1);
    if (generation !== this.generation) return;
    if (outcome.ok) {
      this.showRows(outcome.rows);
    } else {
      this.stopExpiryWatch();
      this.ports.toast(outcome.message);
      this.update({ view: ViewState.error(outcome.message, 'List<RoomPkPlazaInfo>') });
    }
  }

  /** The error view's retry: loading, then the first load again. */
  reloadData(): void {
    this.stopExpiryWatch();
    this.update({ view: ViewState.loading('List<RoomPkPlazaInfo>') });
    launch('room_pk_plaza_notifier initData', () => this.initData());
  }

  /**
   * Loads again without the loading state; the rows are replaced on success and kept on failure
   * (its message toasted). Resolves true on success, for the pull-to-refresh to end with.
   */
  refresh(): Promise<boolean> {
    if (this.refreshRun) {
      this.refreshAgain = true;
      return this.refreshRun;
    }
    const run = (async () => {
      let ok = false;
      do {
        this.refreshAgain = false;
        ok = await this.refreshOnce();
      } while (this.refreshAgain && this.mounted);
      return ok;
    })();
    this.refreshRun = run;
    const clear = () => {
      if (this.refreshRun === run) this.refreshRun = null;
    };
    run.then(clear, clear);
    return run;
  }

  private async refreshOnce(): Promise<boolean> {
    const generation = ++this.generation;
    const outcome = await this.load();
    if (generation !== this.generation) return outcome.ok;
    if (!outcome.ok) {
      this.ports.toast(outcome.message);
      return false;
    }
    this.showRows(outcome.rows);
    return true;
  }

  private hold(roomId: string): boolean {
    if (this.state.closing || this.state.pending.has(roomId)) return false;
    this.update({ pending: new Set([...this.state.pending, roomId]) });
    return true;
  }

  private letGo(roomId: string): void {
    const pending = new Set(this.state.pending);
    pending.delete(roomId);
    this.update({ pending });
  }

  /** Answers an invitation; true when the server took the answer. A rejection refreshes the list. */
  async handlePkInvite(roomId: string, accept: boolean): Promise<boolean> {
    const result = await this.ports.netDao.handleRoomPkInvite(roomId, accept);
    if (result.isFailure) {
      this.ports.toast(failureMessage(result));
      return false;
    }
    if (!accept) launch('room_pk_plaza_notifier refresh', () => this.refresh());
    return true;
  }

  /** Sends an invitation to a room; true when it was sent. */
  async invitePk(roomId: string, isNormalPk: boolean): Promise<boolean> {
    this.ports.eventReport(PkEvent.invite);
    const result = await this.ports.netDao.inviteRoomPk(roomId, isNormalPk);
    if (result.isFailure) {
      this.ports.toast(failureMessage(result));
      return false;
    }
    return true;
  }

  /**
   * "Accept PK" or "Reject" on an invitation row: the answer, then the success toast; an
   * acceptance closes the plaza shortly after. Ignored while this row's answer is out.
   */
  async answerInvite(roomId: string, accept: boolean): Promise<void> {
    if (!(await this.heldCall(roomId, () => this.handlePkInvite(roomId, accept)))) return;
    this.ports.toast(this.ports.texts().success_common_tip);
    if (accept) this.closeSoon();
  }

  /** "Initiate PK" on a room row: the invitation, then its toast and the plaza closes. */
  async inviteRoom(roomId: string, isNormalPk: boolean): Promise<void> {
    if (!(await this.heldCall(roomId, () => this.invitePk(roomId, isNormalPk)))) return;
    this.ports.toast(this.ports.texts().invite_pk_success);
    this.closeSoon();
  }

  /** A row's call, unless one is out for the row already: true when it ran and succeeded. */
  private async heldCall(roomId: string, call: () => Promise<boolean>): Promise<boolean> {
    if (!this.hold(roomId)) return false;
    try {
      return await call();
    } finally {
      this.letGo(roomId);
    }
  }

  private searchOpen = false;

  /** The search entry: opens the search page; when it sent an invitation the plaza closes too. */
  async openSearch(isNormalPk: boolean): Promise<void> {
    if (this.searchOpen || this.state.closing) return;
    this.searchOpen = true;
    try {
      const sent = await this.ports.searchPkRoom(isNormalPk);
      if (sent === true && this.mounted) {
        this.update({ closing: true });
        this.ports.finish();
      }
    } finally {
      this.searchOpen = false;
    }
  }

  private closeSoon(): void {
    if (!this.mounted) return;
    this.update({ closing: true });
    this.addDisposable(this.ports.later(PK_CLOSE_DELAY_MS, () => this.ports.finish()));
  }
}
