// @vitest-environment happy-dom

import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import type { ValueSource } from '@/common/state/value_source';
import { ViewState } from '@/common/state/view_state';
import { setPagBytesLoader } from '@/common/widget/pag_view';
import { PetWidget } from '../pet/core/pet_widget';
import { mapVisitorPetUiState } from '../pet/manor_pet_logic';
import type { ManorPetUiState, RewardSlots, VisitorSlots } from '../pet/manor_pet_ui_state';
import {
  expProgress,
  ManorPetLayer,
  ManorPetStartTravelLayer,
  ManorTravelRewardLayer,
  ManorVisitorPetsLayer,
} from './manor_pet_layers';
import { visitorPetPlaces } from './visitor_pet_places';

// Each PAG load fails at once, so the tests check the elements around an animation and never
// depend on a file or the network.
setPagBytesLoader(() => Promise.reject(new Error('no PAG files in tests')));
afterEach(cleanup);

/**
 * A minimal settable ValueSource. It stores the value first and notifies afterwards, so a listener
 * that calls getState sees the new value.
 */
function source<T>(initial: T) {
  let value = initial;
  const listeners = new Set<() => void>();
  const src: ValueSource<T> & { set(v: T): void } = {
    subscribe: (l) => {
      listeners.add(l);
      // Returning the delete call gives the subscriber its way to unsubscribe, as a component does
      // when it unmounts.
      return () => listeners.delete(l);
    },
    getState: () => value,
    set: (v) => {
      value = v;
      // Wrapped in act so that React has finished rendering when set returns, and the tests can
      // check the DOM on the next line.
      act(() => {
        for (const l of listeners) l();
      });
    },
  };
  return src;
}

/**
 * A resting-free, non-travelling pet on the own manor; the tests spread it and override only the
 * flags they are about.
 */
const pet: ManorPetUiState = {
  id: 1,
  name: 'Mochi',
  levelLabel: 'LV.3 Mochi',
  resUrl: 'https://cdn/p.pag',
  picUrl: 'https://cdn/p.png',
  restPic: '',
  resetting: false,
  traveling: false,
  showFindTraveling: false,
  exp: 5,
  maxExp: 10,
  isSelf: true,
  canStartTravel: false,
};

test('the pet layer: nothing while loading, the placeholder without a pet, the pet and its name', () => {
  const src = source<ViewState<ManorPetUiState | null>>(ViewState.loading());
  const onTapPet = vi.fn();
  render(<ManorPetLayer petSource={src} onFindTraveling={() => {}} onTapPet={onTapPet} top={350} />);
  // The layer's root is there during loading, but with no children: ManorPetWidget renders null
  // until the state is ready.
  expect(screen.getByTestId('manor-pet-layer').childElementCount).toBe(0);
  src.set(ViewState.ready(null));
  fireEvent.click(screen.getByTestId('manor-pet-empty'));
  // The argument says whether the place is empty: true from the placeholder, false from a pet.
  expect(onTapPet).toHaveBeenCalledWith(true);
  src.set(ViewState.ready(pet));
  fireEvent.click(screen.getByTestId('manor-pet'));
  expect(onTapPet).toHaveBeenLastCalledWith(false);
  expect(screen.getByTestId('manor-pet-name').textContent).toContain('LV.3 Mochi'); // outline and fill layers
});

test('a resting pet without a rest picture ignores taps; a travelling one shows Find Now only on the own manor', () => {
  const src = source<ViewState<ManorPetUiState | null>>(ViewState.ready({ ...pet, resetting: true }));
  const onTapPet = vi.fn();
  render(<ManorPetLayer petSource={src} onFindTraveling={() => {}} onTapPet={onTapPet} top={350} />);
  // Without a rest picture the resting box is an empty spacer with no click handler, so the tap
  // reaches nobody.
  fireEvent.click(screen.getByTestId('manor-pet-resting'));
  expect(onTapPet).not.toHaveBeenCalled();
  // Travelling is checked before resting, and showFindTraveling alone decides whether the button
  // is there.
  src.set(ViewState.ready({ ...pet, traveling: true, showFindTraveling: false }));
  expect(screen.getByTestId('manor-pet-traveling')).toBeTruthy();
  expect(screen.queryByTestId('manor-pet-find-traveling')).toBeNull();
  src.set(ViewState.ready({ ...pet, traveling: true, showFindTraveling: true }));
  expect(screen.getByTestId('manor-pet-find-traveling')).toBeTruthy();
});

