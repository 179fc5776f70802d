/*
 * Drives the sheet's state holders through a PetDetailScope for pet 7, with a scripted
 * FakePetWorld behind the scope's env in place of the real services. A test queues answers under a
 * call name, starts or calls a holder, then checks the holder's state together with the calls,
 * toasts and log the world recorded. Answers have to be in place before the action that asks for
 * them, and `answers.set` in the middle of a test replaces what is left for that name. The preload
 * switch is shared by the whole module, so the tests that turn it on turn it off again in
 * `finally`.
 */
import { expect, test } from 'vitest';
import { failureText } from '@/common/net/load_failure';
import { NetResult } from '@/common/net/net_result';
import { preloadCall, setPreloadEnabled } from '@/common/net/preload';
import { ViewState } from '@/common/state/view_state';
import { DirOrudChargeSource } from '@/common/type/dir_orud_charge_source';
import { PetDetailFunctionType } from '@/common/type/pet_detail_function_type';
import { PetStatusType } from '@/common/type/pet_status_type';
import { ManorPetInfo } from '@/model/manor_pet_info';
import { PetStageNotifier } from './pet_detail_notifier';
import { PET_BACKPACK_PRELOAD_KEY, petDetailPreloadKey } from './pet_detail_preload';
import { PetDetailScope } from './pet_detail_scope';
import { FakePetWorld, petJson } from './pet_detail_test_kit';
import { PetStoreType } from './pet_detail_types';

/**
 * Returns once the pet's first load has ended, well or badly. Balance, stores, food and skins are
 * left unstarted; a test starts the ones it needs.
 */
async function opened(world = new FakePetWorld()) {
  // The standard pet is added only when the test queued no pet answer, so a queue such as failure
  // then success stays as written.
  if (!world.answers.has('pet.detail')) world.answer('pet.detail', { data: petJson() });
  const scope = new PetDetailScope(7, world.env);
  await scope.detail.start();
  return { world, scope, detail: scope.detail };
}
/**
 * Reads the state afresh at each call, because a change replaces the state object. The `!` holds
 * only after a successful load.
 */
const view = (scope: PetDetailScope) => scope.detail.current!;

test('a failed first load toasts and shows "Exception: " with the message; retry loads again', async () => {
  const world = new FakePetWorld().answer('pet.detail', { code: 30105, msg: 'No pet' }, { data: petJson() });
  const { detail } = await opened(world);
  expect(world.toasts).toEqual(['No pet']);
  expect(detail.state.kind === 'error' && failureText(detail.state.error)).toBe('Exception: No pet');
  await detail.retry();
  expect(detail.current?.name).toBe('Coco');
  expect(detail.stageHolder.state?.state).toBe(1);
});

// Columns: the answer's changed fields, the page shown before the reload, the dialogs expected and
// the page expected afterwards. The loaded pet has level 3 and stage 1, so rank 4 opens a dialog
// without moving the pager, while rank 5 with stage 2 does both.
test.each([
  ['level and stage rise', { rank: 5, resource_index: 2 }, 1, 1, 2],
  ['level rises, stage stays', { rank: 4, resource_index: 1 }, 1, 1, 1],
  ['nothing rises', { rank: 3, resource_index: 1 }, 1, 0, 1],
  ['stage rises while the last page is shown', { rank: 5, resource_index: 2 }, 2, 1, 2],
])('reload after feeding: %s', async (_name, after, shownPage, dialogs, pageAfter) => {
  const { world, detail } = await opened();
  // Held from before the reload: a reload moves the existing pager and doesn't replace it, so this
  // same object must show the new page.
  const stage = detail.stageHolder.state!;
  if (shownPage === 2) stage.toNextStage();
  world.answers.set('pet.detail', [{ data: petJson({ ...after, rank_exp: 10 }) }]);
  await detail.refreshData(25);
  expect(world.upgrades).toHaveLength(dialogs);
  if (dialogs) expect(world.upgrades[0].picUrl).toBe(`https://cdn/s${after.resource_index}.png`);
  expect(stage.state).toBe(pageAfter);
  expect(detail.current).toMatchObject({ expChange: 25, currentRankExp: 10 });
});

test('a failed reload toasts and keeps the pet; a level-up past the lists still opens its dialog', async () => {
  const { world, detail } = await opened();
  world.answers.set('pet.detail', [{ code: 1, msg: 'Busy' }]);
  await detail.refreshData(5);
  expect(world.toasts).toEqual(['Busy']);
  expect(detail.current?.expChange).toBe(0);
  // Stage 5 has no entry in the picture lists, so both addresses fall back to empty text while the
  // dialog still gets the stage number.
  world.answers.set('pet.detail', [{ data: petJson({ rank: 9, resource_index: 5 }) }]);
  await detail.refreshData(5);
  expect(world.upgrades[0]).toMatchObject({ picUrl: '', pagUrl: '', petCurrentStage: 5 });
});

