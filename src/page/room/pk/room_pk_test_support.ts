// Fakes of the PK pages' outside world for the notifier tests.
import { vi } from 'vitest';
import { NetResult } from '@/common/net/net_result';
import { JsonTypes } from '@/generated/json/base/json_field';
import { S } from '@/generated/l10n/l10n';
import { CommonExplainData } from '@/model/common_explain_data';
import { RoomPkInviteData } from '@/model/room_pk_invite_data';
import { RoomPkSearchResult } from '@/model/room_pk_search_result';
import type { RoomPkPorts } from './room_pk_ports';

/**
 * NetResult takes code 12000 as a success and the failure default 20200 as a failure; the message
 * of a failed envelope is the text the notifier tests expect in a toast.
 */
export const okEnvelope = (data: unknown) => ({ code: 12000, message: 'success', data });
export const failEnvelope = (message: string, code = 20200) => ({ code, message, data: null });

/**
 * Each helper runs the raw envelope through the real NetResult.fromJson with its model, so a
 * notifier under test receives a parsed result and the JSON keys matter, not a hand-built object.
 */
export const inviteAnswer = (map: Record<string, unknown>) => NetResult.fromJson(map, RoomPkInviteData);
export const searchAnswer = (map: Record<string, unknown>) => NetResult.fromJson(map, RoomPkSearchResult);
export const plainAnswer = (map: Record<string, unknown>) => NetResult.fromJson(map, JsonTypes.dynamic);
export const explainAnswer = (map: Record<string, unknown>) => NetResult.fromJson(map, CommonExplainData);

/**
 * The overrides are spread last and win over the defaults: roomJson('a', { tag: 'x' }) keeps
 * owner_identity 'o-a' but carries tag 'x'.
 */
export function roomJson(id: string, over: Record<string, unknown> = {}) {
  return {
    room_id: id,
    owner_identity: `o-${id}`,
    room_topic: `Topic ${id}`,
    head_urls: [],
    tag: '',
    interact_num: 0,
    nickname: `Nick ${id}`,
    ...over,
  };
}

/**
 * The expiry and the kind are set after the spread, so passing expire_time or pk_type in the
 * overrides has no effect; use the parameters.
 */
export function inviteJson(id: string, expire = 60, pkType = 1, over: Record<string, unknown> = {}) {
  return { ...roomJson(id, over), expire_time: expire, pk_type: pkType };
}

/** Ports that record every outside effect in order, with timers run by hand. */
export function fakePorts(over: Partial<RoomPkPorts['netDao']> = {}) {
  // One log shared by toast, event and finish, so a test can assert their order across ports.
  // Requests are not in it; they are counted on the mocks.
  const calls: string[] = [];
  const timers: { ms: number; run: () => void; cancelled: boolean }[] = [];
  let nowMs = 1_000_000;
  // An override is wrapped in vi.fn just like a default, so its calls can be counted too.
  const netDao = {
    getRoomPkInviteData: vi.fn(
      over.getRoomPkInviteData ?? (async () => inviteAnswer(okEnvelope({ invite_info_list: [] }))),
    ),
    searchPk: vi.fn(over.searchPk ?? (async () => searchAnswer(okEnvelope({ room: [] })))),
    inviteRoomPk: vi.fn(over.inviteRoomPk ?? (async () => plainAnswer(okEnvelope(null)))),
    handleRoomPkInvite: vi.fn(over.handleRoomPkInvite ?? (async () => plainAnswer(okEnvelope(null)))),
    getCommonExplain: vi.fn(
      over.getCommonExplain ??
        (async () => explainAnswer(okEnvelope({ title: 'Rules', content: '<p>x</p>' }))),
    ),
  };
  const ports: RoomPkPorts = {
    netDao,
    toast: (text) => calls.push(`toast ${text}`),
    texts: () => S.unloaded,
    eventReport: (event) => calls.push(`event ${event}`),
    searchPkRoom: vi.fn(async () => null),
    finish: (result) => calls.push(result === undefined ? 'finish' : `finish ${String(result)}`),
    now: () => nowMs,
    later: (ms, run) => {
      // The canceller flags this same object and leaves it in the list, so a cancelled timer still
      // shows up in an assertion on timers.
      const t = { ms, run, cancelled: false };
      timers.push(t);
      return () => {
        t.cancelled = true;
      };
    },
  };
  return {
    ports,
    netDao,
    calls,
    timers,
    /** Runs the timers that are due, as if the time passed. */
    runTimers: () => {
      // The splice empties the list first, so a timer scheduled by a callback waits for the next
      // call. The delays are ignored, callbacks run in the order they were added, and the clock
      // stays put until setNow.
      for (const t of timers.splice(0)) if (!t.cancelled) t.run();
    },
    setNow: (ms: number) => {
      nowMs = ms;
    },
  };
}
