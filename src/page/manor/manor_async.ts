// The value of a manor state holder: loading, an error, or data. A reload that keeps what is on
// screen sets `reloading` beside the earlier value instead of replacing it.

export type ManorAsync<T> =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error'; readonly error: unknown; readonly reloading?: boolean }
  | { readonly kind: 'data'; readonly data: T; readonly reloading?: boolean };

export const LOADING: ManorAsync<never> = { kind: 'loading' };

export function asyncData<T>(value: ManorAsync<T>): T | null {
  return value.kind === 'data' ? value.data : null;
}