// With a count of 0 the bound check is 0 >= -1 and returns at once. With 3 pages, two steps back
// from page 1 stop at 0, and a step on from page 2 stops because 2 >= 2.
test('a pet without stages never pages; the pager pages between its bounds', () => {
  const none = new PetStageNotifier(0, 0);
  none.toNextStage();
  expect(none.state).toBe(0);
  const three = new PetStageNotifier(1, 3);
  three.toPreviousStage();
  three.toPreviousStage();
  expect(three.state).toBe(0);
  three.toNextStage({ index: 2 });
  three.toNextStage();
  expect(three.state).toBe(2);
});

// The loaded pet is at stage 1, so the preview looks up `rest[1]`, then `rest[0]`, then uses empty
// text. One entry gives 'r0', none gives '' and two give 'r1'.
test.each([
  ['a rest list shorter than the stage', ['r0'], 'r0'],
  ['an empty rest list', [], ''],
  ['a full rest list', ['r0', 'r1'], 'r1'],
])('skin preview with %s', async (_n, rest, expected) => {
  const { scope } = await opened();
  scope.detail.refreshPetSkin({ allPagResource: ['x0', 'x1'], allImage: ['i0', 'i1'], allRestImage: rest });
  expect(view(scope)).toMatchObject({ allPagResource: ['x0', 'x1'], restPic: expected, name: 'Coco' });
});

// The tab being left decides, not the one being opened: leaving skin or store restores the saved
// skin, leaving feed doesn't.
test('leaving the skin tab restores the saved skin; feed to store restores nothing; a bought skin stays', async () => {
  const { scope, detail } = await opened();
  const skin = { allPagResource: ['k0', 'k1', 'k2'], allImage: ['k'], allRestImage: ['kr'] };
  detail.changeFunctionType(PetDetailFunctionType.skin);
  detail.refreshPetSkin(skin);
  detail.changeFunctionType(PetDetailFunctionType.feed);
  expect(view(scope).restPic).toBe('https://cdn/rest.png');
  // This preview is made on the feed tab, so the switch to the store leaves it in place. With one
  // rest picture, stage 1 falls back to 'kr'.
  detail.refreshPetSkin(skin);
  detail.changeFunctionType(PetDetailFunctionType.store);
  expect(view(scope).restPic).toBe('kr');
  detail.saveCurrentSkinAsDefault();
  detail.changeFunctionType(PetDetailFunctionType.feed);
  expect(view(scope).allPagResource).toEqual(['k0', 'k1', 'k2']);
});

test('status, rename and release', async () => {
  const { world, detail } = await opened();
  await detail.changeStatus(PetStatusType.rest);
  expect(world.callsOf('pet.update')).toEqual([[7, { status: PetStatusType.rest }]]);
  expect(detail.current?.isResting).toBe(true);
  expect(world.toasts).toEqual(['Pet starts to rest']);
  expect(await detail.renamePet('')).toBe(false);
  expect(world.toasts.at(-1)).toBe('Name cannot be empty');
  expect(world.callsOf('pet.update')).toHaveLength(1);
  expect(await detail.renamePet('Bun')).toBe(true);
  expect(detail.current?.name).toBe('Bun');
  world.answers.set('pet.update', [{ code: 1, msg: 'No' }]);
  // A failed release shows no toast of its own: the last one is still the rename's, and the page
  // isn't closed.
  expect(await detail.releasePet()).toBe(false);
  expect(world.log).not.toContain('finish');
  expect(world.toasts.at(-1)).toBe('Successfully');
  expect(world.loadingShown).toBe(0);
});

test('a second status tap while the first runs sends nothing', async () => {
  const { world, detail } = await opened();
  // Both calls are made before the first can be answered. The guard's 'status' key is taken by
  // then, so the second returns without a request.
  await Promise.all([detail.changeStatus(PetStatusType.rest), detail.changeStatus(PetStatusType.rest)]);
  expect(world.callsOf('pet.update')).toHaveLength(1);
});

