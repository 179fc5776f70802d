/*
 * Checks the gift fusion logic without any UI: how a chosen formula becomes materials and a
 * target, how a fusion request is sent and reported, and how results and records are prepared for
 * display. Small builders make raw JSON-shaped data, which the model classes parse before the code
 * under test sees it. The notifiers get fake request functions, so each test decides what an
 * answer holds and when it arrives. Side effects of the fusion notifier go into one log, which
 * lets the tests compare their order as well as their content. Several tests hold one request back
 * to prove that a late answer cannot overwrite a newer one.
 */
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { NetResult } from '@/common/net/net_result';
import { ViewState } from '@/common/state/view_state';
import { JsonTypes } from '@/generated/json/base/json_field';
import { S } from '@/generated/l10n/l10n';
import { PetBreedingGiftCompositeConfigData } from '@/model/pet_breeding_gift_composite_config_data';
import { PetBreedingGiftCompositeRecordData } from '@/model/pet_breeding_gift_composite_record_data';
import { PetBreedingGiftCompositeResult } from '@/model/pet_breeding_gift_composite_result';
import {
  affordable,
  type GiftCompositeDeps,
  PetBreedingGiftCompositeNotifier,
  selectConfig,
} from './gift_composite_notifier';
import {
  countText,
  PetBreedingGiftCompositeRecordNotifier,
  PetBreedingGiftCompositeResultNotifier,
  resultPage,
} from './gift_composite_records';

/**
 * A loaded view state to hand to selectConfig, which takes the view state as an argument instead
 * of working it out from the formulas.
 */
const READY = ViewState.ready<true>(true);

// The expectations compare English wording such as 'Fusion success' and '7days', so the strings
// must be loaded before any test runs.
beforeAll(async () => {
  await S.load('en');
});

/**
 * Arguments are id, amount needed, amount owned: material(2, 2, 1) needs two and owns one, so it
 * is one short.
 */
const material = (id: number, num: number, owned: number) => ({
  id,
  name: `M${id}`,
  pic: 'p',
  num,
  backpack_num: owned,
});
/**
 * Passing 0 for outputs builds a formula with nothing to produce, the case selectConfig has to
 * reject. The deduct value is what later appears as the stamina cost; the default is 2, and 0
 * makes a free formula.
 */
const formula = (id: number, materials: ReturnType<typeof material>[], outputs = 1, deduct = 2) => ({
  formulaId: id,
  deduct,
  successRate: 5000,
  output: Array.from({ length: outputs }, (_, k) => ({
    id: k,
    name: `O${id}`,
    pic: 'o',
    num: 1,
    show_days: false,
    price: 10,
  })),
  formula: materials,
});
const config = (formulas: unknown[]) => PetBreedingGiftCompositeConfigData.fromJson({ actId: 7, formulas });
/**
 * Wraps data as an accepted answer (code 12000) and parses it through the given type, so the
 * notifiers receive model objects and not the raw literals.
 */
const ok = <T>(data: unknown, type: Parameters<typeof NetResult.fromJson<T>>[1]) =>
  NetResult.fromJson<T>({ code: 12000, message: '', data }, type);
/**
 * A refusal carries a message but no data, so it is parsed as dynamic and then cast to whatever
 * result type the faked request promises.
 */
const refused = <T>(message: string) =>
  NetResult.fromJson({ code: 31000, message }, JsonTypes.dynamic) as NetResult<T>;

