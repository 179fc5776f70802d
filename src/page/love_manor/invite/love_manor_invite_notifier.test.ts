/*
 * Tests the invite page's notifier and the three pure helpers it is exported with: which relations
 * are listed, which invitations still count, and which button is shown. Fixtures are written as
 * server JSON and converted to models, then handed out by a mocked network layer, so a test sees
 * the same shapes the notifier gets from a real answer. Most cases build a notifier with setup,
 * await start, then act and check both its state and the calls made on the mocks. The last group
 * puts answers under preload keys first and checks whether the notifier takes them while being
 * constructed, during start, or not at all.
 */
import { describe, expect, test, vi } from 'vitest';
import { clearPreloadedForTest, preloadCall } from '@/common/net/preload';
import { settle } from '@/common/test_support/async';
import { withPreloading } from '@/common/test_support/preload';
import { jsonConvert } from '@/generated/json/base/json_convert';
import { LoveManorInviteResult } from '@/model/love_manor_invite_result';
import { LoveManorInviteStatusData } from '@/model/love_manor_invite_status_data';
import { RelationListData } from '@/model/relation_list_data';
import {
  LOVE_MANOR_INVITATIONS_PRELOAD_KEY,
  LOVE_MANOR_RELATION_TITLES_PRELOAD_KEY,
  loveManorRelationsPreloadKey,
} from '@/page/love_manor/love_preload_keys';
import { RELATION_TITLES_PRELOAD_KEY } from '@/page/relation/relation_preload';
import { fail, ok } from '../love_manor_test_kit';
import type { LoveManorResult } from '../love_manor_ui_state';
import {
  inviteButtonKind,
  type LoveManorInviteDeps,
  LoveManorInviteNotifier,
  type LoveManorInviteRelationItemState,
  liveInvitations,
  selectRelations,
  WHITE,
} from './love_manor_invite_notifier';

/**
 * The fixed clock, in seconds. Fixtures write expiries as offsets from it, so NOW + 60 is still
 * open and NOW itself has run out.
 */
const NOW = 1_000_000;

/**
 * Runs plain JSON through the generated converter, so snake_case keys such as ship_id arrive under
 * their model names. It throws when nothing comes back, so a malformed fixture fails here and not
 * later in an unrelated expectation.
 */
function read<T>(json: unknown, type: Parameters<typeof jsonConvert.convert>[1]): T {
  const v = jsonConvert.convert(json, type);
  if (!v) throw new Error('fixture does not read');
  return v as T;
}

/**
 * One relation as the server sends it. The partner string serves as both identity and nickname,
 * and over is spread last so a test can replace a default such as the empty styles.
 */
const relation = (id: number, able: boolean, partner: string, over: Record<string, unknown> = {}) => ({
  able_open_manor: able,
  id,
  ranking: 12,
  title_id: 21,
  related_title_id: 22,
  related_user: { identity: partner, nickname: partner, head_url: 'h', nation_flag: 'f' },
  gift: { pic: 'gift.png' },
  styles: [],
  ...over,
});

const relations = (list: unknown[]) => read<RelationListData>({ relationships: list }, RelationListData);
const invites = (list: unknown[]) => read<LoveManorInviteStatusData>({ list }, LoveManorInviteStatusData);

/**
 * Builds a notifier over mocks without starting it. By default there are three relations, of which
 * 2 and 3 may open a manor, and no invitations.
 */
function setup(
  opts: {
    relationId?: number | null;
    viewer?: string | null;
    list?: unknown[];
    invitations?: unknown[];
  } = {},
) {
  const netDao = {
    getRelationList: vi.fn(async (_identity: string) =>
      ok(relations(opts.list ?? [relation(1, false, 'b'), relation(2, true, 'c'), relation(3, true, 'd')])),
    ),
    getLoveManorInviteStatusData: vi.fn(async () => ok(invites(opts.invitations ?? []))),
    inviteBuildLoveManor: vi.fn(async (_p: string, _id: number) =>
      ok(read<LoveManorInviteResult>({ expired: NOW + 500 }, LoveManorInviteResult)),
    ),
    handleLoveManorInvite: vi.fn(async (_id: number) => ok()),
  };
  // Using satisfies checks the object against the deps type but keeps the mock types, so tests can
  // still assert on report, toast and the others.
  const deps = {
    netDao,
    // Compares with undefined and does not use ??, because null is a meaningful value here: it
    // stands for a missing viewer and must not turn into 'me'.
    viewerIdentity: () => (opts.viewer === undefined ? 'me' : opts.viewer),
    viewerProfile: () => ({ headUrl: 'me.png', nickname: 'Me', nationFlag: 'flag', avatarFrameUrl: null }),
    serverNowSeconds: () => NOW,
    refreshRelations: vi.fn(async () => {}),
    refreshRelationsNow: vi.fn(() => true),
    relationTitle: (id: number) => `t${id}`,
    levelBgPic: (r: number) => `lv${r}`,
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    toast: vi.fn(),
    successText: () => 'done',
    report: vi.fn(),
    openOwnLoveManor: vi.fn(),
  } satisfies LoveManorInviteDeps;
  // Construction already looks at preloaded answers. A test that expects a ready state at once
  // must therefore register and settle its preloads before calling setup, while one that only
  // checks start may register them afterwards.
  const n = new LoveManorInviteNotifier(opts.relationId ?? null, deps);
  return { n, netDao, deps };
}