test('balance: a failed first request shows 0, a failed refresh keeps the amount', async () => {
  const world = new FakePetWorld().answer(
    'Wallet.Balance',
    { code: 1, msg: 'x' },
    { data: { dirorud: 40, lumbean: 0 } },
  );
  const { scope } = await opened(world);
  await scope.balance.start();
  expect(scope.balance.state).toEqual(ViewState.ready(0));
  // The refresh path differs from the first request on failure only: 0 becomes 40 here, and the 40
  // survives the failure that follows.
  await scope.balance.refreshBalance();
  expect(scope.balance.state).toEqual(ViewState.ready(40));
  world.answers.set('Wallet.Balance', [{ code: 1, msg: 'down' }]);
  await scope.balance.refreshBalance();
  expect(scope.balance.state).toEqual(ViewState.ready(40));
});

/**
 * The 'x' in `buy_num` is not a number and is dropped, which leaves 1, 5 and 10.
 */
const foodShop = {
  buy_num: '1,5,x,10',
  list: [
    { id: 1, name: 'Fish', head_pic: 'f', price: 30, exp: 20, count: 0, days: 0, source: '', status: 1 },
    { id: 2, name: 'Milk', head_pic: 'm', price: 10, exp: 5, count: 0, days: 0, source: '', status: 1 },
  ],
};
const skinPet = { all_image: ['a'], all_rest_image: ['ar'], all_pag_resource: ['ap'], all_resource: [] };
const skinShop = {
  buy_num: '1',
  list: [
    {
      id: 9,
      name: 'Star',
      head_pic: 's',
      price: 100,
      exp: 0,
      count: 0,
      days: 7,
      source: '',
      status: 1,
      pet: skinPet,
    },
  ],
};

test('stores: food opens selected, skins open held but unselected; quantities skip bad pieces', async () => {
  // Both stores ask through 'pet.shop', so the queue order has to match the start order: food
  // first, then skins. The recorded argument, 1 or 2, tells the stores apart.
  const world = new FakePetWorld().answer('pet.shop', { data: foodShop }, { data: skinShop });
  const { scope } = await opened(world);
  await scope.stores[PetStoreType.food].start();
  expect(scope.storeShared.buyNumList.state).toEqual([1, 5, 10]);
  expect(scope.storeShared.selectedItem[PetStoreType.food].state).toMatchObject({ id: 1, isSelected: true });
  await scope.stores[PetStoreType.skin].start();
  expect(world.callsOf('pet.shop')).toEqual([[1], [2]]);
  expect(scope.storeShared.selectedItem[PetStoreType.skin].state).toMatchObject({ id: 9, isSelected: false });
  scope.storeShared.buyNum[PetStoreType.food].refreshState(10);
  // Tapping the item already selected keeps the chosen quantity of 10; the move to item 2 sets it
  // back to 1.
  scope.stores[PetStoreType.food].refreshSelectStatus(1);
  expect(scope.storeShared.buyNum[PetStoreType.food].state).toBe(10);
  scope.stores[PetStoreType.food].refreshSelectStatus(2);
  expect(scope.storeShared.buyNum[PetStoreType.food].state).toBe(1);
  scope.stores[PetStoreType.skin].refreshSelectStatus(9, (s) => scope.detail.refreshPetSkin(s));
  expect(view(scope).allPagResource).toEqual(['ap']);
  scope.stores[PetStoreType.skin].clearSelected();
  expect(scope.storeShared.selectedItem[PetStoreType.skin].state?.isSelected).toBe(false);
});

test.each([
  [PetStoreType.food, 'pet.buyProp', DirOrudChargeSource.buyPetFoodBalanceLack],
  [PetStoreType.skin, 'pet.buySkin', DirOrudChargeSource.buyPetSkinBalanceLack],
])(
  'buying with too low a balance (store %i) opens the recharge with its source',
  async (type, name, source) => {
    const world = new FakePetWorld().answer(name, { code: 17000, msg: 'Insufficient balance' });
    const { scope } = await opened(world);
    await scope.buy.buyProp(type, 1);
    expect(world.toasts).toEqual(['Insufficient balance']);
    expect(world.log).toEqual([`charge ${source}`]);
    expect(world.callsOf('Wallet.Balance')).toHaveLength(0);
    expect(world.loadingShown).toBe(0);
  },
);

test('buying a skin reloads the balance and keeps the previewed skin as the saved one', async () => {
  const world = new FakePetWorld().answer('Wallet.Balance', { data: { dirorud: 5, lumbean: 0 } });
  const { scope, detail } = await opened(world);
  // The store has to be the tab shown, since only leaving the store or the skins restores the
  // saved skin at the end of the test.
  detail.changeFunctionType(PetDetailFunctionType.store);
  detail.refreshPetSkin({ allPagResource: ['b'], allImage: ['b'], allRestImage: ['br'] });
  scope.storeShared.buyNum[PetStoreType.skin].refreshState(3);
  await Promise.all([scope.buy.buyProp(PetStoreType.skin, 9), scope.buy.buyProp(PetStoreType.skin, 9)]);
  expect(world.callsOf('pet.buySkin')).toEqual([[9, 3]]);
  expect(world.toasts).toEqual(['Successful purchase']);
  // Nothing loaded the balance before, so this single call comes from the purchase.
  expect(world.callsOf('Wallet.Balance')).toHaveLength(1);
  detail.changeFunctionType(PetDetailFunctionType.feed);
  expect(view(scope).restPic).toBe('br');
});

