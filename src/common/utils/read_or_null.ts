// Reading a field of a server entity whose required fields may be unset (their getters throw).

/** The value read, or null when it is absent or the read threw. */
export function readOrNull<T>(read: () => T | null | undefined): T | null {
  try {
    return read() ?? null;
  } catch {
    return null;
  }
}
