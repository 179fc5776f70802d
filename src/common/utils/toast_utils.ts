// Short messages, shown through the presenter that the shell installs (the global overlay with
// the toast look). Until one is installed, toasts go to the console.

export type ToastPresenter = (text: string) => void;
let presenter: ToastPresenter | null = null;

export function setToastPresenter(fn: ToastPresenter | null): void {
  presenter = fn;
}

export class ToastUtils {
  /** Shows the text as a toast; an empty text shows nothing and leaves a shown toast alone. */
  static show(text: string | null | undefined): void {
    if (!text) return;
    if (presenter) presenter(text);
    else console.info(`toast ${text}`);
  }
}
