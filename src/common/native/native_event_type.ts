import { DataFormateUtils } from '@/common/utils/data_formate_utils';

/** The kinds of host events; the wire code of a member is its position + 1. */
export enum NativeEventType {
  refreshBalance = 0,
  loveManorEntranceAnimEnd = 1,
  spaceLotteryEnterAdventure = 2,
  spaceLotteryEnterGrayStatus = 3,
  spaceLotteryQuitGrayStatus = 4,
  roomClosed = 5,
}

/** Every member, in wire-code order. */
export const NATIVE_EVENT_TYPES: readonly NativeEventType[] = Object.values(NativeEventType).filter(
  (v): v is NativeEventType => typeof v === 'number',
);

export function nativeEventCode(type: NativeEventType): number {
  return type + 1;
}

/** Whether a host event's "type" (an int, or a numeric text) selects the member. */
export function isNativeEvent(eventType: unknown, type: NativeEventType): boolean {
  return DataFormateUtils.tryParseIntArgument(eventType) === nativeEventCode(type);
}
