// The two open art sets the pictures are drawn from: Material Symbols (control icons, Apache 2.0)
// and Fluent Emoji Flat (figures, MIT), both through their Iconify JSON packages.

import { createRequire } from 'node:module';
import type { IconifyJSON } from '@iconify/types';
import { getIconData, iconToSVG } from '@iconify/utils';

const require = createRequire(import.meta.url);
const symbols = require('@iconify-json/material-symbols/icons.json') as IconifyJSON;
const emoji = require('@iconify-json/fluent-emoji-flat/icons.json') as IconifyJSON;

export type ArtPiece = { body: string; width: number; height: number };

function piece(set: IconifyJSON, name: string): ArtPiece {
  const data = getIconData(set, name);
  if (!data) throw new Error(`${set.prefix} has no picture "${name}"`);
  const svg = iconToSVG(data);
  const [, , width, height] = svg.attributes.viewBox.split(' ').map(Number);
  return { body: svg.body, width, height };
}

/** A control icon of Material Symbols (24 x 24 units), drawn in currentColor. */
export function symbol(name: string): ArtPiece {
  return piece(symbols, name);
}

/** A figure of Fluent Emoji Flat (32 x 32 units), in its own colours. */
export function figure(name: string): ArtPiece {
  return piece(emoji, name);
}

export function hasFigure(name: string): boolean {
  return getIconData(emoji, name) !== null;
}

let ids = 0;

/**
 * A piece placed in the box (x, y, size): its body scaled into a nested group. Ids inside the
 * body are made unique, since one picture may hold a figure twice.
 */
export function place(p: ArtPiece, x: number, y: number, size: number, extra = ''): string {
  const k = size / Math.max(p.width, p.height);
  const dx = x + (size - p.width * k) / 2;
  const dy = y + (size - p.height * k) / 2;
  const tag = `u${++ids}`;
  const body = p.body
    .replace(/id="([^"]+)"/g, `id="${tag}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${tag}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${tag}$1"`);
  return `<g transform="translate(${r(dx)} ${r(dy)}) scale(${r(k)})" ${extra}>${body}</g>`;
}

/** Ids restart for every picture, so the same recipe always yields the same document. */
export function resetIds(): void {
  ids = 0;
}

export const r = (n: number): string => String(Math.round(n * 100) / 100);
