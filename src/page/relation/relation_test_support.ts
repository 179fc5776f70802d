/*
 * Supplies relation tests with decoded or failed gateway answers, and with dependencies whose
 * recorded effects land in one list of strings in call order.
 */
import { NetResult } from '@/common/net/net_result';
import type { JsonType } from '@/generated/json/base/json_field';
import type { RelationDeps, RelationNetDao } from './relation_ports';

/** A gateway answer as the server sends it, decoded into the type. */
export function answer<T>(type: JsonType<T>, data: unknown, code = 12000, msg = 'success'): NetResult<T> {
  return NetResult.fromJson({ code, msg, data }, type);
}

export function failure<T>(code: number, msg: string): NetResult<T> {
  return NetResult.failure<T>(code, msg);
}

export interface FakeRelationDeps extends RelationDeps {
  readonly log: string[];
}

/** Deps that record every effect; the gateway methods come from the test. */
export function fakeDeps(netDao: Partial<RelationNetDao>, nowMs = 1_766_000_000_000): FakeRelationDeps {
  // The recorders share this array, so a test can check the order across effects, such as loading,
  // loaded, then a toast.
  const log: string[] = [];
  // A gateway method the test leaves out is undefined despite the cast, so calling it throws a
  // TypeError.
  return {
    log,
    netDao: netDao as RelationNetDao,
    toast: (t) => log.push(`toast ${t}`),
    showLoading: () => log.push('loading'),
    dismissLoading: () => log.push('loaded'),
    dismissDialog: async (tag) => {
      log.push(`dismiss ${tag}`);
    },
    toDirOrudCharge: (source) => log.push(`charge ${source}`),
    finish: () => log.push('finish'),
    updateRelationSymbol: () => log.push('updateRelationSymbol'),
    eventReport: (name) => log.push(`event ${name}`),
    refreshTitles: async () => {},
    refreshTitlesNow: () => false,
    correctedNowMs: () => nowMs,
    deviceNowMs: () => nowMs,
    // Resolves without a timer: a pause of 300 ms costs the test no time and appears as "wait
    // 300".
    wait: async (ms) => {
      log.push(`wait ${ms}`);
    },
  };
}
