/** Host operation dialogs asked for when these pages show. */
export enum OperateDialogType {
  loveManorHomepage = 0,
  lottery = 1,
}

/** The "type" sent to the host: 10 and 11. */
export function operateDialogCode(type: OperateDialogType): number {
  return type === OperateDialogType.loveManorHomepage ? 10 : 11;
}
