// The gateway client: signed headers from the host data, the encrypted body naming a service and
// an interface, one POST, the decrypted envelope read into a NetResult, and a framed log block of
// the whole exchange in the host log. Calls never throw: every failure is a NetResult.

import { apiBaseUrl } from '@/common/constant/hosts';
import { NativeChannelHelper } from '@/common/native/native_channel_helper';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { escapeLogText, LogUtils } from '@/common/utils/log_utils';
import type { JsonType } from '@/generated/json/base/json_field';
import { EncryptResponseInterceptor, type GatewayResponse } from './encrypt_response_interceptor';
import { encryptToHex, gatewaySign, isUsableGatewayKey, type SignedEntry } from './gateway_codec';
import { netErrorText, transportErrorText } from './net_error_text';
import { NetCode, NetResult } from './net_result';
import { postText, TransportError, type TransportTimeouts } from './transport';

/** Gateway path on the API host. */
export const GATEWAY_PATH = 'gateway/v3/service';
/** Connect time-out of a gateway call. */
export const GATEWAY_CONNECT_TIMEOUT_MS = 10_000;
/** Receive time-out of a gateway call (the answer must begin within it). */
export const GATEWAY_RECEIVE_TIMEOUT_MS = 10_000;
/** The interface whose verification "code" is masked in the log. */
const UPDATE_EMAIL_INTERFACE = 'v1.UserService.UpdateEmail';
const MASK = '***';
const RULE = `|${'-'.repeat(70)}`;

export type RequestMap = Record<string, unknown>;

export interface NetHelperOptions {
  timeouts?: TransportTimeouts;
  /** Where the log block goes (the host log by default). */
  hostLog?: (text: string) => void;
  /** Base URL of the gateway with the closing "/" (by default from the environment's API host). */
  baseUrl?: () => string;
  /** The clock (epoch milliseconds). */
  now?: () => number;
  /** Random integer 0 to 9999 for the request id. */
  random?: () => number;
}

