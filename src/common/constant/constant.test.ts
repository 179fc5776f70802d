/*
 * Checks that addresses are built from the host set of the current environment, with the hosts
 * swapped for short made-up ones. The environment and locale are written straight to
 * NativeDataManager and the addresses are read afterwards, because they are worked out at each
 * call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { EnvironmentType } from '@/common/type/environment_type';
import { Constant } from './constant';
import { apiBaseUrl, overrideHosts } from './hosts';

/**
 * Each environment has its own letter, so an address built from the wrong set shows at once in the
 * failed comparison.
 */
const HOSTS = {
  test: { api: 'https://api.t', h5: 'https://h5.t' },
  gray: { api: 'https://api.g', h5: 'https://h5.g' },
  production: { api: 'https://api.p', h5: 'https://h5.p' },
  cdn: 'https://cdn.x',
};

describe('Constant', () => {
  // Runs while the tests are being collected, so the first test already has these hosts; afterEach
  // puts them back for each later one, even after a test that overrides hosts itself.
  let restore = overrideHosts(HOSTS);
  afterEach(() => {
    restore();
    restore = overrideHosts(HOSTS);
    NativeDataManager.local = 'en';
  });

  it.each([
    [EnvironmentType.debug, 'https://h5.t', 'https://api.t/'],
    [EnvironmentType.pre, 'https://h5.g', 'https://api.g/'],
    [EnvironmentType.release, 'https://h5.p', 'https://api.p/'],
  ])('picks the hosts of environment %i', (env, h5, api) => {
    NativeDataManager.environmentType = env;
    expect(Constant.getGiftCollectionExplainUrl()).toBe(`${h5}/appExplain?name=giftwall`);
    expect(Constant.getLoveManorMagicHouseExplainUrl()).toBe(`${h5}/magicHouseDesc/`);
    expect(Constant.getDeepSeaLotteryRankUrl()).toBe(`${h5}/deepSeaTreasureRank/`);
    expect(apiBaseUrl(env)).toBe(api);
  });

  // The functions are passed as bare references and called without Constant in front, so they must
  // not depend on `this`.
  it.each<[() => string, string]>([
    [Constant.getGiftCollectionExplainUrl, '/appExplain?name=giftwall'],
    [Constant.getLoveManorInviteUrl, '/activeInstructe'],
    [Constant.getRelationTaskUrl, '/closeValueTasks'],
    [Constant.getLoveManorLevelIntroduceUrl, '/manorLevelDesc'],
    [Constant.getLoveManorMagicHouseExplainUrl, '/magicHouseDesc/'],
    [Constant.getLoveManorPetExplainUrl, '/petInstructions'],
    [Constant.getDeepSeaLotteryOctopusStore, '/octopusShop'],
    [Constant.getDeepSeaLotteryRankUrl, '/deepSeaTreasureRank/'],
    [Constant.getLoveManorHomepageIntroduceUrl, '/manorHomepage'],
  ])('%o is the gray H5 host and %s', (address, path) => {
    NativeDataManager.environmentType = EnvironmentType.pre;
    expect(address()).toBe(`https://h5.g${path}`);
  });

  // zh_CN is cut down to its language, zh. Languages without a picture of their own fall back to
  // en, and so does 'in', which is not taken as another spelling of id.
  it.each([
    ['zh_CN', 'zh'],
    ['id', 'id'],
    ['in', 'en'],
    ['th', 'th'],
    ['vi', 'vi'],
    ['ja', 'en'],
    ['ko', 'en'],
  ])('localizes the invitation picture for %s', (locale, lang) => {
    NativeDataManager.local = locale;
    expect(Constant.getLoveManorInviteIntroducePic()).toBe(
      `https://cdn.x/app_pic/ic_love_manor_invite_introduce_${lang}.png`,
    );
  });

  it('resolves a host that begins with "/" against the own origin', () => {
    // A bare '/' must stay a single slash, without a second one added as the closing slash.
    overrideHosts({ test: { api: '/', h5: 'http://127.0.0.1:8788' } });
    // No page origin under Node: the gateway is the path root.
    expect(apiBaseUrl(EnvironmentType.debug)).toBe('/');
  });
});
