import { useLayoutEffect } from 'react';
import { KeyedRegistry } from '@/common/state/keyed_registry';
import { useKeyed } from '@/common/state/use_owned';
import { derivedSource, type ValueSource } from '@/common/state/value_source';
import type { ViewState } from '@/common/state/view_state';
import { launch } from '@/common/utils/launch';
import {
  type ManorPetUiState,
  manorPetUiStateEquals,
  type RewardSlots,
  visitorSlotsEqual,
} from '../pet/manor_pet_ui_state';
import { type PersonalManorDeps, PersonalManorNotifier } from './personal_manor_notifier';
import { visitorSlotsOf } from './personal_manor_ui_state';

// The personal manor's state holders, one per owner identity, shared by the pages of that
// identity and disposed with the last of them; and the narrow views the page's layers watch.

let depsFactory: (() => PersonalManorDeps) | null = null;

/** Installs how notifiers reach the gateway and the rest of the module (the app and tests). */
export function setPersonalManorDeps(factory: (() => PersonalManorDeps) | null): void {
  depsFactory = factory;
}

/** Installs the app's dependencies unless some are installed already. */
export function installDefaultPersonalManorDeps(factory: () => PersonalManorDeps): void {
  depsFactory ??= factory;
}

function deps(): PersonalManorDeps {
  if (!depsFactory) throw new Error('personal manor: no dependencies installed');
  return depsFactory();
}

export const personalManorNotifierRegistry = new KeyedRegistry<string, PersonalManorNotifier>(
  (identity) => new PersonalManorNotifier(identity, deps()),
  (identity) => identity,
);

/**
 * The notifier of a manor for as long as the calling component lives; its first load starts as it
 * mounts, before the first paint: an answer the route's early call already holds is then drawn in
 * that paint, without a frame of the loading view first.
 */
export function usePersonalManorNotifier(identity: string): PersonalManorNotifier {
  const notifier = useKeyed(personalManorNotifierRegistry, identity);
  useLayoutEffect(() => {
    launch('personal_manor_providers build', () => notifier.start());
  }, [notifier]);
  return notifier;
}

export interface PersonalManorSources {
  readonly pet: ValueSource<ViewState<ManorPetUiState | null>>;
  readonly visitors: ReturnType<typeof visitorsSource>;
  readonly rewards: ValueSource<RewardSlots>;
  slot(index: number): ValueSource<RewardSlots[number]>;
}

function visitorsSource(n: PersonalManorNotifier) {
  return derivedSource(n, (s) => visitorSlotsOf(s.data ?? null), visitorSlotsEqual);
}

const petAsyncEquals = (a: ViewState<ManorPetUiState | null>, b: ViewState<ManorPetUiState | null>) =>
  a.kind === b.kind &&
  (a.kind !== 'ready' || b.kind !== 'ready' || manorPetUiStateEquals(a.data ?? null, b.data ?? null));

const sourcesCache = new WeakMap<PersonalManorNotifier, PersonalManorSources>();

/** The manor pet, the visitor triple, the reward list and each reward slot of a notifier. */
export function personalManorSources(n: PersonalManorNotifier): PersonalManorSources {
  const cached = sourcesCache.get(n);
  if (cached) return cached;
  const slots = new Map<number, ValueSource<RewardSlots[number]>>();
  const rewards = derivedSource(n, (s) => s.data?.petTravelRewardUiStates ?? EMPTY_REWARDS);
  const sources: PersonalManorSources = {
    pet: derivedSource(
      n,
      (s): ViewState<ManorPetUiState | null> => s.map((d) => d.petUiState),
      petAsyncEquals,
    ),
    visitors: visitorsSource(n),
    rewards,
    slot(index) {
      let src = slots.get(index);
      if (!src) {
        src = derivedSource(n, (s) => {
          const list = s.data?.petTravelRewardUiStates;
          return list && index < list.length ? list[index] : null;
        });
        slots.set(index, src);
      }
      return src;
    },
  };
  sourcesCache.set(n, sources);
  return sources;
}

const EMPTY_REWARDS: RewardSlots = [];
