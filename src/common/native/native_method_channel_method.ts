/** The method names of the method channel, each with its method text. */
export class NativeMethodChannelMethod {
  /**
   * The index is written by hand and must equal the member's position in the values list below;
   * nothing in the class checks it.
   */
  static readonly updateData = new NativeMethodChannelMethod(0, 'updateData');
  static readonly getData = new NativeMethodChannelMethod(1, 'getData');
  static readonly log = new NativeMethodChannelMethod(2, 'log');
  static readonly toMp4AnimPreview = new NativeMethodChannelMethod(3, 'toMp4AnimPreview');
  static readonly toNativePage = new NativeMethodChannelMethod(4, 'toNativePage');
  static readonly updateChatBubble = new NativeMethodChannelMethod(5, 'updateChatBubble');
  static readonly updateRelationSymbol = new NativeMethodChannelMethod(6, 'updateRelationSymbol');
  static readonly eventReport = new NativeMethodChannelMethod(7, 'eventReport');
  static readonly shareGiftCollection = new NativeMethodChannelMethod(8, 'shareGiftCollection');
  static readonly showOperateDialog = new NativeMethodChannelMethod(9, 'showOperateDialog');
  static readonly bindEmailComplete = new NativeMethodChannelMethod(10, 'bindEmailComplete');

  /**
   * Static fields are initialised from top to bottom, so this list has to stay below the members;
   * placed above them it would hold undefined entries. The lookup searches only this list, so a
   * new member must be added here too.
   */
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

  /** The method text: the name in snake case ("toMp4AnimPreview" is "to_mp4_anim_preview"). */
  readonly methodName: string;

  /**
   * Being private, it keeps outside code from constructing members, so they can be compared by
   * identity.
   */
  private constructor(
    readonly index: number,
    readonly name: string,
  ) {
    // Each capital becomes an underscore and its lower-case letter, so 'eventReport' gives
    // 'event_report'. Digits stay as they are, and a leading capital would produce a leading
    // underscore.
    this.methodName = name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`);
  }

  /** The first member whose method text equals the text, or null. */
  static fromMethodName(text: string | null | undefined): NativeMethodChannelMethod | null {
    // A null or undefined text equals no method text, so it needs no check of its own.
    return NativeMethodChannelMethod.values.find((m) => m.methodName === text) ?? null;
  }

  toString(): string {
    return `NativeMethodChannelMethod.${this.name}`;
  }
}