describe('formulas and materials', () => {
  // Owning exactly the needed amount is enough, and a single short material spoils the whole
  // formula. With no materials nothing can be short, so the answer is true.
  test.each([
    ['every material owned exactly', [material(1, 3, 3)], true],
    ['one short', [material(1, 3, 3), material(2, 2, 1)], false],
    ['no materials', [], true],
  ])('%s: affordable %s', (_, materials, yes) => {
    // The inner call selects nothing from an empty config and merely supplies the view state for
    // the outer one.
    const s = selectConfig(
      config([formula(1, materials)]),
      1,
      selectConfig(config([]), null, READY).viewState,
    );
    expect(affordable(s.materials)).toBe(yes);
  });

  test('the first six materials fill the slots in order; a formula without output cannot be chosen', () => {
    const seven = Array.from({ length: 7 }, (_, i) => material(i + 1, 1, 1));
    const data = config([
      formula(1, seven),
      formula(2, [material(9, 1, 1)], 0),
      formula(3, seven.slice(0, 2)),
    ]);
    const s = selectConfig(data, 1, READY);
    // There are six slots, so the seventh material is dropped from the display and the first six
    // keep the order of the formula.
    expect(s.materials.map((m) => m?.name ?? null)).toEqual(['M1', 'M2', 'M3', 'M4', 'M5', 'M6']);
    expect(s.configUIStateList.map((c) => c.configId)).toEqual([1, 3]);
    expect(selectConfig(data, 2, READY).targetGoods).toBeNull();
    // Formula 3 has two materials; the other four of the six slots are filled with null, so the
    // list keeps its length.
    expect(selectConfig(data, 3, READY).materials.filter((m) => m === null)).toHaveLength(4);
  });
});

/**
 * Builds a notifier whose toasts, loading calls and results all land in one array in call order.
 * Overrides are spread last and so replace the defaults. The deps object is returned too, because
 * some tests swap or inspect its functions after the notifier exists.
 */
function composite(overrides: Partial<GiftCompositeDeps> = {}) {
  const log: string[] = [];
  const deps: GiftCompositeDeps = {
    getPetBreedingGiftCompositeConfig: vi.fn(async () =>
      ok(
        { actId: 7, formulas: [formula(1, [material(1, 1, 5)]), formula(2, [material(2, 1, 0)], 1, 0)] },
        PetBreedingGiftCompositeConfigData,
      ),
    ),
    petBreedingGiftComposite: vi.fn(async () =>
      ok({ success: true, output: [] }, PetBreedingGiftCompositeResult),
    ),
    toast: (t) => log.push(`toast:${t}`),
    showLoading: () => log.push('loading'),
    dismissLoading: () => log.push('dismiss'),
    showResult: (r) => log.push(`result:${r.success}`),
    firstWaitMs: 0,
    ...overrides,
  };
  return { notifier: new PetBreedingGiftCompositeNotifier(deps), deps, log };
}

