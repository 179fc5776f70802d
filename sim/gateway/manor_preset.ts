// The manor part of the simulated world: who lives where, their pets, the pets that visit the
// viewer's manor, the travel rewards waiting on it, and the named variants the tests switch to.
// All times are milliseconds on the simulated clock.

export interface SimManorUser {
  identity: string;
  nickname: string;
  headPath: string;
  flagPath: string;
  avatarBox: string | null;
  /** The user's partner in a love manor, if any. */
  lover: string | null;
}

export interface SimManorPet {
  id: number;
  owner: string;
  name: string;
  rank: number;
  rankExp: number;
  maxRankExp: number;
  /** 0 resting, 1 following (at home and active). */
  status: number;
  stage: number;
  /** One PAG animation per stage (the sim has no real PAG files: players show the still picture). */
  pagPaths: string[];
  imagePaths: string[];
  restPath: string;
  stageLevels: number[];
  /** When the pet is away travelling: the time it comes back; null at home. */
  returnsAt: number | null;
  /** The time from which the pet may set off again. */
  mayTravelAt: number;
  /** A countdown (ms) that starts when the pet's manor is first read, for a preset that opens on it. */
  countdownOnFirstView?: number;
}

export interface SimAward {
  id: number;
  num: number;
  picPath: string;
  name: string;
  type: string;
}

export interface SimVisitor {
  /** The visitor record id. */
  id: number;
  petId: number;
  gift: SimAward | null;
  /** An out-of-range stage index, to show that one broken record does not sink the manor. */
  brokenStage?: boolean;
}

export interface SimManor {
  identity: string;
  petId: number | null;
  ringPath: string | null;
  unreadNum: number;
  visitors: SimVisitor[];
  prize: SimAward[];
  visitorMsg: string[];
  adPath: string | null;
}

export interface SimCustomButton {
  text: string;
  jump_type: number;
  jump_url: string;
  visibility: string;
}

export interface ManorWorld {
  viewer: string;
  users: Record<string, SimManorUser>;
  pets: Record<number, SimManorPet>;
  manors: Record<string, SimManor>;
  /** Server buttons of the pet brief card, by pet id. */
  briefButtons: Record<number, SimCustomButton[]>;
  /** The viewer's pet list: unlocked slots and the next unlock level. */
  petList: { unlockNum: number; nextRank: number };
  rules: { title: string; content: string };
  nextAwardId: number;
}

/** How long a trip lasts on the simulated clock. */
export const SIM_TRAVEL_DURATION_MS = 60_000;
/** How long after coming home the pet may set off again. */
export const SIM_TRAVEL_COOLDOWN_MS = 30_000;
/** How many rewards a pet brings back from a trip. */
export const SIM_TRAVEL_REWARD_COUNT = 3;

export const MANOR_VIEWER = '10001';
export const MANOR_PARTNER = '10002';
export const MANOR_STRANGER = '10003';
export const MANOR_NEIGHBOUR = '10004';

/** The viewer's pets: the manor pet (idle, countdown running), one resting, one away. */
export const PET_MOCHI = 501;
export const PET_BUN = 502;
export const PET_PIP = 503;
/** Other users' pets. */
export const PET_STRANGER = 601;
export const PET_PARTNER = 602;
export const PET_NEIGHBOUR = 603;
export const PET_WANDERER = 604;

/** The visitor records on the viewer's manor. */
export const VISITOR_WITH_GIFT = 9001;
export const VISITOR_WITHOUT_GIFT = 9002;
export const VISITOR_OWN_PET = 9003;
export const VISITOR_OVER_LIMIT = 9004;

/** The manor pet's countdown at the start of the default preset. */
export const PRESET_TRAVEL_COUNTDOWN_MS = 8_000;

export const RULES_TITLE = '宠物小窝规则';

function user(
  identity: string,
  nickname: string,
  n: number,
  lover: string | null,
  frame = false,
): SimManorUser {
  return {
    identity,
    nickname,
    headPath: `avatars/user_${n}.png`,
    flagPath: `flags/flag_${n}.png`,
    avatarBox: frame ? `frames/frame_${n}.svga` : null,
    lover,
  };
}

function pet(
  id: number,
  owner: string,
  name: string,
  kind: string,
  over: Partial<SimManorPet> = {},
): SimManorPet {
  return {
    id,
    owner,
    name,
    rank: 3,
    rankExp: 40,
    maxRankExp: 100,
    status: 1,
    stage: 1,
    pagPaths: [`pets/${kind}_stage0.pag`, `pets/${kind}_stage1.pag`, `pets/${kind}_stage2.pag`],
    imagePaths: [`pets/${kind}_stage0.png`, `pets/${kind}_stage1.png`, `pets/${kind}_stage2.png`],
    restPath: `pets/${kind}_rest.png`,
    stageLevels: [5, 10],
    returnsAt: null,
    mayTravelAt: 0,
    ...over,
  };
}

const AWARD_KINDS = [
  { picPath: 'awards/coin.png', name: 'Coins', type: '' },
  { picPath: 'awards/food.png', name: 'Pet food', type: '' },
  { picPath: 'awards/gem.png', name: 'Gem', type: '' },
  { picPath: 'awards/frame.png', name: 'Frame', type: '3d' },
];

export function awardOf(id: number, i: number): SimAward {
  const kind = AWARD_KINDS[i % AWARD_KINDS.length];
  return { id, num: 1 + (i % 5) * 2, ...kind };
}

