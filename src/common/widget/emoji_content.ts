// The chat's emoji tokens in a text shown as inline square pictures.
import { createElement, type ReactNode } from 'react';
import { EmojiManager } from '@/common/helper/emoji_manager';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';

/** Inline pieces for a rich text: plain texts (the caller's style applies) and square pictures. */
export function emojiContent(text: string, emojiSize: number): ReactNode[] {
  return EmojiManager.splitContent(text).map((piece, i) =>
    piece.kind === 'text'
      ? piece.text
      : createElement(AssetImageWidget, {
          key: `e${i}`,
          name: piece.path,
          width: emojiSize,
          height: emojiSize,
          inline: true,
          alt: piece.token,
        }),
  );
}
