// What the PK pages reach outside themselves: the gateway calls, toasts, page moves, statistics
// events and the clock. The pages take the real ones; tests hand in fakes.
import { NetDao, type NetDaoApi } from '@/common/dao/net_dao';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { netErrorText } from '@/common/net/net_error_text';
import { RouterHelper } from '@/common/router/router_helper';
import { TimeUtils } from '@/common/utils/time_utils';
import { ToastUtils } from '@/common/utils/toast_utils';
import { S } from '@/generated/l10n/l10n';

export const ROOM_PK_PLAZA_ROUTE = '/flutter/room_pk_plaza';
export const SEARCH_PK_ROOM_ROUTE = '/flutter/search_pk_room';

/** The pause between a success toast and the page closing. */
export const PK_CLOSE_DELAY_MS = 200;
/** One countdown step. */
export const PK_COUNTDOWN_TICK_MS = 1000;

/** Statistics events of the PK pages. */
export const PkEvent = {
  plazaOpen: 'room_pk_square',
  invite: 'room_pk_invite',
} as const;

export type RoomPkDao = Pick<
  NetDaoApi,
  'getRoomPkInviteData' | 'searchPk' | 'inviteRoomPk' | 'handleRoomPkInvite' | 'getCommonExplain'
>;

export interface RoomPkPorts {
  netDao: RoomPkDao;
  toast(text: string): void;
  /** The texts of the current catalog (toasts shown after an answer, when the page may be gone). */
  texts(): S;
  eventReport(event: string): void;
  /** Opens the search page; its result is true after it sent an invitation. */
  searchPkRoom(isNormalPk: boolean): Promise<boolean | null>;
  /** Pops the current page with the result. */
  finish(result?: unknown): void;
  /** The server-corrected present time in epoch milliseconds. */
  now(): number;
  /** Runs the callback after the delay; returns the function that cancels it. */
  later(ms: number, run: () => void): () => void;
}

export function defaultRoomPkPorts(): RoomPkPorts {
  return {
    netDao: NetDao.instance,
    toast: (text) => ToastUtils.show(text),
    texts: () => S.maybeOf() ?? S.unloaded,
    eventReport: (event) => NativeChannelHelper.eventReport(event),
    searchPkRoom: (isNormalPk) => RouterHelper.instance.searchPkRoom(isNormalPk),
    finish: (result) =>
      result === undefined ? RouterHelper.instance.finish() : RouterHelper.instance.finish({ result }),
    now: () => TimeUtils.getCurrentMillisecondsSinceEpoch(),
    later: (ms, run) => {
      const id = setTimeout(run, ms);
      return () => clearTimeout(id);
    },
  };
}

let portsFactory: () => RoomPkPorts = defaultRoomPkPorts;

/** Replaces what the PK pages reach outside themselves (tests); null restores the real ones. */
export function setRoomPkPortsFactory(factory: (() => RoomPkPorts) | null): void {
  portsFactory = factory ?? defaultRoomPkPorts;
}

/** The ports a newly opened PK page takes. */
export function roomPkPorts(): RoomPkPorts {
  return portsFactory();
}

/**
 * The text shown for a failed call: the server's message, or a clear generic one when the answer
 * carries none (a failure is never silent).
 */
export function failureMessage(result: { hasMsg: boolean; msg: string }): string {
  const msg = result.hasMsg ? result.msg : '';
  return msg !== '' ? msg : netErrorText('net_error_server');
}
