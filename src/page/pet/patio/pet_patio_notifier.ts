/*
 * Holds the state of one user's patio and carries out its loads and visitor actions. A load
 * fetches the activity data, keeps the raw answer for paging and derives from it the shown pet,
 * the arrow flags and four visitor slots. LoadTurns decides whether an answer may still be
 * applied, and a failed load becomes a toast and an error view. Taking a pet home and accepting a
 * gift share one guarded path that reduces the server's answer to an outcome, on which the dialogs
 * base their next step.
 */
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { InFlightGuard } from '@/common/state/in_flight';
import { LoadTurns } from '@/common/state/load_turns';
import { ViewState } from '@/common/state/view_state';
import { launch } from '@/common/utils/launch';
import { LogUtils } from '@/common/utils/log_utils';
import { withLoading } from '@/common/utils/with_loading';
import type { PetBreedingActivityData, PetBreedingActivityPetInfo } from '@/model/pet_breeding_activity_data';
import { type BreedingResult, messageOf, settledView } from '../common/pet_result';
import { arrows, createPetViewState, findMaxLevelPet } from '../common/pet_view_logic';

/**
 * Flat copy of the server's gift, cut down to what the gift button and the reward card use.
 */
export interface PetPatioPatVisitorGiftUIState {
  readonly pic: string;
  readonly name: string;
  readonly num: number;
  readonly type: string;
}

/**
 * One visitor as the yard draws it. `id` identifies it for the server calls and for emptying its
 * slot, and a null `visitGift` means that there is nothing to accept.
 */
export interface PetPatioPagePetUIState {
  readonly pag: string;
  readonly name: string;
  readonly ownerIdentity: string;
  readonly ownerName: string;
  readonly visitGift: PetPatioPatVisitorGiftUIState | null;
  readonly id: number;
}

/**
 * Must agree with the four nulls of the initial state and with the four positions that the yard
 * lays out by index.
 */
export const VISITOR_SLOT_COUNT = 4;

export interface PetPatioPageUIState {
  /**
   * The ready state carries just `true`; the data lies in the fields beside it, so it survives a
   * change to loading or error.
   */
  readonly viewState: ViewState<true>;
  /**
   * Paging finds its place in the pet list by this id; null means that no pet is shown.
   */
  readonly ownerPetId: number | null;
  readonly ownerPetPag: string;
  readonly ownerPetName: string;
  /**
   * Null hides the arrows altogether, while false shows a disabled one.
   */
  readonly hasPreviousPet: boolean | null;
  readonly hasNextPet: boolean | null;
  readonly visitorMessages: readonly string[];
  /** Upper left, upper right, lower left, lower right; an empty slot is null. */
  readonly visitors: readonly (PetPatioPagePetUIState | null)[];
}

export const INITIAL_PATIO_STATE: PetPatioPageUIState = {
  viewState: ViewState.loading(),
  ownerPetId: null,
  ownerPetPag: '',
  ownerPetName: '',
  hasPreviousPet: null,
  hasNextPet: null,
  visitorMessages: [],
  visitors: [null, null, null, null],
};

/** The server's refusal of a visitor that has left the patio. */
export const VISITOR_GONE_CODE = 31108;

/**
 * What the notifier needs from outside: server calls, feedback and the viewer's identity. Its
 * logic can thus run without the app's singletons.
 */
export interface PetPatioDeps {
  getPetBreedingActivityData(options: {
    identity?: string | null;
  }): Promise<BreedingResult<PetBreedingActivityData>>;
  takeSelfTravelingPetToHome(petId: number): Promise<BreedingResult<unknown> & { code?: number }>;
  receiveOtherTravelingPetTravelGift(id: number): Promise<BreedingResult<unknown> & { code?: number }>;
  toast(text: string): void;
  showLoading(): void;
  dismissLoading(): void;
  /** The identity of the host's basic data. */
  viewerIdentity(): string | null | undefined;
  /**
   * Wait before the first load in milliseconds; 500 applies when it is left out, and 0 is
   * respected.
   */
  firstWaitMs?: number;
}

/**
 * Falls back to an empty animation address when no view state can be made from the pet; the widget
 * then still shows the name.
 */
export function createPetUIState(p: PetBreedingActivityPetInfo): PetPatioPagePetUIState {
  const g = p.visitorGift;
  return {
    pag: createPetViewState(p)?.pagUrl ?? '',
    name: p.petName,
    ownerIdentity: p.ownerIdentity,
    ownerName: p.ownerName,
    visitGift: g ? { pic: g.pic, name: g.name, num: g.num, type: g.type } : null,
    id: p.id,
  };
}

