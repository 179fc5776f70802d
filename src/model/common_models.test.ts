/*
 * Checks how JSON answers turn into model objects and back: fallback keys, conversion between
 * numbers and texts, defaults, null as opposed to unset fields, and failures inside nested lists.
 * Cases mostly build a model with `fromJson`, then read its fields or methods or compare what
 * `toJson` writes. Where a null list element makes reading fail on purpose, `console.debug` is
 * muted for that case and restored at its end.
 */
import { describe, expect, it, vi } from 'vitest';
import { RoomPkPlazaInfoType } from '@/common/type/room_pk_plaza_info_type';
import { jsonConvert } from '@/generated/json/base/json_convert';
import { UnsetFieldError } from '@/generated/json/base/json_field';
import { $UserInfoFromJson } from '@/generated/json/user_info.g';
import { AdBannerInfo } from '@/model/ad_banner_data';
import { BackpackData } from '@/model/backpack_data';
import { RoomPkInviteData, RoomPkInviteInfo } from '@/model/room_pk_invite_data';
import { RoomPkPlazaInfo } from '@/model/room_pk_plaza_info';
import { RoomPkSearchResult } from '@/model/room_pk_search_result';
import { UpdateBindEmailResult } from '@/model/update_bind_email_result';
import { BasicUserInfo, UserDetail } from '@/model/user_info';
import { WalletBalanceInfo } from '@/model/wallet_balance_info';

describe('user, wallet and configuration models', () => {
  // "nick_name" is used unless it is absent or null, and only then "nickname". The number 7 is
  // taken as the text '7' rather than rejected.
  it.each([
    ['only "nickname"', { nickname: 'b' }, 'b'],
    ['both keys: "nick_name" wins', { nick_name: 'a', nickname: 'b' }, 'a'],
    ['"nick_name" null falls back', { nick_name: null, nickname: 'b' }, 'b'],
    ['"nick_name" as a number', { nick_name: 7 }, '7'],
  ])('BasicUserInfo nickname with %s', (_name, json, nickname) => {
    const user = BasicUserInfo.fromJson({ identity: 'i', head_url: 'h', nation_flag: 'f', ...json });
    expect(user.nickname).toBe(nickname);
    // The one nickname is written under both keys, whichever was read: `{ nickname: 'b' }` yields
    // 'b' twice.
    expect(user.toJson()).toEqual({
      identity: 'i',
      nick_name: nickname,
      nickname,
      head_url: 'h',
      nation_flag: 'f',
    });
    // `toEqual` ignores the order of keys, so the order is compared separately as an array.
    expect(Object.keys(user.toJson())).toEqual([
      'identity',
      'nick_name',
      'nickname',
      'head_url',
      'nation_flag',
    ]);
  });

  it('the gift wall can build a BasicUserInfo and set its four fields', () => {
    const user = new BasicUserInfo();
    // A field without a default throws when read before it is set; it does not yield undefined.
    // The four assignments therefore come before `toString`.
    expect(() => user.nickname).toThrow(UnsetFieldError);
    Object.assign(user, { identity: 'i', nickname: 'n', headUrl: 'h', nationFlag: 'f' });
    expect(user.toString()).toBe(
      '{"identity":"i","nick_name":"n","nickname":"n","head_url":"h","nation_flag":"f"}',
    );
  });

  it('a wallet answer without "lumbean" reads, but reading lumBean is an error', () => {
    // The missing key does not fail `fromJson`; the error comes only when `lumBean` is read. The
    // text '150' becomes the number 150.
    const wallet = WalletBalanceInfo.fromJson({ dirorud: '150' });
    expect(wallet.dirOrud).toBe(150);
    expect(() => wallet.lumBean).toThrow("Field 'lumBean' of 'WalletBalanceInfo' has not been initialized.");
  });

  it('a backpack answer without "props" has an empty item list', () => {
    expect(BackpackData.fromJson({}).props).toEqual([]);
    // `toMatchObject` compares just these two fields, so the item's remaining defaults play no
    // part here.
    expect(BackpackData.fromJson({ props: [{ id: 3, count: '2' }] }).props[0]).toMatchObject({
      id: 3,
      count: 2,
    });
  });

  it('a null element in "learn_language" fails the profile; inside UserDetail "user" stays unset', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const profile = { head_url: 'h', is_vip: 0, status: 1, learn_language: [null] };
    // Called directly, the reader throws. Through `UserDetail` the same profile lets `fromJson`
    // return, and the failure appears only when `user` is read.
    expect(() => $UserInfoFromJson(profile)).toThrow();
    const detail = UserDetail.fromJson({ user: profile });
    expect(() => detail.user).toThrow(UnsetFieldError);
    debug.mockRestore();
  });

  // Status 2 gives false for both, so the two methods are not opposites of each other.
  it.each([
    [0, true, false],
    [1, false, true],
    [2, false, false],
  ])('UpdateBindEmailResult status %i: bound %s, bound by another %s', (status, bound, other) => {
    const r = UpdateBindEmailResult.fromJson({ status });
    expect([r.isBindSuccess(), r.isEmailBindByOtherAccount()]).toEqual([bound, other]);
  });

  // Type 1 encodes the whole URL: its "&web_url=" becomes "%26web_url%3D" and stays inside the
  // single parameter instead of adding a second one. Type 0 returns the URL untouched, and 2 gives
  // the empty text.
  it.each([
    [0, 'a?b=c', 'a?b=c'],
    [1, 'a?b=c', 'lumorix://transit/web/common?web_url=a%3Fb%3Dc'],
    [
      1,
      'https://x/?a=1&web_url=javascript:1',
      'lumorix://transit/web/common?web_url=https%3A%2F%2Fx%2F%3Fa%3D1%26web_url%3Djavascript%3A1',
    ],
    [2, 'a?b=c', ''],
  ])('AdBannerInfo redirect type %i of %s opens %s', (redirectType, url, expected) => {
    expect(AdBannerInfo.fromJson({ redirect_type: redirectType, redirect_url: url }).getFormatedUrl()).toBe(
      expected,
    );
  });

  it('AdBannerInfo fields take 0 and the empty text when the banner JSON lacks them', () => {
    expect(AdBannerInfo.fromJson({}).toJson()).toEqual({
      id: 0,
      pic: '',
      redirect_type: 0,
      redirect_url: '',
    });
  });
});

