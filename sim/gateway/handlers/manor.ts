// The personal manor and the manor pet on the simulated gateway: the manor detail, the pet's
// travel and its rewards, visiting pets and their gifts, the pet brief card and the pet list.
// State changes as the server's would: a claim removes the reward, a received gift removes the
// visitor, a trip sets the pet away and, once its time on the simulated clock is over, brings it
// home with new rewards.
import {
  applyManorPetVariant,
  awardOf,
  createManorWorld,
  MANOR_VIEWER,
  type ManorWorld,
  PET_MOCHI,
  RULES_TITLE,
  SIM_TRAVEL_COOLDOWN_MS,
  SIM_TRAVEL_DURATION_MS,
  SIM_TRAVEL_REWARD_COUNT,
  type SimAward,
  type SimManorPet,
  type SimManorUser,
  type SimVisitor,
} from '../manor_preset';
import {
  fail,
  ok,
  registerHandlers,
  registerPreset,
  registerRouteExample,
  registerWorldSetup,
  type SimCall,
  SimErrorCode,
  type SimReply,
} from '../registry';
import { type SimWorld, simPicture } from '../world';

/** Refusals of the manor interfaces (the server's own codes and texts). */
export const ManorSimCode = {
  rewardGone: 30101,
  visitorGone: 30102,
  notYourPet: 30103,
  cannotTravel: 30104,
  petNotFound: 30105,
} as const;

/**
 * The handlers change the returned object in place, so each call must get the same stored object
 * back. The clock value only sets the starting times when the data is first built.
 */
export function manorWorld(world: SimWorld): ManorWorld {
  return world.domain('manor', () => createManorWorld(world.now()));
}

/** Brings home every pet whose trip is over, with its rewards. */
export function settleTrips(m: ManorWorld, now: number): void {
  // Nothing runs when a trip ends. A finished trip stays marked as away until the next handler
  // call settles it, so code that reads pets must run after this.
  for (const pet of Object.values(m.pets)) {
    // A pet due exactly now counts as back; one that is home has null here and is skipped, so
    // settling twice gives no second set of rewards.
    if (pet.returnsAt === null || pet.returnsAt > now) continue;
    // The rest period counts from the planned return, not from this call. If the manor is opened
    // long after the return, the rest may already be over.
    const back = pet.returnsAt;
    pet.returnsAt = null;
    pet.mayTravelAt = back + SIM_TRAVEL_COOLDOWN_MS;
    const manor = m.manors[pet.owner];
    // The pet comes home in any case, but rewards are left only when it is the pet shown in its
    // owner's manor. An owner without a manor fails the same test.
    if (manor?.petId !== pet.id) continue;
    for (let i = 0; i < SIM_TRAVEL_REWARD_COUNT; i++) {
      // The id counter moves on inside the loop, so the first argument rises by one and the second
      // by two: from 100 the calls get (100, 100), (101, 102), (102, 104). The distinct first
      // values matter because claimReward looks a reward up by its id.
      manor.prize.push(awardOf(m.nextAwardId, m.nextAwardId + i));
      m.nextAwardId += 1;
    }
  }
}

/** A picture address the module can load: the simulated CDN on the host the call came to. */
type Pic = (path: string) => string;

function picOf(_call: SimCall): Pic {
  // The server makes the simulated CDN's paths absolute as the answer leaves.
  return simPicture;
}

/**
 * A nickname in the user's profile wins over the one in the manor data, so a changed profile shows
 * at once. Manor users without an account in the world fall back to their manor record.
 */
function nickname(world: SimWorld, u: SimManorUser): string {
  const profile = world.user(u.identity)?.profile;
  return typeof profile?.nick_name === 'string' ? profile.nick_name : u.nickname;
}

function manorUserJson(world: SimWorld, u: SimManorUser, pic: Pic) {
  return {
    head_url: pic(u.headPath),
    identity: u.identity,
    nation_flag: pic(u.flagPath),
    avatar_box: u.avatarBox ? { resource: pic(u.avatarBox) } : null,
    nickname: nickname(world, u),
  };
}

/**
 * The same person as in manorUserJson but in the shape used for visitors: the name key is
 * nick_name instead of nickname, and there is no avatar_box.
 */
function basicUserJson(world: SimWorld, u: SimManorUser, pic: Pic) {
  return {
    identity: u.identity,
    nick_name: nickname(world, u),
    head_url: pic(u.headPath),
    nation_flag: pic(u.flagPath),
  };
}

/**
 * The stage picks both still pictures and is sent as resource_index, so it must be a valid index
 * into imagePaths. play_status comes from returnsAt alone, which is right only after settleTrips
 * has run.
 */
