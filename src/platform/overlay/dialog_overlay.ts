import type { ReactNode } from 'react';
import { launch } from '@/common/utils/launch';

// The global dialog overlay: dialogs with tags, alignment or placement against an element on
// screen, a mask that may close them, back-key handling, debounce, keep-single, binding to the
// page they were opened on, open and close animations; plus the one toast and the one loading
// indicator. A plain store; OverlayView draws it.

/** Timings of the overlay. */
export const OVERLAY_ANIMATION_MS = 200;
export const DIALOG_DEBOUNCE_MS = 500;
export const TOAST_DISPLAY_MS = 2000;
export const DEFAULT_MASK_COLOR = 'rgba(0, 0, 0, 0.35)';
export const DEFAULT_LOADING_MASK_COLOR = 'rgba(0, 0, 0, 0)';

export type DialogAlignment = 'center' | 'top' | 'bottom' | 'left' | 'right';
export type DialogAnimation = 'fade' | 'scale' | 'slide' | 'none';

export interface DialogRect {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface DialogOptions {
  /** Names the dialog for dismiss({tag}); a second dialog with the same tag replaces the first. */
  tag?: string;
  /** Where the dialog sits on screen, or against `attachTo` (below it for 'bottom'). */
  alignment?: DialogAlignment;
  /** An element (or its box) the dialog is placed against. */
  attachTo?: Element | DialogRect | null;
  /** The mask's CSS colour; 'transparent' for none. */
  maskColor?: string;
  /** A tap on the mask closes the dialog (default true). */
  clickMaskDismissible?: boolean;
  /**
   * The host's back key closes the dialog (default true); false refuses the back key; a function
   * is asked at each press.
   */
  backDismiss?: boolean | (() => boolean);
  /** Only one dialog of this tag (or of the untagged keep-single kind) at a time. */
  keepSingle?: boolean;
  /** Ignores a second show of the same dialog (its tag) within a short time. */
  debounce?: boolean;
  /** Closed with the page it was opened on, and hidden while that page is covered (default true). */
  bindPage?: boolean;
  animation?: DialogAnimation;
  /** How long the open and close animations run (default OVERLAY_ANIMATION_MS). */
  animationMs?: number;
  /** Called when closing begins. */
  onDismiss?: () => void;
}

export interface DialogController {
  dismiss(result?: unknown): Promise<void>;
}

export type DialogBuilder = (controller: DialogController) => ReactNode;

export interface DialogEntry {
  readonly id: number;
  readonly tag: string | null;
  readonly builder: DialogBuilder;
  readonly options: Readonly<DialogOptions>;
  readonly rect: DialogRect | null;
  readonly pageId: string | null;
  readonly closing: boolean;
  readonly controller: DialogController;
}

export interface ToastEntry {
  readonly id: number;
  readonly text: string;
}

export interface LoadingEntry {
  readonly content?: string;
  readonly maskColor: string;
}

export interface OverlaySnapshot {
  readonly dialogs: readonly DialogEntry[];
  readonly toast: ToastEntry | null;
  readonly loading: LoadingEntry | null;
}

/** What the overlay asks of the navigator: the page on top, and whether a page is on top. */
export interface OverlayPageSource {
  topPageId(): string | null;
}

interface Internal {
  entry: DialogEntry;
  resolveResult: (value: unknown) => void;
  closed: Promise<void>;
  resolveClosed: () => void;
  result: unknown;
}

const KEEP_SINGLE_KEY = '\u0000keep-single';

export class DialogOverlay {
  private items: Internal[] = [];
  private toast: ToastEntry | null = null;
  private loading: LoadingEntry | null = null;
  private snapshot: OverlaySnapshot = { dialogs: [], toast: null, loading: null };
  private readonly listeners = new Set<() => void>();
  private counter = 0;
  /** When each debounced dialog (by tag; the untagged ones together) was last shown. */
  private readonly lastDebouncedShow = new Map<string | null, number>();
  private toastTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private pages: OverlayPageSource = { topPageId: () => null },
    private readonly now: () => number = () => Date.now(),
  ) {}

  setPageSource(pages: OverlayPageSource): void {
    this.pages = pages;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): OverlaySnapshot => this.snapshot;

  // ---- dialogs ----
  /** Shows a dialog; settles with the result it was dismissed with (undefined when none). */
  show<T = unknown>(builder: DialogBuilder, options: DialogOptions = {}): Promise<T | undefined> {
    // A quick second show of the same dialog is ignored; another dialog shown just after (a notice
    // that waited for a result dialog to close) is not.
    if (options.debounce) {
      const t = this.now();
      const key = options.tag ?? null;
      if (t - (this.lastDebouncedShow.get(key) ?? Number.NEGATIVE_INFINITY) < DIALOG_DEBOUNCE_MS)
        return Promise.resolve(undefined);
      this.lastDebouncedShow.set(key, t);
    }
    const tag = options.tag ?? (options.keepSingle ? KEEP_SINGLE_KEY : null);
    if (tag !== null) {
      for (const old of this.items.filter((i) => i.entry.tag === tag && !i.entry.closing))
        this.close(old, undefined, true);
    }
    this.counter += 1;
    const id = this.counter;
    let resolveResult: (v: unknown) => void = () => {};
    const result = new Promise<unknown>((ok) => {
      resolveResult = ok;
    });
    let resolveClosed: () => void = () => {};
    const closed = new Promise<void>((ok) => {
      resolveClosed = ok;
    });
    const controller: DialogController = { dismiss: (r) => this.dismissId(id, r) };
    const entry: DialogEntry = {
      id,
      tag,
      builder,
      options: { ...options },
      rect: rectOf(options.attachTo),
      pageId: options.bindPage === false ? null : this.pages.topPageId(),
      closing: false,
      controller,
    };
    this.items.push({ entry, resolveResult, closed, resolveClosed, result: undefined });
    this.changed();
    return result as Promise<T | undefined>;
  }

