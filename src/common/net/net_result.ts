// The typed answer of every gateway call: the server's code, its message and the payload read
// into the class the call expects. Fields are late: reading one that was never set is an error.

import { jsonConvert } from '@/generated/json/base/json_convert';
import { type JsonType, JsonTypes } from '@/generated/json/base/json_field';

/** Result codes that the module knows. */
export const NetCode = {
  success: 12000,
  /** Transport failure made by the client (time-out, connection, bad status, undecodable answer). */
  transportFailure: -1,
  translateLimit: 16000,
  vipOnly: 16001,
  balanceNotEnough: 17000,
  luckyLotteryKeyNotEnough: 17003,
  freeLotteryUsedUp: 18009,
  lotteryClosed: 19000,
  lotteryGrayStatusChanged: 20002,
  deepSeaTidalNotice: 20008,
} as const;

/** Reading a late field of a result that was never set. */
export class LateFieldError extends Error {
  constructor(field: string) {
    super(`LateInitializationError: Field '${field}' has not been initialized.`);
    this.name = 'LateFieldError';
  }
}

const UNSET: unique symbol = Symbol('unset');
type Late<V> = V | typeof UNSET;

export class NetResult<T> {
  private _code: Late<number> = UNSET;
  private _msg: Late<string> = UNSET;
  private _data: Late<T> = UNSET;

  get code(): number {
    if (this._code === UNSET) throw new LateFieldError('code');
    return this._code;
  }
  set code(value: number) {
    this._code = value;
  }

  get msg(): string {
    if (this._msg === UNSET) throw new LateFieldError('msg');
    return this._msg;
  }
  set msg(value: string) {
    this._msg = value;
  }

  get data(): T {
    if (this._data === UNSET) throw new LateFieldError('data');
    return this._data;
  }
  set data(value: T) {
    this._data = value;
  }

  get hasCode(): boolean {
    return this._code !== UNSET;
  }
  get hasMsg(): boolean {
    return this._msg !== UNSET;
  }
  get hasData(): boolean {
    return this._data !== UNSET;
  }

  get isSuccess(): boolean {
    return this.code === NetCode.success;
  }

  get isFailure(): boolean {
    return !this.isSuccess;
  }

  /**
   * The one safe way to take a success's data: the data of a success, or null for a failure or
   * for a success whose data is missing or did not convert (which callers treat as a failed load).
   */
  successData(): T | null {
    if (this._code !== NetCode.success || this._data === UNSET) return null;
    return this._data;
  }

  /** Reads a decoded envelope {"code", "message", "data"}; each field is set only when it converts. */
  static fromJson<T>(map: Record<string, unknown>, type: JsonType<T>): NetResult<T> {
    const result = new NetResult<T>();
    const code = jsonConvert.convert(map['code'], JsonTypes.int);
    if (code !== null && code !== undefined) result.code = code;
    const msg = jsonConvert.convert(map['message'], JsonTypes.String);
    if (msg !== null && msg !== undefined) result.msg = msg;
    const data = jsonConvert.convert(map['data'], type);
    if (data !== null && data !== undefined) result.data = data;
    return result;
  }

  /** A failure made by the client: the code and its text; data stays unset. */
  static failure<T>(code: number, msg: string): NetResult<T> {
    const result = new NetResult<T>();
    result.code = code;
    result.msg = msg;
    return result;
  }

  /** {"code", "msg", "data"}; fails on an unset field. */
  toJson(): Record<string, unknown> {
    const data = this.data as unknown;
    const written =
      data !== null && typeof data === 'object' && typeof (data as { toJson?: unknown }).toJson === 'function'
        ? (data as { toJson(): unknown }).toJson()
        : data;
    return { code: this.code, msg: this.msg, data: written };
  }
}