describe('fusing', () => {
  test('nothing chosen asks for a target; a second tap while fusing sends nothing', async () => {
    const { notifier, deps, log } = composite();
    await notifier.refreshData();
    await notifier.giftComposite();
    expect(log).toEqual(['toast:Plse select the target item.']);
    notifier.clickConfigItem(1);
    // Left unawaited on purpose: the second call has to start while this one is still running. One
    // request in total then proves that the second was ignored, not queued.
    const first = notifier.giftComposite();
    await notifier.giftComposite();
    await first;
    expect(deps.petBreedingGiftComposite).toHaveBeenCalledTimes(1);
    expect(deps.petBreedingGiftComposite).toHaveBeenCalledWith(7, 1);
  });

  test.each([
    [true, ['loading', 'dismiss', 'toast:Successfully', 'result:true']],
    [false, ['loading', 'dismiss', 'toast:Successfully', 'result:false']],
  ])(
    'an answer with success %s: the request went through (its toast), the result tells the outcome',
    async (success, expected) => {
      const { notifier, log } = composite({
        petBreedingGiftComposite: async () =>
          ok({ success, output: [], compensation: [] }, PetBreedingGiftCompositeResult),
      });
      await notifier.refreshData();
      notifier.clickConfigItem(1);
      await notifier.giftComposite();
      expect(log).toEqual(expected);
    },
  );

  test('a refused fusion says why and keeps the selection; a second tap deselects', async () => {
    const { notifier, log } = composite({
      petBreedingGiftComposite: async () => refused('Not enough materials'),
    });
    await notifier.refreshData();
    // Formula 2 costs 0 stamina and needs a material of which none is owned. The request is sent
    // all the same, so the refusal comes from the answer and not from a check beforehand. A cost
    // of 0 means free, while -1 means nothing is selected.
    notifier.clickConfigItem(2);
    expect(notifier.state.staminaCost).toBe(0);
    await notifier.giftComposite();
    expect(log).toEqual(['loading', 'dismiss', 'toast:Not enough materials']);
    expect(notifier.state.targetGoods?.configId).toBe(2);
    notifier.clickConfigItem(2);
    expect([notifier.state.targetGoods, notifier.state.staminaCost]).toEqual([null, -1]);
  });

  test('the materials shown are those of the latest answer, and a reload keeps the selection', async () => {
    let owned = 5;
    let release: () => void = () => {};
    const { notifier, deps } = composite();
    // Replaced after the notifier was built, so this works only if the notifier looks the function
    // up on deps at each call.
    deps.getPetBreedingGiftCompositeConfig = vi.fn(async () => {
      // The amount is captured when the call starts. The call that sees 1 waits for release, while
      // the later one that sees 3 answers first; when the older answer finally arrives, the count
      // must stay at 3.
      const mine = owned;
      if (mine === 1) await new Promise<void>((r) => (release = r));
      return ok(
        { actId: 7, formulas: [formula(1, [material(1, 1, mine)])] },
        PetBreedingGiftCompositeConfigData,
      );
    });
    await notifier.refreshData();
    notifier.clickConfigItem(1);
    owned = 1;
    const stale = notifier.refreshData();
    owned = 3;
    await notifier.refreshData();
    release();
    await stale;
    expect(notifier.state.materials[0]?.backpackCount).toBe(3);
    expect(notifier.state.targetGoods?.configId).toBe(1);
  });

  test('a failed first load shows the error; a failed reload keeps the formulas', async () => {
    const { notifier, deps } = composite();
    const load = deps.getPetBreedingGiftCompositeConfig as ReturnType<typeof vi.fn>;
    // The override serves one call. The refresh after it falls back to the default answer with two
    // formulas, and these must survive the next refusal.
    load.mockImplementationOnce(async () => refused('Closed'));
    await notifier.refreshData();
    expect(notifier.state.viewState.error).toBe('Closed');
    await notifier.refreshData();
    load.mockImplementationOnce(async () => refused('Busy'));
    await notifier.refreshData();
    expect(notifier.state.viewState.kind).toBe('ready');
    expect(notifier.state.configUIStateList).toHaveLength(2);
  });
});