/**
 * Builds a backpack answer from [id, count] pairs. One unit is worth 5 experience, which the
 * feeding test multiplies by the amount fed.
 */
const backpack = (counts: [number, number][]) => ({
  list: counts.map(([id, count]) => ({ id, count, exp: 5, price: 10, head_pic: 'h', name: `F${id}` })),
});

test('feeding the last units removes the food; the pet reloads with the experience and the counter rises', async () => {
  const world = new FakePetWorld().answer('pet.backpackList', {
    data: backpack([
      [1, 10],
      [2, 3],
    ]),
  });
  const { scope } = await opened(world);
  await scope.food.start();
  world.answers.set('pet.detail', [{ data: petJson({ rank_exp: 90 }) }]);
  // No tap came before, so the food fed is the one selected on loading, id 1, and all 10 of its
  // units go. The second call overlaps the first and is dropped.
  await Promise.all([scope.food.feedPet(10), scope.food.feedPet(10)]);
  expect(world.callsOf('pet.useProp')).toEqual([[1, 7, 10]]);
  expect(world.toasts).toEqual(['Successfully']);
  const s = scope.food.state.data ?? null;
  expect(s).toEqual({ items: [expect.objectContaining({ id: 2, count: 3 })], selectedId: null });
  expect(scope.detail.feedEvent.state).toBe(1);
  // Feeding doesn't wait for the pet's reload; these two turns of the microtask queue let it
  // finish before the state is read. The change is then 10 units of 5, so 50.
  await Promise.resolve();
  await Promise.resolve();
  expect(scope.detail.current?.expChange).toBe(50);
  await scope.food.feedPet(1);
  expect(world.callsOf('pet.useProp')).toHaveLength(1);
});

test('food selection toggles; a reload keeps a still-owned choice and reports its end', async () => {
  const world = new FakePetWorld().answer(
    'pet.backpackList',
    {
      data: backpack([
        [1, 1],
        [2, 1],
      ]),
    },
    {
      data: backpack([
        [3, 1],
        [2, 4],
      ]),
    },
    { code: 1, msg: 'down' },
  );
  const { scope } = await opened(world);
  await scope.food.start();
  // Moves the choice off the food selected on loading. The next answer lists food 2 with another
  // count and beside another neighbour, so the choice has to be kept by id.
  scope.food.refreshSelectStatus(2);
  await scope.food.refreshData();
  expect(scope.food.state).toMatchObject({ data: { selectedId: 2 } });
  scope.food.refreshSelectStatus(2);
  expect(scope.food.state).toMatchObject({ data: { selectedId: null } });
  await scope.food.refreshData();
  expect(scope.food.refreshController.state).toBe('failed');
  expect(world.toasts).toEqual(['down']);
});

const skinEntry = (id: number, use: number, def: number, name?: string) => ({
  id,
  head_pic: `h${id}`,
  use,
  default_skin: def,
  ...(name ? { name, days: 7 } : {}),
  pet: { all_image: [`i${id}`], all_rest_image: [`r${id}`], all_pag_resource: [`p${id}`] },
});

test('skin backpack: the skin in use is selected; a tap previews; applying saves it and reloads', async () => {
  const world = new FakePetWorld().answer(
    'pet.petSkin',
    { data: { list: [skinEntry(1, 1, 1), skinEntry(5, 0, 0, 'Sea')] } },
    { data: { list: [skinEntry(1, 0, 1), skinEntry(5, 1, 0, 'Sea')] } },
  );
  world.answer('pet.useSkin', { msg: 'Skin applied' });
  const { scope, detail } = await opened(world);
  await scope.skins.start();
  expect(scope.skins.selectedItem?.id).toBe(1);
  scope.skins.refreshSelectedState(5);
  expect(view(scope).restPic).toBe('r5');
  detail.changeFunctionType(PetDetailFunctionType.skin);
  await scope.skins.useSkin();
  expect(world.toasts).toEqual(['Skin applied']);
  detail.changeFunctionType(PetDetailFunctionType.feed);
  expect(view(scope).allPagResource).toEqual(['p5']);
  expect(scope.skins.state).toMatchObject({ data: [{ inUse: false }, { inUse: true, selected: true }] });
  // Skin 5 is now both selected and in use, so applying it again sends nothing.
  await scope.skins.useSkin();
  expect(world.callsOf('pet.useSkin')).toHaveLength(1);
});