  /**
   * Closes the dialog of the tag (the topmost dialog without one); settles when the close is done.
   * A tag whose dialog is already closing settles with that same close, not at once: a caller that
   * waits for the dialog to be gone (a repeat draw after its result dialog) waits for it either way.
   */
  dismiss({ tag, result }: { tag?: string; result?: unknown } = {}): Promise<void> {
    const open = this.items.filter((i) => !i.entry.closing);
    const target = tag === undefined ? open[open.length - 1] : open.filter((i) => i.entry.tag === tag).pop();
    if (target) return this.close(target, result, false);
    const closing = tag === undefined ? undefined : this.items.filter((i) => i.entry.tag === tag).pop();
    return closing ? closing.closed : Promise.resolve();
  }

  /** Whether a dialog of the tag is open. */
  checkExist(tag: string): boolean {
    return this.items.some((i) => i.entry.tag === tag && !i.entry.closing);
  }

  private dismissId(id: number, result: unknown): Promise<void> {
    const item = this.items.find((i) => i.entry.id === id);
    if (!item) return Promise.resolve();
    if (item.entry.closing) return item.closed;
    return this.close(item, result, false);
  }

  private close(item: Internal, result: unknown, immediately: boolean): Promise<void> {
    if (item.entry.closing) return item.closed;
    item.entry = { ...item.entry, closing: true };
    item.result = result;
    item.entry.options.onDismiss?.();
    this.changed();
    const animated = !immediately && item.entry.options.animation !== 'none';
    const finish = () => {
      this.items = this.items.filter((i) => i !== item);
      this.changed();
      item.resolveResult(item.result);
      item.resolveClosed();
    };
    if (animated) setTimeout(finish, animationMsOf(item.entry.options));
    else finish();
    return item.closed;
  }

  /** The page closed: its bound dialogs close with it. */
  closePageDialogs(pageId: string): void {
    for (const item of this.items.filter((i) => i.entry.pageId === pageId)) this.close(item, undefined, true);
  }

  /** Whether a dialog shows now (a bound dialog shows only while its page is on top). */
  isVisible(entry: DialogEntry): boolean {
    return entry.pageId === null || entry.pageId === this.pages.topPageId();
  }

  /** The host's back key: true when the overlay took it (closed a dialog or refused it). */
  handleBack(): boolean {
    if (this.loading) {
      this.dismissLoading();
      return true;
    }
    const open = this.items.filter((i) => !i.entry.closing && this.isVisible(i.entry));
    const top = open[open.length - 1];
    if (!top) return false;
    const back = top.entry.options.backDismiss;
    if (typeof back === 'function' ? back() : back !== false)
      launch('dialog back', () => this.close(top, undefined, false));
    return true;
  }

  /** A tap on a dialog's mask. */
  maskTapped(id: number): void {
    const item = this.items.find((i) => i.entry.id === id);
    if (item && item.entry.options.clickMaskDismissible !== false)
      launch('dialog mask', () => this.close(item, undefined, false));
  }

  // ---- toast and loading ----
  showToast(text: string): void {
    if (!text) return;
    this.counter += 1;
    this.toast = { id: this.counter, text };
    if (this.toastTimer) clearTimeout(this.toastTimer);
    const id = this.counter;
    this.toastTimer = setTimeout(() => {
      if (this.toast?.id === id) {
        this.toast = null;
        this.changed();
      }
    }, TOAST_DISPLAY_MS);
    this.changed();
  }

  showLoading(options: { content?: string; maskColor?: string } = {}): void {
    this.loading = {
      content: options.content || undefined,
      maskColor: options.maskColor ?? DEFAULT_LOADING_MASK_COLOR,
    };
    this.changed();
  }

  dismissLoading(): void {
    if (!this.loading) return;
    this.loading = null;
    this.changed();
  }

  private changed(): void {
    this.snapshot = { dialogs: this.items.map((i) => i.entry), toast: this.toast, loading: this.loading };
    for (const l of [...this.listeners]) l();
  }
}

/** How long a dialog's open and close animations run. */
export function animationMsOf(options: Readonly<DialogOptions>): number {
  return options.animationMs ?? OVERLAY_ANIMATION_MS;
}

function rectOf(target: DialogOptions['attachTo']): DialogRect | null {
  if (!target) return null;
  if (typeof (target as Element).getBoundingClientRect === 'function') {
    const r = (target as Element).getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  }
  return target as DialogRect;
}

let current: DialogOverlay | null = null;

/** The module's one overlay (created on first use; the shell wires it to the navigator). */
export function getDialogOverlay(): DialogOverlay {
  current ??= new DialogOverlay();
  return current;
}

/** The overlay API features use: SmartDialog.show(builder, options) and SmartDialog.dismiss({tag}). */
export const SmartDialog = {
  show<T = unknown>(builder: DialogBuilder, options?: DialogOptions): Promise<T | undefined> {
    return getDialogOverlay().show<T>(builder, options);
  },
  dismiss(options?: { tag?: string; result?: unknown }): Promise<void> {
    return getDialogOverlay().dismiss(options);
  },
  checkExist(tag: string): boolean {
    return getDialogOverlay().checkExist(tag);
  },
  showToast(text: string): void {
    getDialogOverlay().showToast(text);
  },
  showLoading(options?: { content?: string; maskColor?: string }): void {
    getDialogOverlay().showLoading(options);
  },
  dismissLoading(): void {
    getDialogOverlay().dismissLoading();
  },
};