describe('the result and the records', () => {
  const item = (name: string, num = 1, showDays = false) => ({
    name,
    num,
    price: 3,
    type: '',
    pic: 'p',
    show_days: showDays,
  });
  // A success lists the output and a failure lists the compensation. The first two rows fill both
  // lists, so picking the wrong one would show up in the names.
  test.each([
    [
      { success: true, output: [item('A'), item('B')], compensation: [item('C')] },
      'Fusion success',
      ['A', 'B'],
    ],
    [{ success: false, output: [item('A')], compensation: [item('C')] }, 'Fusion fail', ['C']],
    [{ success: false, output: [], compensation: [] }, 'Fusion fail', []],
  ])('%j shows %s with %j', (answer, title, names) => {
    const page = resultPage(PetBreedingGiftCompositeResult.fromJson(answer));
    expect(page.title).toBe(title);
    expect(page.items.map((i) => i.name)).toEqual(names);
  });

  test.each([
    [1, false, '1'],
    [1, true, '1day'],
    [7, true, '7days'],
  ])('count %i (days %s) reads %s', (num, days, text) => {
    expect(countText(num, days)).toBe(text);
  });

  const record = (i: number, success = true) => ({
    time: 1_800_000_000 + i,
    success,
    formula: [item('M')],
    output: [item(`T${i}`)],
    compensation: [item('C')],
  });
  // Records at even positions succeed and those at odd positions fail. Every record is given a
  // compensation item, so an empty list on a successful one shows that it was dropped on purpose.
  const page = (from: number, count: number) =>
    ok(
      { records: Array.from({ length: count }, (_, k) => record(from + k, k % 2 === 0)) },
      PetBreedingGiftCompositeRecordData,
    );

  test('pages of ten; a shorter page ends the list; a successful record has no compensation', async () => {
    // Two full pages and one of three give 10 + 10 + 3 = 23 rows, and the short third page is what
    // switches the list to 'noMore'.
    const fetch = vi.fn(async (_a: number, p: number) => (p === 3 ? page(20, 3) : page((p - 1) * 10, 10)));
    const n = new PetBreedingGiftCompositeRecordNotifier(7, {
      petBreedingGiftCompositeRecord: fetch,
      toast: () => {},
      firstWaitMs: 0,
    });
    await n.refreshData({ initData: true });
    await n.loadMore();
    await n.loadMore();
    expect(n.state.data?.length).toBe(23);
    expect(n.refreshController.state.load).toBe('noMore');
    expect(n.state.data?.[0].compensatePrizeList).toEqual([]);
    expect(n.state.data?.[1].compensatePrizeList).toHaveLength(1);
  });

  test('the result counts 5, 4, 3, 2, 1, 0 and closes at the sixth tick', () => {
    vi.useFakeTimers();
    try {
      const closed = vi.fn();
      const n = new PetBreedingGiftCompositeResultNotifier(closed);
      // The first entry is the state before any tick; five ticks add five more, which gives the
      // six values from 5 to 0.
      const shown = [n.state];
      for (let tick = 1; tick <= 5; tick++) {
        vi.advanceTimersByTime(1000);
        shown.push(n.state);
      }
      expect(shown).toEqual([5, 4, 3, 2, 1, 0]);
      expect(closed).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1000);
      expect(closed).toHaveBeenCalledTimes(1);
      // Five further seconds must not call the callback again, even though the notifier has not
      // been disposed yet.
      vi.advanceTimersByTime(5000);
      expect(closed).toHaveBeenCalledTimes(1);
      n.dispose();
    } finally {
      // Restored in finally, so a failed expectation cannot leave later tests running on a frozen
      // clock.
      vi.useRealTimers();
    }
  });

  test('a record counts timed items in the plural unit, one day included', async () => {
    // The record is marked as failed because a successful one would lose its compensation, and
    // with it the '7days' case.
    const timed = { ...record(1, false), output: [item('T', 1, true)], compensation: [item('C', 7, true)] };
    const n = new PetBreedingGiftCompositeRecordNotifier(7, {
      petBreedingGiftCompositeRecord: async () =>
        ok({ records: [timed] }, PetBreedingGiftCompositeRecordData),
      toast: () => {},
      firstWaitMs: 0,
    });
    await n.refreshData({ initData: true });
    const row = n.state.data?.[0];
    // Records differ here from countText, which reads '1day' for the same number.
    expect(row?.targetPrizeInfo?.num).toBe('1days');
    expect(row?.compensatePrizeList.map((c) => c.num)).toEqual(['7days']);
    expect(row?.consumePrizeList.map((c) => c.num)).toEqual(['1']);
  });

  test('a refresh wins over a page still in flight', async () => {
    let release: () => void = () => {};
    const fetch = vi.fn(async (_a: number, p: number) => {
      // Page 2 hangs until released, so the refresh of page 1 completes first. If the late page
      // were still added, the list would hold 20 rows instead of 10.
      if (p === 2) await new Promise<void>((r) => (release = r));
      return page((p - 1) * 10, 10);
    });
    const n = new PetBreedingGiftCompositeRecordNotifier(7, {
      petBreedingGiftCompositeRecord: fetch,
      toast: () => {},
      firstWaitMs: 0,
    });
    await n.refreshData({ initData: true });
    const late = n.loadMore();
    await n.refreshData();
    release();
    await late;
    expect(n.state.data?.length).toBe(10);
    // Back at page 1, so that the next loadMore asks for page 2 and leaves no gap.
    expect(n.pageNumber).toBe(1);
  });

  test('an empty first page shows the empty view', async () => {
    const n = new PetBreedingGiftCompositeRecordNotifier(7, {
      petBreedingGiftCompositeRecord: async () => page(0, 0),
      toast: () => {},
      firstWaitMs: 0,
    });
    await n.refreshData({ initData: true });
    expect(n.state.kind).toBe('empty');
  });
});