/** What a gateway poster looks like to the API facade. */
export interface GatewayPoster {
  post<T>(
    service: string,
    interfaceName: string,
    reqMap: RequestMap | undefined,
    type: JsonType<T>,
  ): Promise<NetResult<T>>;
}

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "dd-MM-yyyy HH:mm:ss" in local time. */
export function formatLogDate(ms: number): string {
  const d = new Date(ms);
  return `${pad2(d.getDate())}-${pad2(d.getMonth() + 1)}-${d.getFullYear()} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

/** A map printed as {key: value, key: value}. */
function printMap(entries: readonly (readonly [string, unknown])[]): string {
  return `{${entries.map(([k, v]) => `${k}: ${v === null || v === undefined ? 'null' : String(v)}`).join(', ')}}`;
}

/** The data text of the log: the e-mail verification code is masked. */
function loggedDataText(interfaceName: string, dataText: string): string {
  if (interfaceName !== UPDATE_EMAIL_INTERFACE) return dataText;
  try {
    const parsed = JSON.parse(dataText) as unknown;
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed) && 'code' in parsed) {
      return JSON.stringify({ ...(parsed as Record<string, unknown>), code: MASK });
    }
    return dataText;
  } catch {
    return MASK;
  }
}

interface Exchange {
  baseUrl: string;
  service: string;
  interfaceName: string;
  sendMs: number;
  headers: [string, string][];
  dataText: string;
}

export class NetHelper implements GatewayPoster {
  private static _instance: NetHelper | undefined;

  static getInstance(): NetHelper {
    NetHelper._instance ??= new NetHelper();
    return NetHelper._instance;
  }

  static get instance(): NetHelper {
    return NetHelper.getInstance();
  }

  private readonly timeouts: TransportTimeouts;
  private readonly hostLog: (text: string) => void;
  private readonly baseUrl: () => string;
  private readonly now: () => number;
  private readonly random: () => number;
  private readonly interceptor = new EncryptResponseInterceptor();

  constructor(options: NetHelperOptions = {}) {
    this.timeouts = options.timeouts ?? {
      connectMs: GATEWAY_CONNECT_TIMEOUT_MS,
      receiveMs: GATEWAY_RECEIVE_TIMEOUT_MS,
    };
    this.hostLog = options.hostLog ?? ((text) => NativeChannelHelper.log(text));
    this.baseUrl = options.baseUrl ?? (() => apiBaseUrl(NativeDataManager.environmentType));
    this.now = options.now ?? Date.now;
    this.random = options.random ?? (() => Math.floor(Math.random() * 10000));
  }

  /** The header map of one call, in wire order (absent values are left off). */
  buildHeaders(nowMs: number): [string, string][] {
    const d = NativeDataManager;
    const timestamp = String(Math.floor(nowMs / 1000) + (d.serverTimeSpan ?? 0));
    const signed: SignedEntry[] = [
      ['request_id', `${nowMs}${this.random()}`],
      ['app_bundle_id', d.appBundleId ?? null],
      ['app_device_id', d.appDeviceId ?? null],
      ['app_version', d.appVersion ?? null],
      ['app_model', d.appModel ?? null],
      ['app_os_type', d.appOsType ?? null],
      ['app_os_version', d.appOsVersion ?? null],
      ['timestamp', timestamp],
    ];
    const out: [string, string][] = [];
    for (const [k, v] of signed) if (v !== null && v !== undefined) out.push([k, v]);
    out.push(['sign', gatewaySign(signed, timestamp)]);
    if (d.identity) out.push(['identity', d.identity]);
    if (d.accessToken) out.push(['access_token', d.accessToken]);
    if (d.channel !== null && d.channel !== undefined) out.push(['channel', d.channel]);
    out.push(['local', d.local]);
    if (d.appVersionCode !== null && d.appVersionCode !== undefined) {
      out.push(['app_version_code', d.appVersionCode]);
    }
    out.push(['adolescent_mode', d.isAdolescentMode ? 'true' : 'false']);
    out.push(['is_vpn', d.isVpn ? 'true' : 'false']);
    return out;
  }

  /** The encrypted body: lowercase hex of the JSON text of {service, interface, data}. */
  aesEncryptReqDody(body: { service: string; interface: string; data: string }): string {
    return encryptToHex(JSON.stringify(body), NativeDataManager.netKey);
  }

  /** Posts one call. Never rejects: transport and decoding failures are NetResult failures. */
  async post<T>(
    service: string,
    interfaceName: string,
    reqMap: RequestMap | undefined,
    type: JsonType<T>,
  ): Promise<NetResult<T>> {
    const sendMs = this.now();
    const dataText = reqMap === undefined || reqMap === null ? '[]' : JSON.stringify(reqMap);
    const exchange: Exchange = {
      baseUrl: '',
      service,
      interfaceName,
      sendMs,
      headers: [],
      dataText,
    };
    let result: NetResult<T>;
    let resText: string;
    try {
      exchange.baseUrl = this.baseUrl();
      exchange.headers = this.buildHeaders(sendMs);
      if (!isUsableGatewayKey(NativeDataManager.netKey)) {
        const length = (NativeDataManager.netKey ?? '').length;
        resText = `the gateway key is empty or not 16, 24 or 32 bytes long (length ${length}); nothing was sent`;
        LogUtils.error(`NetHelper.post ${service} ${interfaceName}: ${resText}`);
        result = NetResult.failure(NetCode.transportFailure, netErrorText('net_error_unknown'));
      } else {
        const hexBody = this.aesEncryptReqDody({ service, interface: interfaceName, data: dataText });
        [result, resText] = await this.exchange(exchange, hexBody, type);
      }
    } catch (error) {
      // Anything unforeseen (a header value the platform refuses, a broken clock) is an unknown failure.
      resText = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      result = NetResult.failure(NetCode.transportFailure, netErrorText('net_error_unknown'));
    }
    this.writeLogBlock(exchange, resText);
    return result;
  }

  private async exchange<T>(
    exchange: Exchange,
    hexBody: string,
    type: JsonType<T>,
  ): Promise<[NetResult<T>, string]> {
    let response: GatewayResponse;
    try {
      const answering = postText(
        exchange.baseUrl + GATEWAY_PATH,
        Object.fromEntries(exchange.headers),
        hexBody,
        this.timeouts,
      );
      const answer = await answering;
      response = { status: answer.status, body: answer.text };
    } catch (error) {
      const te = error instanceof TransportError ? error : new TransportError('unknown', String(error));
      return [NetResult.failure(NetCode.transportFailure, transportErrorText(te.kind)), te.message];
    }
    const unknown = () => NetResult.failure<T>(NetCode.transportFailure, netErrorText('net_error_unknown'));
    try {
      response = await this.interceptor.onResponseOffThread(response);
    } catch (error) {
      return [unknown(), error instanceof Error ? `${error.name}: ${error.message}` : String(error)];
    }
    const text = response.body;
    if (text === null) return [unknown(), 'the answer has no body (no gateway key when it arrived)'];
    let decoded: unknown;
    try {
      decoded = JSON.parse(text);
    } catch {
      return [unknown(), text];
    }
    if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return [unknown(), text];
    const result = NetResult.fromJson(decoded as Record<string, unknown>, type);
    if (!result.hasCode) {
      return [NetResult.failure(NetCode.transportFailure, netErrorText('net_error_server')), text];
    }
    if (result.isFailure && !result.hasMsg) result.msg = netErrorText('net_error_server');
    return [result, text];
  }

  private writeLogBlock(exchange: Exchange, resText: string): void {
    const receiveMs = this.now();
    const headerEntries = exchange.headers.map(
      ([k, v]) => [k, k === 'access_token' || k === 'sign' ? MASK : v] as const,
    );
    const bodyEntries = [
      ['service', exchange.service],
      ['interface', exchange.interfaceName],
      ['data', loggedDataText(exchange.interfaceName, exchange.dataText)],
    ] as const;
    const head = '    \t\t\t\t';
    const body = '\t\t\t\t    ';
    const lines = [
      `${head}|NET START`,
      `${head}${RULE}`,
      `${body}|Url: ${exchange.baseUrl}`,
      `${body}|Api: ${exchange.service} ${exchange.interfaceName}`,
      `${body}|send: ${formatLogDate(exchange.sendMs)} Receive: ${formatLogDate(receiveMs)} duration: ${Math.round(receiveMs - exchange.sendMs)}ms`,
      `${body}|REQ Header: ${printMap(headerEntries)}`,
      `${body}|REQ Body: ${escapeLogText(printMap(bodyEntries), Number.POSITIVE_INFINITY)}`,
      // The answer's text is the server's: escaped, it stays on its one line (whole, not cut).
      `${body}|RES Body: ${escapeLogText(resText, Number.POSITIVE_INFINITY)}`,
      `${body}${RULE}`,
    ];
    try {
      this.hostLog(`${lines.join('\n')}\n    `);
    } catch {
      // The host channel reports its own failures.
    }
  }
}
