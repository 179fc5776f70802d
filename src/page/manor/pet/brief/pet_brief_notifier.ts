/*
 * Loads one pet's brief, maps it to the card's state and carries out the card's actions through
 * injected dependencies. The first load, a retry and a silent refresh share one fetch and differ
 * in what they publish: the first two end in a ready or an error view, while a failed silent
 * refresh leaves the state as it was. Starting travel ends in such a refresh, so the card changes
 * without passing through the loading view. Actions that need the pet's data read the current
 * state and do nothing while it holds none.
 */
import { failureText } from '@/common/net/load_failure';
import { preloadedOr } from '@/common/net/preload';
import { BaseStateNotifier } from '@/common/state/base_state_notifier';
import { InFlightGuard } from '@/common/state/in_flight';
import { ViewState } from '@/common/state/view_state';
import { launch } from '@/common/utils/launch';
import { type ManorNetResult, manorFailureText, manorSuccessData } from '../../manor_ports';
import { mapPetBriefState, type PetBriefDataLike, type PetBriefUIState } from './pet_brief_logic';
import { PET_BRIEF_LOAD_DELAY_MS, petBriefPreloadKey } from './pet_brief_preload';

export { PET_BRIEF_LOAD_DELAY_MS };

export interface PetBriefRouteArgs {
  readonly petId: number;
  readonly roomId: string | null;
}

export interface PetBriefNetDao {
  getPetBriefInfo(petId: number): Promise<ManorNetResult<PetBriefDataLike>>;
  manorPetStartTravel(petId: number): Promise<ManorNetResult<unknown>>;
}

export interface PetBriefDeps {
  readonly netDao: PetBriefNetDao;
  toast(text: string): void;
  successText(): string;
  viewerIdentity(): string | null | undefined;
  toManorWorldRankPage(): void;
  toNativeTranslateWeb(url: string): void;
  toNativePage(link: string): void;
  showMagicFusionDialog(petId: number, petName: string): void;
}

/** The state holder of the pet brief card, keyed by the pet and the room it was opened from. */
export class PetBriefNotifier extends BaseStateNotifier<ViewState<PetBriefUIState>> {
  /**
   * Covers startTravel alone; loads and refreshes do not pass through it.
   */
  private readonly guard = new InFlightGuard();

  constructor(
    readonly routeArgs: PetBriefRouteArgs,
    private readonly deps: PetBriefDeps,
  ) {
    super(ViewState.loading());
  }

  get current(): PetBriefUIState | null {
    return this.state.data ?? null;
  }

  protected override onStart(): Promise<void> {
    return this.load(true);
  }

  /** The first load takes the load the route started (its wait included), when it is usable. */
  private async fetchPetBrief(first = false): Promise<PetBriefUIState> {
    // The wait sits inside the request, so a fallback from an unusable preload waits the full
    // delay as well.
    const ask = async () => {
      await new Promise((r) => setTimeout(r, PET_BRIEF_LOAD_DELAY_MS));
      return this.deps.netDao.getPetBriefInfo(this.routeArgs.petId);
    };
    // A preloaded answer counts as usable when it carries success data; a failed one leads to a
    // fresh request instead of an error view.
    const result = first
      ? await preloadedOr(petBriefPreloadKey(this.routeArgs.petId), ask, (r) => manorSuccessData(r) !== null)
      : await ask();
    // The error view shows the server's text itself.
    const data = manorSuccessData(result);
    // Throws the text itself, which load turns into the error view and silentRefresh drops.
    if (data === null) throw manorFailureText(result);
    return mapPetBriefState(data, this.routeArgs.roomId, this.deps.viewerIdentity());
  }

  private async load(first = false): Promise<void> {
    try {
      this.refreshState(ViewState.ready(await this.fetchPetBrief(first)));
    } catch (error) {
      this.refreshState(ViewState.error(failureText(error)));
    }
  }

  retry(): Promise<void> {
    this.refreshState(ViewState.loading());
    // Called without the first flag, so a retry asks the gateway again and does not look for a
    // preloaded answer.
    return this.load();
  }

  async silentRefresh(): Promise<void> {
    try {
      this.refreshState(ViewState.ready(await this.fetchPetBrief()));
    } catch {
      // a failed silent refresh changes nothing and says nothing
    }
  }

  /** Sends the pet travelling; a second tap while the request runs sends nothing. */
  async startTravel(petId: number): Promise<void> {
    await this.guard.run(async () => {
      const result = await this.deps.netDao.manorPetStartTravel(petId);
      if (result.isFailure) {
        this.deps.toast(result.msg);
        return;
      }
      this.deps.toast(this.deps.successText());
      // Not awaited, so the guard does not stay taken for the refresh's 200 ms wait and request.
      launch('pet_brief_notifier silentRefresh', () => this.silentRefresh());
    });
  }

  findTravelingPet(): void {
    this.deps.toManorWorldRankPage();
  }

  showMagicFusionDialog(): void {
    const s = this.current;
    if (s) this.deps.showMagicFusionDialog(s.petId, s.petName);
  }

  jumpCustomBtn(): void {
    const s = this.current;
    // Stops when no data is held, when the card has no custom button, or when the button's link is
    // empty.
    if (!s?.hasCustomBtn || !s.customBtnUrl) return;
    if (s.customBtnIsWeb) this.deps.toNativeTranslateWeb(s.customBtnUrl);
    else this.deps.toNativePage(s.customBtnUrl);
  }
}
