// Limits on untrusted SVGA files: a download that takes too long, is too big, or inflates to too
// much ends in a failed decode ("nothing drawn") instead of a frozen page.

/** The whole download (answer and body) must finish within this time. */
export const SVGA_DOWNLOAD_TIMEOUT_MS = 20_000;
/** Largest file accepted, compressed. */
export const SVGA_MAX_FILE_BYTES = 20 * 1024 * 1024;
/** Largest message accepted once inflated. */
export const SVGA_MAX_INFLATED_BYTES = 64 * 1024 * 1024;

/** Largest picture decoded, in pixels (a PNG header asking for more is not decoded). */
export const SVGA_MAX_PICTURE_PIXELS = 4096 * 4096;

export interface SvgaLimits {
  downloadTimeoutMs: number;
  maxFileBytes: number;
  maxInflatedBytes: number;
}

export const DEFAULT_SVGA_LIMITS: SvgaLimits = {
  downloadTimeoutMs: SVGA_DOWNLOAD_TIMEOUT_MS,
  maxFileBytes: SVGA_MAX_FILE_BYTES,
  maxInflatedBytes: SVGA_MAX_INFLATED_BYTES,
};