const RULES_HTML = [
  '<h3>Pet nest rules</h3>',
  '<p>Your pet can go out to play when its rest time is over. It comes back with rewards.</p>',
  '<p>Pets of other users visit your nest and may bring a gift. At most three visitors stay.</p>',
  '<ol><li>Tap a reward bubble to claim it.</li><li>Tap a visitor to receive its gift.</li></ol>',
  '<p onclick="alert(1)">Have fun!</p>',
  '<script>window.__rulesScriptRan = true</script>',
  '<p><a href="javascript:alert(1)">More</a></p>',
].join('');

/** The default manor world; `now` is the simulated clock when the preset is laid out. */
export function createManorWorld(now: number): ManorWorld {
  const users: Record<string, SimManorUser> = {
    [MANOR_VIEWER]: user(MANOR_VIEWER, 'Mia', 1, MANOR_PARTNER, true),
    [MANOR_PARTNER]: user(MANOR_PARTNER, 'Leo', 2, MANOR_VIEWER),
    [MANOR_STRANGER]: user(MANOR_STRANGER, 'Kai', 3, null),
    [MANOR_NEIGHBOUR]: user(MANOR_NEIGHBOUR, 'Ana', 4, null),
  };
  const pets: SimManorPet[] = [
    // The manor pet's countdown runs from the first time the viewer opens the manor.
    pet(PET_MOCHI, MANOR_VIEWER, 'Mochi', 'cat', { countdownOnFirstView: PRESET_TRAVEL_COUNTDOWN_MS }),
    pet(PET_BUN, MANOR_VIEWER, 'Bun', 'rabbit', { status: 0, rank: 2 }),
    pet(PET_PIP, MANOR_VIEWER, 'Pip', 'bird', { returnsAt: now + 10 * SIM_TRAVEL_DURATION_MS, rank: 5 }),
    pet(PET_STRANGER, MANOR_STRANGER, 'Kiko', 'dog', { rank: 6 }),
    pet(PET_PARTNER, MANOR_PARTNER, 'Toto', 'fox', { rank: 4 }),
    pet(PET_NEIGHBOUR, MANOR_NEIGHBOUR, 'Nori', 'panda', { stage: 0 }),
    pet(PET_WANDERER, MANOR_NEIGHBOUR, 'Wisp', 'owl'),
  ];
  const prize = Array.from({ length: 7 }, (_, i) => awardOf(7001 + i, i));
  const viewerManor: SimManor = {
    identity: MANOR_VIEWER,
    petId: PET_MOCHI,
    ringPath: 'rings/ring_gold.png',
    unreadNum: 2,
    visitors: [
      { id: VISITOR_WITH_GIFT, petId: PET_STRANGER, gift: awardOf(8001, 2) },
      { id: VISITOR_WITHOUT_GIFT, petId: PET_NEIGHBOUR, gift: null },
      { id: VISITOR_OWN_PET, petId: PET_PIP, gift: awardOf(8002, 1) },
      { id: VISITOR_OVER_LIMIT, petId: PET_WANDERER, gift: awardOf(8003, 0) },
    ],
    prize,
    visitorMsg: ['What a cosy nest!', 'I brought you something.', 'Your pet is so cute~'],
    adPath: 'ads/manor_ad.html',
  };
  const strangerManor: SimManor = {
    identity: MANOR_STRANGER,
    petId: PET_STRANGER,
    ringPath: null,
    unreadNum: 0,
    visitors: [{ id: 9101, petId: PET_NEIGHBOUR, gift: awardOf(8101, 3) }],
    prize: [awardOf(8201, 0), awardOf(8202, 1)],
    visitorMsg: ['Hello from the visitor!', 'Nice to meet you.'],
    adPath: null,
  };
  const partnerManor: SimManor = {
    identity: MANOR_PARTNER,
    petId: PET_PARTNER,
    ringPath: 'rings/ring_gold.png',
    unreadNum: 0,
    visitors: [],
    prize: [],
    visitorMsg: [],
    adPath: null,
  };
  const neighbourManor: SimManor = {
    identity: MANOR_NEIGHBOUR,
    petId: null,
    ringPath: null,
    unreadNum: 0,
    visitors: [],
    prize: [],
    visitorMsg: [],
    adPath: null,
  };
  return {
    viewer: MANOR_VIEWER,
    users,
    pets: Object.fromEntries(pets.map((p) => [p.id, p])),
    manors: {
      [MANOR_VIEWER]: viewerManor,
      [MANOR_STRANGER]: strangerManor,
      [MANOR_PARTNER]: partnerManor,
      [MANOR_NEIGHBOUR]: neighbourManor,
    },
    briefButtons: {
      [PET_STRANGER]: [
        { text: '', jump_type: 1, jump_url: 'https://h5/none', visibility: '' },
        { text: 'Hidden', jump_type: 1, jump_url: 'https://h5/hidden', visibility: '  Hidden ' },
        {
          text: 'Pet shop',
          jump_type: 0,
          jump_url: 'lumorix://transit/web/common?web_url=petshop',
          visibility: '1',
        },
      ],
    },
    petList: { unlockNum: 2, nextRank: 5 },
    rules: { title: 'Pet Nest Rules', content: RULES_HTML },
    nextAwardId: 7101,
  };
}

/** Named variants of the manor pet for the tests: each starts from the default world. */
export type ManorPetVariant = 'idle' | 'resting' | 'traveling' | 'countdown';

export function applyManorPetVariant(world: ManorWorld, variant: ManorPetVariant, now: number): void {
  const pet = world.pets[PET_MOCHI];
  pet.status = variant === 'resting' ? 0 : 1;
  pet.returnsAt = variant === 'traveling' ? now + SIM_TRAVEL_DURATION_MS : null;
  pet.mayTravelAt = variant === 'countdown' ? now + PRESET_TRAVEL_COUNTDOWN_MS : 0;
  pet.countdownOnFirstView = undefined;
}