function petJson(pet: SimManorPet, pic: Pic) {
  return {
    id: pet.id,
    image: pic(pet.imagePaths[pet.stage]),
    name: pet.name,
    pet_id: 1,
    pet_num: String(pet.id),
    rank: pet.rank,
    rank_exp: pet.rankExp,
    max_rank_exp: pet.maxRankExp,
    resource: pic(pet.imagePaths[pet.stage]),
    skill: '',
    status: pet.status,
    resource_index: pet.stage,
    all_pag_resource: pet.pagPaths.map(pic),
    rest_resource: pic(pet.restPath),
    stage_lv: pet.stageLevels,
    tease_pag_resource: '',
    all_image: pet.imagePaths.map(pic),
    play_status: pet.returnsAt === null ? 0 : 1,
    identity: pet.owner,
  };
}

function awardJson(a: SimAward, pic: Pic) {
  return { num: a.num, pic: pic(a.picPath), id: a.id, name: a.name, type: a.type };
}

/**
 * Needs the visitor's pet and that pet's owner to exist in the manor data, since neither lookup is
 * checked. With brokenStage set, the index goes past the end of the animation list: three paths
 * give 6, where the last valid index is 2. The still picture keeps the real stage.
 */
function visitorJson(world: SimWorld, m: ManorWorld, v: SimVisitor, pic: Pic) {
  const pet = m.pets[v.petId];
  const owner = m.users[pet.owner];
  const lover = owner.lover ? m.users[owner.lover] : null;
  return {
    id: v.id,
    name: pet.name,
    pet_id: 1,
    resource: pic(pet.imagePaths[pet.stage]),
    resource_index: v.brokenStage ? pet.pagPaths.length + 3 : pet.stage,
    all_pag_resource: pet.pagPaths.map(pic),
    owner_info: basicUserJson(world, owner, pic),
    lover_info: lover ? basicUserJson(world, lover, pic) : null,
    visitor_gift: v.gift ? awardJson(v.gift, pic) : null,
  };
}

function text(call: SimCall, key: string): string | undefined {
  const v = call.data[key];
  return typeof v === 'string' ? v : undefined;
}

/**
 * Accepts ids sent as numbers or as plain digits, so 12 and "12" both give 12. Text such as "-3"
 * or "1.5" gives undefined, which callers treat as an id that matches nothing.
 */
function int(call: SimCall, key: string): number | undefined {
  const v = call.data[key];
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  if (typeof v === 'string' && /^\d+$/.test(v)) return Number(v);
  return undefined;
}

/**
 * Handlers go through here so that finished trips are settled before they look at pets or rewards.
 * A reward earned while nobody was calling is therefore already in the list when detail or
 * claimReward reads it.
 */
function withManor(call: SimCall, fn: (m: ManorWorld, now: number) => SimReply): SimReply {
  const m = manorWorld(call.world);
  const now = call.world.now();
  settleTrips(m, now);
  return fn(m, now);
}

/**
 * Serves both the caller's own manor and other people's. It is also handed to the detail overrides
 * as the personal answer, so it must not go back through them.
 */
function detail(call: SimCall): SimReply {
  return withManor(call, (m, now) => {
    const pic = picOf(call);
    const identity = text(call, 'identity');
    if (identity === undefined) return fail(SimErrorCode.badArgument, 'identity is required');
    const manor = m.manors[identity];
    const owner = m.users[identity];
    if (!manor || !owner) return fail(SimErrorCode.notFound, 'This manor does not exist');
    const pet = manor.petId !== null ? m.pets[manor.petId] : null;
    const isViewer = identity === call.user.identity;
    // Only the owner's own look starts a waiting countdown; a stranger's visit leaves it pending.
    // This must come before the reply is built, because play_countdown is worked out from
    // mayTravelAt.
    if (pet && isViewer) startPendingCountdown(pet, now);
    // The countdown is in whole seconds, rounded up, so it reaches 0 only when the pet may really
    // leave: 1,500 ms left gives 2, and a time already past gives 0. Strangers see an unread count
    // of 0 whatever the real one is.
    return ok({
      user: manorUserJson(call.world, owner, pic),
      ring_info: manor.ringPath ? { id: 1, name: 'Ring', resource_pic: pic(manor.ringPath) } : null,
      pet: pet ? petJson(pet, pic) : null,
      unread_num: isViewer ? manor.unreadNum : 0,
      visitor_pet: manor.visitors.map((v) => visitorJson(call.world, m, v, pic)),
      prize: manor.prize.map((a) => awardJson(a, pic)),
      play_countdown: pet ? Math.max(0, Math.ceil((pet.mayTravelAt - now) / 1000)) : 0,
      visitor_msg: manor.visitorMsg,
      ad_url: manor.adPath ? pic(manor.adPath) : null,
    });
  });
}