test('the first loads take the calls the route started; a failed one is asked again; later reloads ask anew', async () => {
  const world = new FakePetWorld()
    .answer('pet.detail', { data: petJson({ name: 'Asked' }) })
    .answer('pet.backpackList', { data: { list: [{ id: 3, count: 1, name: 'Fish' }] } });
  const preloadedPet = NetResult.fromJson({ code: 12000, data: petJson({ name: 'Early' }) }, ManorPetInfo);
  setPreloadEnabled(true);
  try {
    preloadCall(petDetailPreloadKey(7), async () => preloadedPet);
    // A failed early answer isn't used: the food's start asks again itself, which gives the 0 and
    // 1 calls counted below.
    preloadCall(PET_BACKPACK_PRELOAD_KEY, async () => NetResult.failure(500, 'busy'));
    // Made in the same turn as the two calls, so their answers can't have settled yet. The `start`
    // calls take them instead of the constructor.
    const scope = new PetDetailScope(7, world.env);
    await scope.detail.start();
    await scope.food.start();
    expect(scope.detail.current?.name).toBe('Early');
    expect([world.callsOf('pet.detail').length, world.callsOf('pet.backpackList').length]).toEqual([0, 1]);
    expect(scope.food.state.kind).toBe('ready');
    await scope.detail.refreshData(0);
    await scope.food.refreshData();
    expect(scope.detail.current?.name).toBe('Asked');
    expect([world.callsOf('pet.detail').length, world.callsOf('pet.backpackList').length]).toEqual([1, 2]);
    // another pet's sheet never takes this pet's answer
    preloadCall(petDetailPreloadKey(8), async () => preloadedPet);
    // The preload key is made from the pet's id, 7 here, so the answer waiting under 8 isn't
    // matched and the pet is asked for.
    const other = new PetDetailScope(7, new FakePetWorld().answer('pet.detail', { data: petJson() }).env);
    await other.detail.start();
    expect(other.detail.current?.name).toBe('Coco');
  } finally {
    setPreloadEnabled(false);
  }
});

test.each([
  ['both answers in: the sheet and its food tab are built with them', true, true],
  ['only the pet in: the food loads as the tab starts', true, false],
  ['a failed pet answer: the sheet loads as it starts', false, true],
])('answers the route already has are taken as the sheet is made, %s', async (_name, petIn, foodIn) => {
  const world = new FakePetWorld()
    .answer('pet.detail', { data: petJson({ name: 'Asked' }) })
    .answer('pet.backpackList', { data: { list: [{ id: 4, count: 2, name: 'Bone' }] } });
  const early = NetResult.fromJson({ code: 12000, data: petJson({ name: 'Early' }) }, ManorPetInfo);
  setPreloadEnabled(true);
  try {
    preloadCall(petDetailPreloadKey(7), async () => (petIn ? early : NetResult.failure(500, 'busy')));
    if (foodIn)
      preloadCall(PET_BACKPACK_PRELOAD_KEY, async () =>
        world.netDao.getPetBackpackList().then((r) => {
          // Takes this call off the record, since it plays the part of the route's own. The counts
          // at the end are then the sheet's requests alone.
          world.calls.pop();
          return r;
        }),
      );
    // the answers are in before the page's code builds the sheet
    await new Promise((r) => setTimeout(r, 0));
    const scope = new PetDetailScope(7, world.env);
    // Checked before any `start`: a usable settled answer has to be in the state as soon as the
    // constructor returns, while a settled failure is passed over and leaves the sheet loading.
    expect([scope.detail.state.kind, scope.food.state.kind]).toEqual([
      petIn ? 'ready' : 'loading',
      foodIn ? 'ready' : 'loading',
    ]);
    // For a holder filled by its constructor this asks nothing more, because it already counts as
    // started.
    await scope.detail.start();
    await scope.food.start();
    expect(scope.detail.current?.name).toBe(petIn ? 'Early' : 'Asked');
    expect(scope.detail.stageHolder.state?.state).toBe(1);
    expect(scope.food.state.data?.items.map((i) => i.name)).toEqual(['Bone']);
    expect([world.callsOf('pet.detail').length, world.callsOf('pet.backpackList').length]).toEqual([
      petIn ? 0 : 1,
      foodIn ? 0 : 1,
    ]);
  } finally {
    setPreloadEnabled(false);
  }
});
