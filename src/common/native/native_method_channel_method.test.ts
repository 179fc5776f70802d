/*
 * Pins each member's index, method text and place in the values list, and checks that the lookup
 * by text returns the very same object. Changing a row means changing what is matched against the
 * channel's method names.
 */
import { expect, it } from 'vitest';
import { NativeMethodChannelMethod as M } from '@/common/native/native_method_channel_method';

it.each([
  [M.updateData, 0, 'update_data'],
  [M.getData, 1, 'get_data'],
  [M.log, 2, 'log'],
  [M.toMp4AnimPreview, 3, 'to_mp4_anim_preview'],
  [M.toNativePage, 4, 'to_native_page'],
  [M.updateChatBubble, 5, 'update_chat_bubble'],
  [M.updateRelationSymbol, 6, 'update_relation_symbol'],
  [M.eventReport, 7, 'event_report'],
  [M.shareGiftCollection, 8, 'share_gift_collection'],
  [M.showOperateDialog, 9, 'show_operate_dialog'],
  [M.bindEmailComplete, 10, 'bind_email_complete'],
])('%s is at %i with the method text %s', (method, index, text) => {
  expect(method.index).toBe(index);
  expect(method.methodName).toBe(text);
  expect(M.values[index]).toBe(method);
  expect(M.fromMethodName(text)).toBe(method);
});

it('finds no member for an unknown or missing method text', () => {
  // 'updateData' is the member's own name, not its method text 'update_data', so the lookup
  // misses.
  expect(M.fromMethodName('updateData')).toBeNull();
  expect(M.fromMethodName(null)).toBeNull();
});