/** A countdown that waits for the manor's first view starts now. */
function startPendingCountdown(pet: SimManorPet, now: number): void {
  // Undefined means there is no countdown waiting, or it has already been started.
  if (pet.countdownOnFirstView === undefined) return;
  pet.mayTravelAt = now + pet.countdownOnFirstView;
  // Clearing the value makes this a one-time step. Otherwise each view of the manor would push the
  // travel time further away.
  pet.countdownOnFirstView = undefined;
}

/**
 * Gives undefined for a caller who has no manor, so callers must check before using it.
 */
function viewerManor(call: SimCall, m: ManorWorld) {
  return m.manors[call.user.identity];
}

function claimReward(call: SimCall): SimReply {
  return withManor(call, (m) => {
    const id = int(call, 'id');
    const manor = viewerManor(call, m);
    // The fallback to -1 covers a caller without a manor, so that case, an unknown id and a second
    // claim all end in the same refusal.
    const index = manor?.prize.findIndex((a) => a.id === id) ?? -1;
    if (!manor || index < 0) return fail(ManorSimCode.rewardGone, 'This reward has already been claimed');
    manor.prize.splice(index, 1);
    return ok(null);
  });
}

/**
 * Shared by accepting a visitor's gift (own false) and sending one's own pet home (own true). Both
 * look only among the visitors in the caller's manor and take the visitor away.
 */
function takeVisitor(call: SimCall, own: boolean): SimReply {
  return withManor(call, (m) => {
    const id = int(call, 'id');
    const manor = viewerManor(call, m);
    const index = manor?.visitors.findIndex((v) => v.id === id) ?? -1;
    if (!manor || index < 0) return fail(ManorSimCode.visitorGone, 'This visitor has already left');
    // Read the pet before the splice below, while the index still points at this visitor.
    const pet = m.pets[manor.visitors[index].petId];
    const owner = m.users[pet.owner];
    // The owner's lover may bring the pet home too, as in startTravel.
    const ownsIt = pet.owner === call.user.identity || owner.lover === call.user.identity;
    // Refusing before the splice keeps the visitor in place after a failed attempt.
    if (own && !ownsIt) return fail(ManorSimCode.notYourPet, 'This is not your pet');
    manor.visitors.splice(index, 1);
    // Ending the trip by hand earns no trip rewards, because settleTrips skips a pet whose
    // returnsAt is null. The rest period starts now rather than at the planned return. Accepting a
    // gift leaves the pet's trip running.
    if (own) {
      pet.returnsAt = null;
      pet.mayTravelAt = call.world.now() + SIM_TRAVEL_COOLDOWN_MS;
    }
    return ok(null);
  });
}

function startTravel(call: SimCall): SimReply {
  return withManor(call, (m, now) => {
    // An id that is missing or malformed becomes -1, so it ends in the "does not exist" refusal as
    // long as no pet has that key.
    const pet = m.pets[int(call, 'id') ?? -1];
    if (!pet) return fail(ManorSimCode.petNotFound, 'This pet does not exist');
    const owner = m.users[pet.owner];
    if (pet.owner !== call.user.identity && owner.lover !== call.user.identity) {
      return fail(ManorSimCode.notYourPet, 'This is not your pet');
    }
    // Has to run before the mayTravelAt check, or a pet whose countdown has not begun would be
    // judged by its old travel time. An attempt to travel thus starts the countdown just as a
    // first view does.
    startPendingCountdown(pet, now);
    if (pet.status === 0) return fail(ManorSimCode.cannotTravel, 'Your pet is resting');
    if (pet.returnsAt !== null) return fail(ManorSimCode.cannotTravel, 'Your pet is already out playing');
    // A pet whose rest ends exactly now may leave.
    if (pet.mayTravelAt > now)
      return fail(ManorSimCode.cannotTravel, 'Your pet needs a rest before the next trip');
    // Only the return time is set here; settleTrips or takeVisitor sets the next travel time when
    // the pet is back.
    pet.returnsAt = now + SIM_TRAVEL_DURATION_MS;
    return ok(null);
  });
}

/**
 * Judges the user named in the request, not the caller. A user who is unknown or has no lover gets
 * a normal reply with the refusal in its fields, not an error code.
 */
