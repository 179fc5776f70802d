/*
 * Runs the notifiers in CASES against the answers in ANSWERS and checks that the loading flag goes
 * from true to false. A case builds a notifier around one answer and hands back its load, its
 * failure handler and a check for the loading view. loadLikeThePage drives the first two through
 * launch, and the test reads the third before and after. deps supplies whatever else a notifier
 * asks for, so a case spells out just the calls that matter to it. Each test makes its own
 * notifier, so none carries its state from one answer to the next.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { LoveManorDecorateType } from '@/common/type/love_manor_decorate_type';
import { launch } from '@/common/utils/launch';
import { S } from '@/generated/l10n/l10n';
import {
  LoveManorDecorateListNotifier,
  LoveManorDecorateStoreNotifier,
} from '@/page/love_manor/decorate/love_manor_decorate_notifiers';
import { LoveManorInviteNotifier } from '@/page/love_manor/invite/love_manor_invite_notifier';
import { LoveManorNotifier } from '@/page/love_manor/love_manor_notifier';
import { LoveManorMomentNotifier } from '@/page/love_manor/moments/love_manor_moment_notifier';
import { PetBreedingPageNotifier } from '@/page/pet/breeding/pet_breeding_notifier';
import { PetBreedingRankingNotifier } from '@/page/pet/breeding/ranking/pet_breeding_ranking_notifier';
import { PetBreedingTravelRecordNotifier } from '@/page/pet/breeding/travel_record/pet_breeding_travel_record_notifier';
import { PetBreedingCommonExplainNotifier } from '@/page/pet/common/pet_explain_dialog';
import { PetBreedingGiftCompositeNotifier } from '@/page/pet/gift_composite/gift_composite_notifier';
import { PetBreedingGiftCompositeRecordNotifier } from '@/page/pet/gift_composite/gift_composite_records';
import { PetPatioNotifier } from '@/page/pet/patio/pet_patio_notifier';
import { PetRoomListPageNotifier } from '@/page/pet/room/pet_room_list_notifier';

// Whatever the gateway answers, every load of the love manor's and the pet event's views ends on
// something other than the loading view: the load is started the way the pages start it (launch
// with the notifier's failure path), and the answer is a success without data, a success whose
// data does not read, or a call that rejects.

type Answer = () => Promise<unknown>;

/** A success whose data the reader gives back as it is. */
const success = (data: unknown) => ({
  isFailure: false,
  isSuccess: true,
  code: 12000,
  hasMsg: true,
  msg: 'odd answer',
  // Any argument passed in is ignored, so a converter handed to this call does not run and the raw
  // value reaches the notifier.
  successData: () => data,
});

/** Data whose every field read throws, like an entity whose required field never arrived. */
const unreadable = new Proxy(
  {},
  {
    get(_target, key) {
      // Resolving a promise with an object reads its `then`. A throw there would reject the
      // promise early, and the case would no longer show what happens when the notifier reads a
      // field.
      if (key === 'then') return undefined;
      // String() is needed because the key can be a symbol, and putting a symbol straight into a
      // template string throws a TypeError of its own.
      throw new Error(`LateInitializationError: Field '${String(key)}' has not been initialized.`);
    },
  },
);

const ANSWERS: readonly [string, Answer][] = [
  ['a success without data', async () => success(null)],
  ['a success with data of the wrong kind', async () => success('not an object')],
  ['a success with data lacking its fields', async () => success({})],
  ['a success with data whose fields throw', async () => success(unreadable)],
  [
    'a call that rejects',
    async () => {
      // Inside an async function this becomes a rejected promise, not a synchronous throw, which
      // is how a failed network call reaches its caller.
      throw new Error('socket closed');
    },
  ],
];

/**
 * Deps in which every call does nothing and answers undefined (members nest as deep as asked),
 * except the ones given.
 */
function deps(overrides: Record<string, unknown> = {}): any {
  // The proxy's target has to be a function, or the proxy could not be called. There is no trap
  // for calls, so a call lands here and gives undefined.
  const nothing = () => undefined;
  return new Proxy(nothing, {
    get(_target, key) {
      // Testing with `in` instead of for a truthy value lets an override of null, 0 or undefined
      // count as given.
      if (typeof key === 'string' && key in overrides) return overrides[key];
      // Without this, `then` would be another callable that does nothing, and awaiting a deps
      // object would never finish.
      if (key === 'then') return undefined;
      // Makes a new proxy at each read, so `deps().a.b.c()` works and gives undefined, but reading
      // the same member twice gives two different objects.
      return deps();
    },
  });
}

interface Case {
  readonly name: string;
  make(answer: Answer): {
    load(): Promise<unknown>;
    /**
     * The cases pass n.loadFailed as a bare function, so a notifier has to define it in a way that
     * does not depend on the `this` of the call.
     */
    loadFailed(error: unknown): void;
    loading(): boolean;
  };
}