test('a rebuild that keeps the animation address keeps its player', () => {
  const src = source<ViewState<ManorPetUiState | null>>(ViewState.ready(pet));
  render(<ManorPetLayer petSource={src} onFindTraveling={() => {}} onTapPet={() => {}} top={350} />);
  const player = screen.getByTestId('pag-view');
  src.set(ViewState.ready({ ...pet, exp: 9, levelLabel: 'LV.4 Mochi' }));
  // Compares the DOM element itself, not its content: a remount would create another element and
  // restart the animation.
  expect(screen.getByTestId('pag-view')).toBe(player);
});

test('the start-travel card follows canStartTravel', () => {
  const src = source<ViewState<ManorPetUiState | null>>(ViewState.ready(pet));
  const onStart = vi.fn();
  render(<ManorPetStartTravelLayer petSource={src} onStartTravel={onStart} top={330} />);
  // The base pet has canStartTravel false, and the layer then renders nothing at all.
  expect(screen.queryByTestId('manor-start-travel-card')).toBeNull();
  src.set(ViewState.ready({ ...pet, canStartTravel: true }));
  fireEvent.click(screen.getByTestId('manor-start-travel-btn'));
  expect(onStart).toHaveBeenCalledTimes(1);
});

test('reward bubbles: [A, null, null, null, B]; the layer goes when every slot is empty', () => {
  const reward = (id: number) => ({ id, num: id, pic: '', name: '', type: '' });
  const slots = source<RewardSlots>([reward(1), null, null, null, reward(2)]);
  // Each slot shares the array's subscribe and reads its own index. The reward objects keep their
  // identity between reads, so an unchanged slot yields an equal value.
  const slot = (i: number) => ({ subscribe: slots.subscribe, getState: () => slots.getState()[i] ?? null });
  const onClaim = vi.fn();
  render(<ManorTravelRewardLayer rewardsSource={slots} slotSource={slot} onClaim={onClaim} top={330} />);
  fireEvent.click(screen.getByTestId('manor-reward-4'));
  // The bubble is found by its slot index, 4, but claims with the award's id, 2; the two numbers
  // are unrelated.
  expect(onClaim).toHaveBeenCalledWith(2);
  expect(screen.queryByTestId('manor-reward-1')).toBeNull();
  // With all slots null the whole layer goes, not just its bubbles.
  slots.set([null, null, null, null, null]);
  expect(screen.queryByTestId('manor-reward-layer')).toBeNull();
});

test('visitor slots [null, V, null]: one visitor at place 1, reported with its place', () => {
  const v = mapVisitorPetUiState({
    id: 9,
    name: 'Kiko',
    petCurrentStage: 0,
    allPagResource: ['https://cdn/v.pag'],
    ownerInfo: { identity: 'u', nickname: 'u', headUrl: '', nationFlag: '' },
  });
  // The gaps matter: the visitor must keep index 1, since the index selects its place, and must
  // not move up to place 0.
  const src = source<VisitorSlots>([null, v, null]);
  const onTap = vi.fn();
  render(<ManorVisitorPetsLayer visitorsSource={src} places={visitorPetPlaces} onTapVisitor={onTap} />);
  expect(screen.queryByTestId('manor_visitor_pet_0')).toBeNull();
  fireEvent.click(screen.getByTestId('manor_visitor_pet_1'));
  expect(onTap).toHaveBeenCalledWith(v, { closeToLeft: false, left: 275, top: 484 });
});

test.each([
  [5, 10, 0.5],
  [5, 0, 0],
  [20, 10, 1],
  [-1, 10, 0],
])('experience %s of %s fills %s', (exp, max, progress) => {
  // The rows cover a plain half, a maximum of zero that must not divide, 20 / 10 = 2 cut to 1, and
  // a negative value raised to 0.
  expect(expProgress(exp, max)).toBe(progress);
});

test.each([
  ['an empty address', { status: 1, resUrl: '' }],
  ['an unknown status', { status: 5, resUrl: 'https://cdn/p.pag' }],
])('PetWidget with %s shows nothing', (_n, uiState) => {
  const { container } = render(<PetWidget uiState={uiState} size={{ width: 10, height: 10 }} />);
  // The sized outer element remains, so the layout keeps its space, but it has no player or
  // picture inside.
  expect((container.firstChild as HTMLElement).childElementCount).toBe(0);
});