const ids = (n: LoveManorInviteNotifier) => n.current?.relationList.map((r) => r.relationId);

describe('which relations the page lists', () => {
  const list = relations([
    relation(1, false, 'b'),
    relation(2, true, 'c'),
    relation(3, true, 'd'),
  ]).relationships;
  // The id narrows the list only when it names a relation that is able to open a manor: 3 gives
  // [3]. Relation 1 is present but not able and 99 is absent, so both fall back to all able
  // relations, [2, 3].
  test.each([
    ['no relation id: every able relation', null, [2, 3]],
    ['an able relation', 3, [3]],
    ['a relation that may not open a manor', 1, [2, 3]],
    ['an unknown relation', 99, [2, 3]],
  ])('%s', (_label, relationId, expected) => {
    expect(selectRelations(list, relationId).map((r) => r.id)).toEqual(expected);
  });

  // The comparison is strict: NOW + 1 is kept, while an expiry equal to NOW is dropped. An
  // invitation with no expiry is dropped too.
  test('invitations whose expiry has passed on the corrected clock are not waiting', () => {
    const items = invites([
      { invite_id: 1, ship_id: 2, identity: 'c', expired: NOW + 1 },
      { invite_id: 2, ship_id: 3, identity: 'd', expired: NOW },
      { invite_id: 3, ship_id: 3, identity: 'd' },
    ]).list;
    expect(liveInvitations(items, NOW).map((i) => i.inviteId)).toEqual([1]);
  });
});

describe('the bottom button', () => {
  const item = (over: Partial<LoveManorInviteRelationItemState>) =>
    ({ expired: null, inviterId: null, ...over }) as LoveManorInviteRelationItemState;
  // With an invitation open, the inviter decides the button: the viewer's own leaves them waiting,
  // the partner's can be accepted.
  test.each([
    ['no relation', null, 'me', 'invite'],
    ['no invitation', item({}), 'me', 'invite'],
    ['the viewer’s own invitation', item({ expired: NOW + 9, inviterId: 'me' }), 'me', 'waiting'],
    ['the partner’s invitation', item({ expired: NOW + 9, inviterId: 'c' }), 'me', 'accept'],
  ] as const)('%s', (_label, it, viewer, kind) => {
    expect(inviteButtonKind(it, viewer)).toBe(kind);
  });
});