const CASES: readonly Case[] = [
  {
    name: 'the love manor',
    make: (answer) => {
      const n = new LoveManorNotifier(
        { identity: 'me', showBuildSuccessDialog: false },
        deps({
          netDao: deps({ getLoveManorData: answer }),
          // Overridden so that it answers a promise; the default would answer plain undefined.
          refreshRelations: async () => {},
          env: deps({ viewerIdentity: () => 'me', now: () => 0 }),
        }),
      );
      return { load: () => n.start(), loadFailed: n.loadFailed, loading: () => n.state.kind === 'loading' };
    },
  },
  {
    name: 'the love manor moments',
    make: (answer) => {
      const n = new LoveManorMomentNotifier(3, deps({ netDao: deps({ getLoveManorStoryData: answer }) }));
      return { load: () => n.start(), loadFailed: n.loadFailed, loading: () => n.state.kind === 'loading' };
    },
  },
  {
    name: 'the love manor invitation',
    make: (answer) => {
      // Both requests get the same answer, so the invitation has to leave its loading view
      // whichever of the two it reads first.
      const n = new LoveManorInviteNotifier(
        null,
        deps({
          netDao: deps({ getRelationList: answer, getLoveManorInviteStatusData: answer }),
          refreshRelations: async () => {},
          viewerIdentity: () => 'me',
          serverNowSeconds: () => 0,
        }),
      );
      return {
        load: () => n.start(),
        loadFailed: n.loadFailed,
        // A retry from the error view keeps the kind `error` and sets reloading, so that
        // combination counts as loading too. Comparing with true reads a missing flag as not
        // reloading.
        loading: () => n.state.kind === 'loading' || (n.state.kind === 'error' && n.state.reloading === true),
      };
    },
  },
  ...[LoveManorDecorateType.card, LoveManorDecorateType.homepageDoubleAvatar].flatMap((type): Case[] => [
    {
      name: `the decoration store tab ${type}`,
      // flatMap yields a store case and a backpack case for each type, so the two types give four
      // cases.
      make: (answer) => {
        const n = new LoveManorDecorateStoreNotifier(
          type,
          1,
          deps({ netDao: deps({ getRelationDecorateData: answer }) }),
        );
        return { load: () => n.retry(), loadFailed: n.loadFailed, loading: () => n.state.isLoading };
      },
    },
    {
      name: `the decoration backpack tab ${type}`,
      make: (answer) => {
        const n = new LoveManorDecorateListNotifier(
          type,
          deps({ netDao: deps({ getLoveManorDecorateData: answer }) }),
        );
        return { load: () => n.retry(), loadFailed: n.loadFailed, loading: () => n.state.isLoading };
      },
    },
  ]),
  {
    name: 'the breeding event',
    make: (answer) => {
      const n = new PetBreedingPageNotifier(
        deps({ netDao: deps({ getPetBreedingActivityData: answer }), now: () => 0 }),
      );
      return {
        load: () => n.refreshData(),
        loadFailed: n.loadFailed,
        loading: () => n.state.viewState.isLoading,
      };
    },
  },
  {
    name: 'the patio',
    make: (answer) => {
      // Here the request sits directly on the deps, not under a netDao member as in the breeding
      // event, although the method has the same name.
      const n = new PetPatioNotifier('someone', deps({ getPetBreedingActivityData: answer }));
      return {
        load: () => n.initData(),
        loadFailed: n.loadFailed,
        loading: () => n.state.viewState.isLoading,
      };
    },
  },
  {
    name: 'the gift fusion',
    make: (answer) => {
      const n = new PetBreedingGiftCompositeNotifier(deps({ getPetBreedingGiftCompositeConfig: answer }));
      return {
        load: () => n.refreshData(),
        loadFailed: n.loadFailed,
        loading: () => n.state.viewState.isLoading,
      };
    },
  },
  {
    name: 'the fusion records',
    make: (answer) => {
      const n = new PetBreedingGiftCompositeRecordNotifier(
        1,
        deps({ petBreedingGiftCompositeRecord: answer }),
      );
      return { load: () => n.refreshData(), loadFailed: n.loadFailed, loading: () => n.state.isLoading };
    },
  },
  {
    name: 'the breeding ranking',
    make: (answer) => {
      const n = new PetBreedingRankingNotifier(deps({ petBreedingRank: answer }));
      return { load: () => n.refreshData(), loadFailed: n.loadFailed, loading: () => n.state.isLoading };
    },
  },
  {
    name: 'the travel record',
    make: (answer) => {
      const n = new PetBreedingTravelRecordNotifier(deps({ petBreedingTravelRecord: answer }));
      return { load: () => n.refreshData(), loadFailed: n.loadFailed, loading: () => n.state.isLoading };
    },
  },
  {
    name: 'the explanation',
    make: (answer) => {
      // The answer itself is the request function here, with no deps around it. The cast is needed
      // because its result is typed unknown.
      const n = new PetBreedingCommonExplainNotifier('rules', answer as never, 0);
      return {
        load: () => n.loadData(),
        loadFailed: n.loadFailed,
        loading: () => n.state.viewState.isLoading,
      };
    },
  },
  {
    name: 'the room pet list',
    make: (answer) => {
      const n = new PetRoomListPageNotifier('r1', deps({ getRoomPetListInfo: answer }));
      return { load: () => n.init(), loadFailed: n.loadFailed, loading: () => n.state.isLoading };
    },
  },
];

/** Starts the load as a page does and waits until it and its failure path have run. */
async function loadLikeThePage(c: ReturnType<Case['make']>): Promise<void> {
  await new Promise<void>((settled) => {
    // finally runs before launch can see a rejection, so resolving right there would let the test
    // read the state ahead of loadFailed. The zero timeout waits for the next macrotask, by which
    // time the pending promise callbacks, the failure path among them, have run. finally also
    // covers both outcomes, so the wait ends after a rejected load as well.
    launch('loads_settle', () => c.load().finally(() => setTimeout(settled, 0)), c.loadFailed);
  });
}

beforeAll(async () => {
  await S.load('en');
});

describe.each(CASES)('$name', ({ make }) => {
  test.each(ANSWERS)('%s: the loading view ends', async (_label, answer) => {
    const view = make(answer);
    // Guards the last check: a notifier that did not begin on its loading view would pass it
    // without its load having done anything.
    expect(view.loading()).toBe(true);
    await loadLikeThePage(view);
    // Which view follows is left open: error, empty and data all pass. With 15 cases and 5 answers
    // this runs 75 times.
    expect(view.loading()).toBe(false);
  });
});