function openPermission(call: SimCall): SimReply {
  return withManor(call, (m) => {
    const identity = text(call, 'identity') ?? '';
    const u = m.users[identity];
    if (u?.lover) return ok({ able_open_user_love_manor: true, tips: '' });
    return ok({
      able_open_user_love_manor: false,
      tips: 'Build a close relationship first to open a Love Manor',
    });
  });
}

/**
 * Answers for pets of any owner. The buttons come from the manor data by pet id, and a pet with no
 * entry gets null.
 */
function petBrief(call: SimCall): SimReply {
  return withManor(call, (m) => {
    const pic = picOf(call);
    const pet = m.pets[int(call, 'id') ?? -1];
    if (!pet) return fail(ManorSimCode.petNotFound, 'This pet does not exist');
    const owner = m.users[pet.owner];
    const lover = owner.lover ? m.users[owner.lover] : null;
    return ok({
      id: pet.id,
      image: pic(pet.imagePaths[pet.stage]),
      name: pet.name,
      rank: pet.rank,
      resource: pic(pet.imagePaths[pet.stage]),
      resource_index: pet.stage,
      all_pag_resource: pet.pagPaths.map(pic),
      tease_pag_resource: '',
      pet_id: 1,
      owner_info: manorUserJson(call.world, owner, pic),
      lover_info: lover ? manorUserJson(call.world, lover, pic) : null,
      button_list: m.briefButtons[pet.id] ?? null,
      play_status: pet.returnsAt === null ? 0 : 1,
    });
  });
}

function petList(call: SimCall): SimReply {
  return withManor(call, (m) => {
    const pic = picOf(call);
    // Strict ownership: a lover's pet is not listed here, although startTravel lets the caller
    // send it out. Numeric keys come out in ascending order, so the list follows the pet ids.
    const mine = Object.values(m.pets).filter((p) => p.owner === call.user.identity);
    return ok({
      list: mine.map((p) => petJson(p, pic)),
      next_rank: m.petList.nextRank,
      unlock_num: m.petList.unlockNum,
      unlock_place_lv: [1, 5, 10],
    });
  });
}

// Route examples for the development host: the viewer's own manor and manor pet, a stranger's manor.
registerRouteExample('/flutter/personal_manor', () => ({ identity: MANOR_VIEWER }));
registerRouteExample('/flutter/pet_detail', () => ({ pet_id: PET_MOCHI }));
registerRouteExample('/flutter/pet_brief_dialog', () => ({ pet_id: PET_MOCHI, room_id: 'room-1' }));

registerWorldSetup((world) => {
  const m = manorWorld(world);
  world.explanations.set(RULES_TITLE, { title: m.rules.title, content: m.rules.content });
});

/**
 * Answers of "UserLoveManor.Detail" that another feature gives for some manors (the love manor's
 * couples): each gets the call and this personal answer, and returns null to leave it alone.
 */
export const detailOverrides: ((call: SimCall, personal: (call: SimCall) => SimReply) => SimReply | null)[] =
  [];

registerHandlers({
  'UserLoveManor.Detail': (call) => {
    // The list is read on each call, so overrides added after this module has loaded still count.
    // The first one to return a reply wins, and trips are settled only if that override asks for
    // the personal answer.
    for (const override of detailOverrides) {
      const reply = override(call, detail);
      if (reply) return reply;
    }
    return detail(call);
  },
  'UserLoveManor.getCTCUserManorInfo': openPermission,
  'UserLoveManor.pet.receiveGift': (call) => takeVisitor(call, false),
  'UserLoveManor.pet.goHome': (call) => takeVisitor(call, true),
  'UserLoveManor.pet.toPlay': startTravel,
  'UserLoveManor.pet.bubbleReward': claimReward,
  'pet.otherDetail': petBrief,
  'pet.list': petList,
});

registerPreset('manor_pet_idle', 'the viewer’s manor pet at home and free to travel', (world) =>
  applyManorPetVariant(manorWorld(world), 'idle', world.now()),
);
registerPreset('manor_pet_resting', 'the viewer’s manor pet resting', (world) =>
  applyManorPetVariant(manorWorld(world), 'resting', world.now()),
);
registerPreset('manor_pet_traveling', 'the viewer’s manor pet away travelling', (world) =>
  applyManorPetVariant(manorWorld(world), 'traveling', world.now()),
);
registerPreset('manor_broken_visitor', 'one visitor record with a stage index out of range', (world) => {
  // Needs at least two visitors in the viewer's manor. Only the flag changes here; visitorJson
  // turns it into the bad index when the manor is read.
  manorWorld(world).manors[MANOR_VIEWER].visitors[1].brokenStage = true;
});