/** The first four visitors in the server's order (a visitor listed twice shows once). */
export function visitorSlots(
  visitors: readonly PetBreedingActivityPetInfo[],
): (PetPatioPagePetUIState | null)[] {
  // Ids seen so far. For visitors 7, 7, 9 the result is 7, 9, null, null.
  const seen = new Set<number>();
  const slots: (PetPatioPagePetUIState | null)[] = [];
  for (const v of visitors) {
    // Checked before the visitor is looked at, so a fifth different visitor is dropped.
    if (slots.length >= VISITOR_SLOT_COUNT) break;
    if (seen.has(v.id)) continue;
    seen.add(v.id);
    slots.push(createPetUIState(v));
  }
  // Padding keeps the length at four, so the yard can read each slot by its index.
  while (slots.length < VISITOR_SLOT_COUNT) slots.push(null);
  return slots;
}

/**
 * 'gone' is the refusal with VISITOR_GONE_CODE: the request did not succeed, yet the visitor must
 * disappear all the same.
 */
type Outcome = 'done' | 'gone' | 'failed';

/**
 * One user's patio: the owner's pet (with arrows on the own patio), up to four visitors, the take
 * home and accept-gift actions. Loads run one at a time and the latest answer is shown.
 */
export class PetPatioNotifier extends BaseStateNotifier<PetPatioPageUIState> {
  /**
   * The raw answer of the last successful load. changeShowPet walks through its list, because the
   * state holds just the pet on display.
   */
  activityData: PetBreedingActivityData | null = null;
  /**
   * Guards visitor actions by key, so the same action on the same visitor does not run twice at
   * once.
   */
  private readonly guard = new InFlightGuard();
  private readonly turns = new LoadTurns(() => this.mounted);

  constructor(
    readonly identity: string | null,
    private readonly deps: PetPatioDeps,
  ) {
    super(INITIAL_PATIO_STATE);
  }

  /**
   * Decides whether arrows are offered. The viewer's identity is asked for on each read, so a late
   * sign-in is seen by the next load.
   */
  get isOwnPatio(): boolean {
    return this.identity === null || this.identity === this.deps.viewerIdentity();
  }

  /** A load that threw past its own handling (the launch's failure path): no loading view stays. */
  readonly loadFailed = (error: unknown): void => {
    LogUtils.error(`PetPatio load failure ${String(error)}`);
    this.refreshState({ ...this.state, viewState: settledView(this.state.viewState) });
  };

  /**
   * Waits for its turn, loads, and then shows either the derived state or an error. A retry after
   * an error goes back to the loading view first, while a reload of a shown yard leaves it visible
   * until the answer arrives.
   */
  async initData({ init = false }: { init?: boolean } = {}): Promise<void> {
    // Yields a check function, or nothing when this load should not run at all.
    const live = await this.turns.start(init ? (this.deps.firstWaitMs ?? 500) : null);
    if (!live) return;
    if (this.state.viewState.kind === 'error')
      this.refreshState({ ...this.state, viewState: ViewState.loading() });
    const result = await this.deps.getPetBreedingActivityData({ identity: this.identity });
    // Asked again after the wait for the server: an answer that has been overtaken, or that
    // arrives after unmounting, must not change the state.
    if (!live()) return;
    const data = result.successData();
    if (data) {
      // An answer that cannot be turned into a state is logged and then falls through to the same
      // failure path as a refused request.
      try {
        this.activityData = data;
        this.refreshState(this.derive(data));
        return;
      } catch (error) {
        LogUtils.error(`PetPatio initData failure ${String(error)}`);
      }
    }
    const msg = messageOf(result);
    this.deps.toast(msg);
    // Every failed load, a reload of a shown yard included, shows the error view.
    this.refreshState({ ...this.state, viewState: ViewState.error(msg) });
  }

  refreshData(): void {
    // loadFailed is passed without its object. That works because it is an arrow field; an
    // ordinary method would lose `this` here.
    launch('PetPatio initData', () => this.initData(), this.loadFailed);
  }

