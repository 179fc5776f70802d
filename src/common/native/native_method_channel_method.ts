/** The method names of the method channel, each with its method text. */
export class NativeMethodChannelMethod {
  static readonly updateData = new NativeMethodChannelMethod(0, 'updateData', 'update_data');
  static readonly getData = new NativeMethodChannelMethod(1, 'getData', 'get_data');
  static readonly log = new NativeMethodChannelMethod(2, 'log', 'log');
  static readonly toMp4AnimPreview = new NativeMethodChannelMethod(
    3,
    'toMp4AnimPreview',
    'to_mp4_anim_preview',
  );
  static readonly toNativePage = new NativeMethodChannelMethod(4, 'toNativePage', 'to_native_page');
  static readonly updateChatBubble = new NativeMethodChannelMethod(
    5,
    'updateChatBubble',
    'update_chat_bubble',
  );
  static readonly updateRelationSymbol = new NativeMethodChannelMethod(
    6,
    'updateRelationSymbol',
    'update_relation_symbol',
  );
  static readonly eventReport = new NativeMethodChannelMethod(7, 'eventReport', 'event_report');
  static readonly shareGiftCollection = new NativeMethodChannelMethod(
    8,
    'shareGiftCollection',
    'share_gift_collection',
  );
  static readonly showOperateDialog = new NativeMethodChannelMethod(
    9,
    'showOperateDialog',
    'show_operate_dialog',
  );
  static readonly bindEmailComplete = new NativeMethodChannelMethod(
    10,
    'bindEmailComplete',
    'bind_email_complete',
  );

  static readonly values: readonly NativeMethodChannelMethod[] = [
    NativeMethodChannelMethod.updateData,
    NativeMethodChannelMethod.getData,
    NativeMethodChannelMethod.log,
    NativeMethodChannelMethod.toMp4AnimPreview,
    NativeMethodChannelMethod.toNativePage,
    NativeMethodChannelMethod.updateChatBubble,
    NativeMethodChannelMethod.updateRelationSymbol,
    NativeMethodChannelMethod.eventReport,
    NativeMethodChannelMethod.shareGiftCollection,
    NativeMethodChannelMethod.showOperateDialog,
    NativeMethodChannelMethod.bindEmailComplete,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly methodName: string,
  ) {}

  /** The first member whose method text equals the text, or null. */
  static fromMethodName(text: string | null | undefined): NativeMethodChannelMethod | null {
    return NativeMethodChannelMethod.values.find((m) => m.methodName === text) ?? null;
  }

  toString(): string {
    return `NativeMethodChannelMethod.${this.name}`;
  }
}
