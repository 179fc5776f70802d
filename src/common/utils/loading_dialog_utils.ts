// The modal loading indicator, shown and closed through the presenter that the shell installs
// (the global overlay with the loading look).

export interface LoadingOptions {
  /** The indicator's message; none when absent or empty. */
  content?: string;
  /** The colour covering the page behind (the overlay's default when absent). */
  maskColor?: string;
}

export interface LoadingPresenter {
  show(options: { content?: string; maskColor?: string }): void;
  /** Closes the loading indicator only; nothing when none is shown. */
  dismiss(): void;
}

let presenter: LoadingPresenter | null = null;

export function setLoadingPresenter(next: LoadingPresenter | null): void {
  presenter = next;
}

export class LoadingDialogUtils {
  static show(options: LoadingOptions = {}): void {
    const shown: { content?: string; maskColor?: string } = {};
    if (options.content) shown.content = options.content;
    if (options.maskColor) shown.maskColor = options.maskColor;
    presenter?.show(shown);
  }

  static dismiss(): void {
    presenter?.dismiss();
  }
}