describe('the notifier', () => {
  // Both invitations belong to relation 3, and the first in server order wins, so the expiry is
  // NOW + 60 and not the later NOW + 90. Relation 2 has none and keeps a null expiry.
  test('loads the able relations with their waiting invitation (the first one of a relation)', async () => {
    const s = setup({
      invitations: [
        { invite_id: 7, ship_id: 3, identity: 'd', expired: NOW + 60 },
        { invite_id: 8, ship_id: 3, identity: 'd', expired: NOW + 90 },
      ],
    });
    await s.n.start();
    expect(ids(s.n)).toEqual([2, 3]);
    const [first, second] = s.n.current?.relationList ?? [];
    expect(first).toMatchObject({ expired: null, levelText: 'Lv.12', fontColor: WHITE, giftPic: 'gift.png' });
    expect(first.userInfo).toMatchObject({
      identity: 'me',
      nickname: 'Me',
      relationTitle: 't21',
      levelBgUrl: 'lv12',
    });
    expect(second).toMatchObject({ expired: NOW + 60, inviteId: 7, inviterId: 'd' });
    expect(s.netDao.getRelationList).toHaveBeenCalledWith('me');
  });

  // The six hex digits gain a full alpha byte, so #7A2E5C becomes 0xff7a2e5c. An unreadable colour
  // falls back to white without failing the load or losing the style's other properties.
  test.each([
    ['a style colour', '#7A2E5C', 0xff7a2e5c],
    ['a colour that is no hexadecimal number', 'rose', WHITE],
  ])('%s', async (_label, value, colour) => {
    const style = {
      cat: 2,
      use: 1,
      properties: [
        { key: 'relationship_font_color', value },
        { key: 'gift_bg_pic', value: 'bg.png' },
      ],
    };
    const s = setup({ list: [relation(2, true, 'c', { styles: [style] })] });
    await s.n.start();
    expect(s.n.state.kind).toBe('ready');
    expect(s.n.current?.relationList[0]).toMatchObject({ fontColor: colour, giftBgPic: 'bg.png' });
  });

  test.each([
    ['no viewer identity', { viewer: null }, 'identity is null'],
    ['a failed relation list', {}, 'no list'],
  ])('%s: the error state', async (_label, opts, message) => {
    const s = setup(opts);
    // Set before start, since that is when the list is requested; only the next call fails.
    if (message === 'no list') s.netDao.getRelationList.mockResolvedValueOnce(fail('no list'));
    await s.n.start();
    expect(s.n.state.kind).toBe('error');
    expect(s.n.state.error).toBe(`Exception: ${message}`);
  });

  // Invitations are optional to the page: their failure leaves the list usable and shows no toast,
  // unlike a failed relation list, which ends in the error state.
  test('a failed invitation list shows the relations without invitations', async () => {
    const s = setup();
    s.netDao.getLoveManorInviteStatusData.mockResolvedValueOnce(fail('later'));
    await s.n.start();
    expect(ids(s.n)).toEqual([2, 3]);
    expect(s.deps.toast).not.toHaveBeenCalled();
  });

  // Two relations give indexes 0 and 1. Passing true steps back and stays at 0; passing false
  // twice steps forward and stops at 1.
  test('moving between relations stays inside the list', async () => {
    const s = setup();
    await s.n.start();
    s.n.changeRelation(true);
    expect(s.n.current?.detailIndex).toBe(0);
    s.n.changeRelation(false);
    s.n.changeRelation(false);
    expect(s.n.current?.detailIndex).toBe(1);
  });

  test('inviting: the relation then waits with the answer’s expiry; a second tap sends nothing', async () => {
    const s = setup();
    await s.n.start();
    // Both taps start before the first answer arrives, so the second has to be stopped by the
    // request in flight. The later third tap is stopped by the waiting state instead.
    await Promise.all([s.n.handleInviteBtnClickAction(), s.n.handleInviteBtnClickAction()]);
    expect(s.netDao.inviteBuildLoveManor).toHaveBeenCalledTimes(1);
    expect(s.netDao.inviteBuildLoveManor).toHaveBeenCalledWith('c', 2);
    expect(s.n.current?.relationList[0]).toMatchObject({
      expired: NOW + 500,
      inviterId: 'me',
      inviteId: null,
    });
    expect(s.n.buttonKind).toBe('waiting');
    await s.n.handleInviteBtnClickAction();
    expect(s.netDao.inviteBuildLoveManor).toHaveBeenCalledTimes(1);
    expect(s.deps.report).toHaveBeenCalledWith('Love_manor_message');
  });

  // The invitation's ship_id matches the first listed relation, so the same button handler accepts
  // and sends invite id 7. Either outcome is reported, as type 1 or 0, and dismisses the loading
  // indicator, but only success opens the manor.
  test.each([
    ['accepted', ok(), { type: 1 }, true],
    ['refused', fail('expired'), { type: 0 }, false],
  ])('accepting, %s', async (_label, answer, map, opened) => {
    const s = setup({ invitations: [{ invite_id: 7, ship_id: 2, identity: 'c', expired: NOW + 60 }] });
    await s.n.start();
    s.netDao.handleLoveManorInvite.mockResolvedValueOnce(answer as LoveManorResult<undefined>);
    await s.n.handleInviteBtnClickAction();
    expect(s.netDao.handleLoveManorInvite).toHaveBeenCalledWith(7);
    expect(s.deps.report).toHaveBeenCalledWith('Love_manor_agree', map);
    expect(s.deps.openOwnLoveManor).toHaveBeenCalledTimes(opened ? 1 : 0);
    expect(s.deps.dismissLoading).toHaveBeenCalled();
  });

  test('a partner without identity cannot be invited', async () => {
    const s = setup({ list: [relation(2, true, '')] });
    await s.n.start();
    await s.n.handleInviteBtnClickAction();
    expect(s.netDao.inviteBuildLoveManor).not.toHaveBeenCalled();
  });
});

