// The module's one door to the host's channels. Every call into the host writes its log line to
// the host log first; a platform failure is logged with the operation's name and "failure" and
// swallowed (or gives null where the call has a result). Programming errors still surface.
import { FromNativeDataType, fromNativeDataTypeOf } from '@/common/type/from_native_data_type';
import { type OperateDialogType, operateDialogCode } from '@/common/type/operate_dialog_type';
import { dartText } from '@/common/utils/dart_text';
import { DataFormateUtils } from '@/common/utils/data_formate_utils';
import { checkHostLink } from '@/common/utils/host_address';
import { escapeLogText, LogUtils, maskSecrets, setHostLogSink } from '@/common/utils/log_utils';
import {
  getHostBridge,
  type HostEvent,
  NotImplementedError,
  PlatformError,
  type RequestOptions,
} from '@/platform/bridge/host_bridge';
import type { InitialPage } from '@/platform/bridge/messages';
import { NativeDataManager } from './native_data_manager';
import { isNativeEvent, type NativeEventType } from './native_event_type';
import { NativeMethodChannelMethod } from './native_method_channel_method';

export { isNativeEvent, NATIVE_EVENT_TYPES, NativeEventType, nativeEventCode } from './native_event_type';
export { NativeMethodChannelMethod } from './native_method_channel_method';
export type { HostEvent, InitialPage };

/** The message channel's request types. */
const MessageType = { relationDesc: 1, userInfo: 2, basicData: 3 } as const;

/** How long a call nobody waits for keeps listening for the host's failure reply. */
export const UNAWAITED_REPLY_WINDOW_MS = 30_000;
const unawaited = { forgetAfterMs: UNAWAITED_REPLY_WINDOW_MS };

type HostMethodHandler = (args: unknown) => unknown | Promise<unknown>;

function isPlatformFailure(e: unknown): boolean {
  return e instanceof PlatformError;
}

export class NativeChannelHelper {
  private static readonly hostMethods = new Map<string, HostMethodHandler>();
  private static installed = false;

  /** Sends a line to the host log ("log" with {"content": text}); empty texts send nothing. */
  static log(text: string): void {
    if (!text) return;
    const content = maskSecrets(text);
    let call: Promise<unknown>;
    try {
      call = getHostBridge().invokeMethod(NativeMethodChannelMethod.log.methodName, { content }, unawaited);
    } catch (e) {
      if (!isPlatformFailure(e)) throw e;
      LogUtils.warn(`log failure ${e}`);
      return;
    }
    call.catch((e) => {
      // Never back to the host: that would loop.
      LogUtils.warn(`log failure ${e}`);
    });
  }

  /** Fire-and-forget call into the host, with its failure text. */
  private static fire(method: NativeMethodChannelMethod, args: unknown, failure: string): void {
    getHostBridge()
      .invokeMethod(method.methodName, args, unawaited)
      .catch((e) => {
        if (!isPlatformFailure(e)) throw e;
        LogUtils.error(`${failure}${e}`);
      });
  }

  /**
   * Opens a host screen by deep link (or an https address). Only what the shared address check
   * lets through reaches the host, in the contract's encoding; the rest is refused with a log line.
   */
  static toNativePage(link: string): void {
    const checked = checkHostLink(link);
    if (!checked.ok) {
      LogUtils.error(`toNativePage refused ${escapeLogText(link)}: ${checked.reason}`);
      return;
    }
    LogUtils.info(`toNativePage ${checked.address}`);
    NativeChannelHelper.fire(
      NativeMethodChannelMethod.toNativePage,
      { route_link: checked.address },
      'toNativePage failure ',
    );
  }

  static eventReport(
    event: string,
    options: { isOnlyLumorix?: boolean; map?: Record<string, unknown> } = {},
  ): void {
    const isOnlyLumorix = options.isOnlyLumorix ?? false;
    const map = options.map ?? {};
    LogUtils.info(`eventReport event ${event} isOnlyLumorix ${isOnlyLumorix} map ${dartText(map)}`);
    const args: Record<string, unknown> = { event, is_only_lumorix: isOnlyLumorix };
    if (Object.keys(map).length > 0) args.map = map;
    NativeChannelHelper.fire(NativeMethodChannelMethod.eventReport, args, 'eventReport failure ');
  }

  static updateChatBubble(): void {
    LogUtils.info('chatBubbleUpdate');
    NativeChannelHelper.fire(
      NativeMethodChannelMethod.updateChatBubble,
      undefined,
      'updateChatBubble failure ',
    );
  }

  static updateRelationSymbol(): void {
    LogUtils.info('updateRelationSymbol');
    NativeChannelHelper.fire(
      NativeMethodChannelMethod.updateRelationSymbol,
      {},
      'updateRelationSymbol failure ',
    );
  }

  static shareGiftCollection(data: string): void {
    LogUtils.info(`shareGiftCollection ${data}`);
    NativeChannelHelper.fire(
      NativeMethodChannelMethod.shareGiftCollection,
      { data },
      'shareGiftCollection failure ',
    );
  }

  static showOperateDialog(type: OperateDialogType): void {
    LogUtils.info('showOperateDialog');
    NativeChannelHelper.fire(
      NativeMethodChannelMethod.showOperateDialog,
      { type: operateDialogCode(type) },
      'showOperateDialog failure ',
    );
  }

  static bindEmailComplete(): void {
    LogUtils.info('bindEmailComplete');
    NativeChannelHelper.fire(NativeMethodChannelMethod.bindEmailComplete, {}, 'bindEmailComplete failure ');
  }

