/*
 * Checks which pictures firstScreenPictures asks for and in what order. The helpers build a plain
 * pet, reward, visitor and manor, and each case overrides just the fields that matter to it. The
 * expected lists are compared with toEqual, so order counts: face, flag, ring, pet, rewards, then
 * visitors.
 */
import { describe, expect, test } from 'vitest';
import { w } from '@/common/utils/size_extension';
import type {
  ManorPetTravelRewardUIState,
  ManorPetUiState,
  ManorPetVisitorUIState,
} from '../pet/manor_pet_ui_state';
import { firstScreenPictures, type PersonalManorUiState } from './personal_manor_ui_state';

/**
 * Neither resetting nor traveling by default, so the still picture is the one expected; restPic
 * has a different address so that a wrong choice shows.
 */
const pet = (over: Partial<ManorPetUiState>): ManorPetUiState => ({
  id: 1,
  name: 'Mochi',
  levelLabel: 'LV:3 Mochi',
  resUrl: 'https://cdn.test/pet.pag',
  picUrl: 'https://cdn.test/pet.webp',
  restPic: 'https://cdn.test/rest.webp',
  resetting: false,
  traveling: false,
  showFindTraveling: false,
  exp: 1,
  maxExp: 2,
  isSelf: true,
  canStartTravel: false,
  ...over,
});

const reward = (id: number): ManorPetTravelRewardUIState => ({
  pic: `https://cdn.test/reward${id}.webp`,
  num: 1,
  id,
  name: 'coin',
  type: 'coin',
});

/**
 * The owner is cast because the function reads nothing of a visitor but its picUrl.
 */
const visitor = (id: number): ManorPetVisitorUIState => ({
  id,
  owner: { identity: `${id}`, nickname: 'v', headUrl: '', nationFlag: '' } as ManorPetVisitorUIState['owner'],
  petName: 'Pip',
  resUrl: '',
  picUrl: `https://cdn.test/visitor${id}.webp`,
  lover: null,
  gift: null,
});

/**
 * Every optional picture source starts as null, which leaves two requests, the face and the flag.
 */
const manor = (over: Partial<PersonalManorUiState>): PersonalManorUiState => ({
  isSelf: true,
  ownerInfo: {
    headUrl: 'https://cdn.test/head.webp',
    identity: '1',
    nationFlag: 'https://cdn.test/flag.webp',
    nickname: 'Lumo',
  },
  ringPic: null,
  hasUnreadNotice: false,
  petUiState: null,
  petTravelRewardUiStates: null,
  visitorPet1: null,
  visitorPet2: null,
  visitorPet3: null,
  adUrl: null,
  ...over,
});

/**
 * These two carry a resize box, while the other pictures are expected as bare addresses. The sizes
 * go through w() as in the function, so the expectation follows the screen scale.
 */
const face = { url: 'https://cdn.test/head.webp', resizeWidth: w(60), resizeHeight: w(60) };
const flag = { url: 'https://cdn.test/flag.webp', resizeWidth: w(16), resizeHeight: w(16) };

describe('the manor first screen pictures', () => {
  test.each([
    ['an owner alone: the face and flag at their boxes', manor({}), [face, flag]],
    [
      'the ring and a pet that shows its still picture',
      manor({ ringPic: 'https://cdn.test/ring.webp', petUiState: pet({}) }),
      [face, flag, 'https://cdn.test/ring.webp', 'https://cdn.test/pet.webp'],
    ],
    [
      'a resting pet shows its resting picture',
      manor({ petUiState: pet({ resetting: true }) }),
      [face, flag, 'https://cdn.test/rest.webp'],
    ],
    [
      'a travelling pet shows none of its pictures',
      manor({ petUiState: pet({ traveling: true }) }),
      [face, flag],
    ],
    [
      'the filled reward slots and visitor places only',
      manor({ petTravelRewardUiStates: [reward(1), null, reward(3)], visitorPet2: visitor(7) }),
      [
        face,
        flag,
        'https://cdn.test/reward1.webp',
        'https://cdn.test/reward3.webp',
        'https://cdn.test/visitor7.webp',
      ],
    ],
  ])('%s', (_name, state, expected) => {
    expect(firstScreenPictures(state)).toEqual(expected);
  });
});
