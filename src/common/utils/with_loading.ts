// The loading shade over one request: shown before the call, gone when it settles either way.

export interface LoadingShade {
  showLoading(): void;
  dismissLoading(): void;
}

/** Runs `call` under the loading shade; the shade goes also when the call throws. */
export async function withLoading<T>(shade: LoadingShade, call: () => Promise<T>): Promise<T> {
  shade.showLoading();
  try {
    return await call();
  } finally {
    shade.dismissLoading();
  }
}
