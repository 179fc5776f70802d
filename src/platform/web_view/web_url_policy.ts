import { h5Origin } from '@/common/constant/hosts';
import { NativeDataManager } from '@/common/native/native_data_manager';
import { checkWebAddress } from '@/common/utils/host_address';

// Which pages the embedded web views load and trust. They load https addresses only (development
// builds also the test environment's H5 host, which is plain http on this machine); never
// javascript:, data: or any other scheme. Only pages of the current environment's H5 origin get
// the request identity and the profile, and may hand deep links to the host.

const isDevelopmentBuild = (): boolean =>
  Boolean((import.meta as unknown as { env?: { DEV?: boolean } }).env?.DEV);

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

export function isLoadableWebUrl(url: string, development: boolean = isDevelopmentBuild()): boolean {
  return checkWebAddress(url, development).ok;
}

/** Web addresses at all: http or https (the embedded widget's pages; never javascript: or data:). */
export function isWebUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** The origin whose pages are trusted: the H5 host of the current environment. */
export function trustedH5Origin(): string | null {
  return originOf(h5Origin(NativeDataManager.environmentType));
}

/**
 * A page is trusted when its origin is the H5 origin of the current environment and it is served
 * over https (development builds also trust the test environment's plain-http H5 host).
 */
export function isTrustedH5Origin(origin: string, development: boolean = isDevelopmentBuild()): boolean {
  const trusted = trustedH5Origin();
  if (trusted === null || origin !== trusted) return false;
  return origin.startsWith('https://') || development;
}