  /**
   * A call into the host by method name, for the shell's page and navigation methods. Logged
   * first; resolves with the host's result, or null when the platform failed (logged).
   */
  static async invokeHost(method: string, args?: unknown): Promise<unknown> {
    LogUtils.info(`invokeHost ${method} ${args === undefined ? '' : JSON.stringify(args)}`);
    try {
      return await getHostBridge().invokeMethod(method, args);
    } catch (e) {
      if (!isPlatformFailure(e)) throw e;
      LogUtils.error(`${method} failure ${e}`);
      return null;
    }
  }

  /** One message-channel request; only a text reply counts. */
  private static async request(type: number, name: string, options: RequestOptions): Promise<string | null> {
    try {
      const reply = await getHostBridge().sendMessage({ type }, options);
      return typeof reply === 'string' ? reply : null;
    } catch (e) {
      if (!isPlatformFailure(e)) throw e;
      LogUtils.error(`${name} failure ${e}`);
      return null;
    }
  }

  static async getRelationDescData(options: RequestOptions = {}): Promise<string | null> {
    const reply = await NativeChannelHelper.request(MessageType.relationDesc, 'getRelationDescData', options);
    if (reply !== null) LogUtils.error(`getRelationDescData ${reply}`);
    return reply;
  }

  static getUserInfo(options: RequestOptions = {}): Promise<string | null> {
    return NativeChannelHelper.requestAndStore(MessageType.userInfo, 'getUserInfo', options, (reply) =>
      NativeDataManager.updateUserInfo(reply),
    );
  }

  static getBasicData(options: RequestOptions = {}): Promise<string | null> {
    return NativeChannelHelper.requestAndStore(
      MessageType.basicData,
      'getBasicData',
      options,
      (reply) => NativeDataManager.updateBasicData(reply),
      // The key and the token are registered for masking first: the log line never shows them.
      (reply) => NativeDataManager.registerSecretsOf(reply),
    );
  }

  /** Asks the host for a data text, logs it and stores it; null when none came or storing failed. */
  private static async requestAndStore(
    type: number,
    name: string,
    options: RequestOptions,
    store: (reply: string) => void,
    beforeLog?: (reply: string) => void,
  ): Promise<string | null> {
    const reply = await NativeChannelHelper.request(type, name, options);
    if (reply === null) return null;
    beforeLog?.(reply);
    LogUtils.error(`${name} ${reply}`);
    try {
      store(reply);
    } catch (e) {
      LogUtils.error(`${name} failure ${e}`);
      return null;
    }
    return reply;
  }

  /**
   * Installs the handler for calls from the host (once, at start-up, before the first request)
   * and routes the info and error lines of LogUtils to the host log.
   */
  static initMethodChannel(): void {
    setHostLogSink((text) => NativeChannelHelper.log(text));
    if (NativeChannelHelper.installed) return;
    NativeChannelHelper.installed = true;
    getHostBridge().setMethodCallHandler((method, args) => NativeChannelHelper.handleHostCall(method, args));
  }

  /** Lets another part of the module serve a host method (the shell's page methods). */
  static registerHostMethod(method: string, handler: HostMethodHandler): () => void {
    NativeChannelHelper.hostMethods.set(method, handler);
    return () => {
      if (NativeChannelHelper.hostMethods.get(method) === handler)
        NativeChannelHelper.hostMethods.delete(method);
    };
  }

  /** The host's first page request, once the host has answered the module's ready. */
  static whenHostReady(): Promise<InitialPage | null> {
    return getHostBridge().whenHostReady();
  }

  /** Handles one call from the host. Exposed for tests. */
  static async handleHostCall(method: string, args: unknown): Promise<unknown> {
    const member = NativeMethodChannelMethod.fromMethodName(method);
    // New basic data carries a rotated key and token: both are masked before the call is logged.
    if (member === NativeMethodChannelMethod.updateData && args !== null && typeof args === 'object')
      NativeDataManager.registerSecretsOf((args as Record<string, unknown>).data);
    LogUtils.info(`setMethodCallHandler method ${method} arguments ${dartText(args)}`);
    if (member === NativeMethodChannelMethod.updateData) {
      try {
        NativeChannelHelper.handleUpdateData(args);
      } catch (e) {
        LogUtils.error(`setMethodCallHandler failure ${e}`);
      }
      return null;
    }
    if (member) return null;
    const handler = NativeChannelHelper.hostMethods.get(method);
    if (!handler) throw new NotImplementedError(method);
    return handler(args);
  }

  private static handleUpdateData(args: unknown): void {
    const map = args !== null && typeof args === 'object' ? (args as Record<string, unknown>) : {};
    const type = DataFormateUtils.tryParseIntArgument(map.type);
    const data = typeof map.data === 'string' ? map.data : null;
    switch (fromNativeDataTypeOf(type)) {
      case FromNativeDataType.basisData:
        NativeDataManager.updateBasicData(data);
        break;
      case FromNativeDataType.userInfo:
        NativeDataManager.updateUserInfo(data);
        break;
      default:
        break;
    }
  }

  /** Every host event {type, data}; each subscriber listens and stops on its own. */
  static subscribeEvents(listener: (event: HostEvent) => void): () => void {
    return getHostBridge().subscribeEvents(listener);
  }

  /** The host events of one kind ("type" read tolerantly: "1" counts as 1); passes "data" on. */
  static subscribeEvent(type: NativeEventType, listener: (data: unknown) => void): () => void {
    return getHostBridge().subscribeEvents((event) => {
      if (isNativeEvent(event.type, type)) listener(event.data);
    });
  }

  /** Forgets the installation (tests that swap the bridge). */
  static resetForTest(): void {
    NativeChannelHelper.installed = false;
    NativeChannelHelper.hostMethods.clear();
    setHostLogSink(null);
  }
}