describe('the first load', () => {
  withPreloading();

  // The relations key includes the viewer, so relation 8, stored for someone else, never shows. A
  // preloaded answer serves the first load only: refresh goes to the network and lists 2 and 3.
  test('takes both calls the route started for the viewer; a reload asks again', async () => {
    const s = setup();
    preloadCall(loveManorRelationsPreloadKey('me'), async () => ok(relations([relation(7, true, 'z')])));
    preloadCall(loveManorRelationsPreloadKey('someone'), async () => ok(relations([relation(8, true, 'y')])));
    preloadCall(LOVE_MANOR_INVITATIONS_PRELOAD_KEY, async () => ok(invites([])));
    await s.n.start();
    expect(ids(s.n)).toEqual([7]);
    expect(s.netDao.getRelationList).not.toHaveBeenCalled();
    expect(s.netDao.getLoveManorInviteStatusData).not.toHaveBeenCalled();
    await s.n.refresh();
    expect(ids(s.n)).toEqual([2, 3]);
    expect(s.netDao.getRelationList).toHaveBeenCalledTimes(1);
  });

  // A rejected preload means no answer was obtained, so the call is made again. A preload that
  // resolves to a failure is an answer: it is shown as the error and not retried.
  test('a broken preload is asked again; a failed answer is the load’s own', async () => {
    const s = setup();
    preloadCall(loveManorRelationsPreloadKey('me'), async () => ok(relations([relation(7, true, 'z')])));
    preloadCall(LOVE_MANOR_INVITATIONS_PRELOAD_KEY, () => Promise.reject(new Error('chunk failed')));
    await s.n.start();
    expect(ids(s.n)).toEqual([7]);
    expect(s.netDao.getLoveManorInviteStatusData).toHaveBeenCalledTimes(1);

    // another opening, later (the first page's taking claimed the key for a while)
    clearPreloadedForTest();
    const refused = setup();
    preloadCall(loveManorRelationsPreloadKey('me'), async () => fail('down'));
    await refused.n.start();
    expect(refused.n.state.kind).toBe('error');
    expect(refused.deps.toast).toHaveBeenCalledWith('down');
    expect(refused.netDao.getRelationList).not.toHaveBeenCalled();
  });

  // The two constants come from different modules and must stay equal, or titles preloaded under
  // one key would not be found under the other.
  test('the titles are asked under the key the relationship helper takes them from', () => {
    expect(LOVE_MANOR_RELATION_TITLES_PRELOAD_KEY).toBe(RELATION_TITLES_PRELOAD_KEY);
  });

  // The third column is the state right after construction, the fourth the state once start has
  // finished.
  test.each<[string, { titles: boolean; relationsOk: boolean }, 'ready' | 'loading', 'ready' | 'error']>([
    [
      'all three answers in: built with the card, nothing asked',
      { titles: true, relationsOk: true },
      'ready',
      'ready',
    ],
    [
      'the titles still out: loading, then the answers taken',
      { titles: false, relationsOk: true },
      'loading',
      'ready',
    ],
    [
      'the relations failed: loading, then the failure',
      { titles: true, relationsOk: false },
      'loading',
      'error',
    ],
  ])('answers the route already has as the page is built: %s', async (_label, given, first, end) => {
    preloadCall(loveManorRelationsPreloadKey('me'), async () =>
      given.relationsOk ? ok(relations([relation(7, true, 'z')])) : fail('down'),
    );
    preloadCall(LOVE_MANOR_INVITATIONS_PRELOAD_KEY, async () =>
      ok(invites([{ invite_id: 5, ship_id: 7, identity: 'z', expired: NOW + 60 }])),
    );
    if (given.titles) preloadCall(LOVE_MANOR_RELATION_TITLES_PRELOAD_KEY, async () => '[]');
    // Lets the preloaded promises resolve first; still pending, they could not be read
    // synchronously by the constructor.
    await settle();
    const s = setup();
    expect(s.n.state.kind).toBe(first);
    expect(s.deps.refreshRelationsNow).toHaveBeenCalledTimes(first === 'ready' ? 1 : 0);
    await s.n.start();
    expect(s.n.state.kind).toBe(end);
    expect(s.netDao.getRelationList).not.toHaveBeenCalled();
    expect(s.netDao.getLoveManorInviteStatusData).not.toHaveBeenCalled();
    // A notifier built ready has already refreshed the relation titles synchronously, so start
    // must not do so again; otherwise start does it once.
    expect(s.deps.refreshRelations).toHaveBeenCalledTimes(first === 'ready' ? 0 : 1);
    if (end === 'error') {
      expect(s.deps.toast).toHaveBeenCalledWith('down');
      return;
    }
    expect(ids(s.n)).toEqual([7]);
    // Invitation 5 is attached because its ship_id 7 equals the relation's id.
    expect(s.n.current?.relationList[0].inviteId).toBe(5);
  });
});