  private derive(data: PetBreedingActivityData): PetPatioPageUIState {
    const pets = data.list ?? [];
    // A load picks the pet by findMaxLevelPet, so a reload drops the position that the owner had
    // paged to.
    const owner = pets.length > 0 ? findMaxLevelPet(pets) : null;
    // indexOf compares by reference, so findMaxLevelPet must return an element of the list itself
    // and not a copy.
    const index = owner ? pets.indexOf(owner) : null;
    const a = this.isOwnPatio ? arrows(index, pets.length) : { previous: null, next: null };
    return {
      viewState: ViewState.ready(true),
      ownerPetId: owner?.id ?? null,
      ownerPetPag: owner ? (createPetViewState(owner)?.pagUrl ?? '') : '',
      ownerPetName: owner?.petName ?? '',
      hasPreviousPet: a.previous,
      hasNextPet: a.next,
      visitorMessages: data.visitorMsg ?? [],
      visitors: visitorSlots(data.visitorPet ?? []),
    };
  }

  /**
   * Moves one pet back or forward within the loaded list, without a request to the server.
   */
  changeShowPet(previous: boolean): void {
    if (this.state.viewState.kind !== 'ready') return;
    const pets = this.activityData?.list ?? [];
    const i = pets.findIndex((p) => p.id === this.state.ownerPetId);
    // Covers an empty list, no pet on display and an id that the current list does not contain.
    if (i < 0) return;
    const j = previous ? i - 1 : i + 1;
    // With three pets and the last one shown, "next" gives 3 and is ignored, while "previous"
    // gives 1 and is shown.
    if (j < 0 || j >= pets.length) return;
    const a = arrows(j, pets.length);
    this.refreshState({
      ...this.state,
      ownerPetId: pets[j].id,
      ownerPetName: pets[j].petName,
      ownerPetPag: createPetViewState(pets[j])?.pagUrl ?? '',
      hasPreviousPet: a.previous,
      hasNextPet: a.next,
    });
  }

  private removeVisitor(id: number): void {
    this.refreshState({
      ...this.state,
      visitors: this.state.visitors.map((v) => (v && v.id === id ? null : v)),
    });
  }

  private async visitorAction(
    key: string,
    call: () => Promise<BreedingResult<unknown> & { code?: number }>,
  ): Promise<Outcome | undefined> {
    // The key joins the kind of action and the id, so `home-5` and `gift-5` do not block each
    // other. The undefined in the return type stems from the guard, not from one of the outcomes
    // below.
    return this.guard.run(async () => {
      // A thrown error becomes null here, so it ends as 'failed' and does not reach the dialogs.
      const result = await withLoading(this.deps, call).catch((error: unknown) => {
        LogUtils.error(`PetPatio ${key} failure ${String(error)}`);
        return null;
      });
      if (result && !result.isFailure) return 'done';
      // Tested before the toast, so a visitor that has left gives no error message.
      if (result && codeOf(result) === VISITOR_GONE_CODE) return 'gone';
      this.deps.toast(result ? messageOf(result) : '');
      return 'failed';
    }, key);
  }

  /** Takes the own pet home from this patio; its slot empties (also when it had left already). */
  async takeSelfTravelingPetToHome(id: number): Promise<Outcome | undefined> {
    const outcome = await this.visitorAction(`home-${id}`, () => this.deps.takeSelfTravelingPetToHome(id));
    if (outcome === 'done' || outcome === 'gone') this.removeVisitor(id);
    return outcome;
  }

  /** Accepts a visitor's gift; a visitor that has left meanwhile just disappears. */
  async receiveGift(id: number): Promise<Outcome | undefined> {
    const outcome = await this.visitorAction(`gift-${id}`, () =>
      this.deps.receiveOtherTravelingPetTravelGift(id),
    );
    // 'done' leaves the slot alone: the gift sheet stays open for the reward, and the reload after
    // its dismissal brings the new state.
    if (outcome === 'gone') this.removeVisitor(id);
    return outcome;
  }

  /** On another user's patio, whether a visitor is the viewer's own pet (compared with the profile identity). */
  isOwnVisitor(visitor: PetPatioPagePetUIState, profileIdentity: string | null | undefined): boolean {
    // Both conditions are needed. On patio A seen by B, a pet owned by B gives true; on the own
    // patio, or without a profile identity, the answer is false.
    const others = this.identity !== null && this.identity !== profileIdentity;
    return others && !!profileIdentity && visitor.ownerIdentity === profileIdentity;
  }
}

/**
 * A result whose code cannot be read counts as having none, so the action ends as 'failed' with
 * its message instead of throwing.
 */
function codeOf(result: { code?: number }): number | undefined {
  try {
    return result.code;
  } catch {
    return undefined;
  }
}