describe('room PK models', () => {
  // The order of these keys matters, since a later case compares it with the written order. Here
  // "interact_num" precedes "tag"; a search room has them the other way round.
  const invite = {
    room_id: 'r1',
    owner_identity: 'o',
    room_topic: 't',
    head_urls: ['a', 'b'],
    interact_num: 4,
    tag: 'g',
    expire_time: 99,
    pk_type: '0',
    nickname: 'n',
  };

  it('"pk_type" as the text "0" is a normal PK; the nickname lands in ownerNickname', () => {
    const info = RoomPkInviteInfo.fromJson(invite);
    expect(info.pkType).toBe(0);
    expect(info.isNormalPk()).toBe(true);
    expect(info.ownerNickname).toBe('n');
    expect(RoomPkInviteInfo.fromJson({ ...invite, pk_type: 1 }).isNormalPk()).toBe(false);
  });

  it('a null element in "head_urls" fails the invitation and the whole invitation list', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    // The null is not dropped from the list: it fails the invitation, which fails the whole
    // answer, so `convert` returns null. The unspoiled invitation below reads as a list of one.
    const bad = { invite_info_list: [{ ...invite, head_urls: ['a', null] }] };
    expect(jsonConvert.convert(bad, RoomPkInviteData)).toBeNull();
    expect(jsonConvert.convert({ invite_info_list: [invite] }, RoomPkInviteData)?.inviteList).toHaveLength(1);
    debug.mockRestore();
  });

  it('each class writes its own order of "tag" and "interact_num"', () => {
    const room = {
      room_id: 'r',
      owner_identity: 'o',
      room_topic: 't',
      head_urls: [],
      tag: 'g',
      interact_num: 1,
      nickname: 'n',
    };
    // Both inputs are already in the expected order, so comparing key arrays shows that each class
    // writes its own.
    const search = RoomPkSearchResult.fromJson({ room: [room] });
    expect(Object.keys(search.room![0].toJson())).toEqual(Object.keys(room));
    expect(Object.keys(RoomPkInviteInfo.fromJson(invite).toJson())).toEqual(Object.keys(invite));
  });

  // These fields read as null when absent, unlike `lumBean`, which throws.
  it('a search answer with neither "room" nor "user_info" has both null', () => {
    const r = RoomPkSearchResult.fromJson({});
    expect([r.status, r.room, r.userInfo]).toEqual([null, null, null]);
  });

  it('a plaza row keeps an invitation or a room only on its own row kind', () => {
    const info = RoomPkInviteInfo.fromJson(invite);
    // `toBe` compares identity: the row holds the very invitation it was given. A title row handed
    // the same one exposes null.
    expect(new RoomPkPlazaInfo(RoomPkPlazaInfoType.inviteInfo, { invite: info }).invite).toBe(info);
    expect(new RoomPkPlazaInfo(RoomPkPlazaInfoType.inviteTitle, { invite: info }).invite).toBeNull();
  });
});
