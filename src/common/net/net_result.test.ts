/*
 * Checks how a gateway envelope becomes a typed result and is written back, and which fields stay
 * unset when a value is missing or does not convert.
 */
import { describe, expect, it } from 'vitest';
import { JsonTypes } from '@/generated/json/base/json_field';
import { WalletBalanceInfo } from '@/model/wallet_balance_info';
import { LateFieldError, NetResult } from './net_result';

describe('NetResult', () => {
  it('reads an envelope into the payload class', () => {
    const r = NetResult.fromJson(
      { code: 12000, message: 'ok', data: { dirorud: 3, lumbean: 4 } },
      WalletBalanceInfo,
    );
    expect([r.isSuccess, r.isFailure, r.msg, r.data.dirOrud]).toEqual([true, false, 'ok', 3]);
    // The text is read from `message` but written as `msg`, so this output passed to `fromJson`
    // again would leave `msg` unset.
    expect(r.toJson()).toEqual({ code: 12000, msg: 'ok', data: { dirorud: 3, lumbean: 4 } });
  });

  it.each([
    [{ code: '12000', message: '', data: null }, 12000],
    [{ code: 12000.0, message: 'x' }, 12000],
  ])('reads code %j', (map, code) => {
    const r = NetResult.fromJson(map, JsonTypes.dynamic);
    // Success depends on the code alone: 12000 with null or absent data still succeeds.
    expect([r.code, r.isSuccess, r.hasData]).toEqual([code, true, false]);
    expect(() => r.data).toThrow(LateFieldError);
  });

  it('leaves unconvertible fields unset', () => {
    const r = NetResult.fromJson({ code: 'abc', data: [1] }, WalletBalanceInfo);
    expect([r.hasCode, r.hasMsg, r.hasData]).toEqual([false, false, false]);
    // `isSuccess` reads the `code` getter, so an unset code throws instead of counting as a
    // failure.
    expect(() => r.isSuccess).toThrow(LateFieldError);
    expect(() => r.toJson()).toThrow(LateFieldError);
  });

  it('makes a transport failure', () => {
    const r = NetResult.failure<WalletBalanceInfo>(-1, 'Network error');
    expect([r.code, r.isFailure, r.msg, r.hasData]).toEqual([-1, true, 'Network error', false]);
  });
});
