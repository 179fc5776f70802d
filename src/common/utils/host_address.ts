// The one check of every address the module hands to the host ("to_native_page" and the web
// addresses inside its deep links). The host may open two kinds only: https web addresses (in its
// own web page) and the app's own "lumorix://transit/" deep links. A deep link leaves here in the
// contract's form: a path of plain names, then each query value percent-encoded, no key twice, and
// every address it carries (a "web_url", any "…_url") itself an https address. Anything else
// (javascript:, intent:, data:, a second web_url, a fragment, control characters) is refused.
import { h5Origin } from '@/common/constant/hosts';
import { EnvironmentType } from '@/common/type/environment_type';

/** The app's own scheme, and the prefix of every deep link the host takes. */
export const APP_SCHEME = 'lumorix';
export const DEEP_LINK_PREFIX = `${APP_SCHEME}://transit/`;

/** Builds a deep link: path, then each query value percent-encoded. */
export function deepLink(path: string, query: ReadonlyArray<readonly [string, string | number]>): string {
  const q = query.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&');
  return `${DEEP_LINK_PREFIX}${path}${q ? `?${q}` : ''}`;
}

export type AddressCheck =
  { readonly ok: true; readonly address: string } | { readonly ok: false; readonly reason: string };

const refused = (reason: string): AddressCheck => ({ ok: false, reason });

const isDevelopmentBuild = (): boolean =>
  Boolean((import.meta as unknown as { env?: { DEV?: boolean } }).env?.DEV);

/** Blanks, control characters, line separators and direction marks: never inside an address. */
// biome-ignore lint/suspicious/noControlCharactersInRegex: these are the characters refused
const FORBIDDEN_CHARS = /[\u0000-\u0020\u007f-\u00a0\u2028\u2029\u200e\u200f\u202a-\u202e\u2066-\u2069]/;

/** Surrounding ASCII blanks are dropped, as a browser drops them; blanks inside are refused. */
function trimmed(text: string): string {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: the blanks a browser drops
  return text.replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * A web address the host may open: https, no user name or password in it. Development builds also
 * take the test environment's H5 host (plain http on this machine).
 */
export function checkWebAddress(url: string, development: boolean = isDevelopmentBuild()): AddressCheck {
  const text = trimmed(url);
  if (text === '') return refused('no address');
  if (FORBIDDEN_CHARS.test(text)) return refused('a blank or control character in the address');
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return refused('not an absolute address');
  }
  const devH5 = development && parsed.origin === originOf(h5Origin(EnvironmentType.debug));
  if (parsed.protocol !== 'https:' && !devH5) return refused(`scheme ${parsed.protocol} is not https`);
  if (parsed.username !== '' || parsed.password !== '') return refused('a user name in the address');
  return { ok: true, address: parsed.href };
}

const PATH = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/;
const KEY = /^[A-Za-z0-9_]+$/;
/** Query keys whose values are addresses the host opens. */
const isAddressKey = (key: string) => key === 'web_url' || key.endsWith('_url');

function decoded(value: string): string | null {
  try {
    return decodeURIComponent(value);
  } catch {
    return null;
  }
}

/**
 * A link for the host's "to_native_page": an https address (as checkWebAddress), or a deep link
 * of the app's scheme, returned in the contract's encoding.
 */
export function checkHostLink(link: string, development: boolean = isDevelopmentBuild()): AddressCheck {
  const text = trimmed(link);
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
  if (scheme === undefined) return refused('no scheme');
  if (scheme !== APP_SCHEME) {
    // A web address is handed over as it is (checked); every other scheme is refused.
    if (scheme === 'https' || (development && scheme === 'http')) return checkWebAddress(text, development);
    return refused(`scheme ${scheme}: is not allowed`);
  }
  if (FORBIDDEN_CHARS.test(text)) return refused('a blank or control character in the link');
  if (!text.toLowerCase().startsWith(DEEP_LINK_PREFIX)) return refused(`not a ${DEEP_LINK_PREFIX} link`);
  const rest = text.slice(DEEP_LINK_PREFIX.length);
  if (rest.includes('#')) return refused('a fragment in the link');
  const q = rest.indexOf('?');
  const path = q < 0 ? rest : rest.slice(0, q);
  if (!PATH.test(path)) return refused('the path is not plain names');
  const query: Array<[string, string]> = [];
  const seen = new Set<string>();
  for (const piece of q < 0 ? [] : rest.slice(q + 1).split('&')) {
    if (piece === '') continue;
    const eq = piece.indexOf('=');
    const key = eq < 0 ? piece : piece.slice(0, eq);
    if (!KEY.test(key)) return refused('a query key that is not a plain name');
    if (seen.has(key)) return refused(`the key ${key} is given twice`);
    seen.add(key);
    const value = decoded(eq < 0 ? '' : piece.slice(eq + 1));
    if (value === null) return refused(`the value of ${key} is not percent-encoded`);
    if (isAddressKey(key)) {
      const web = checkWebAddress(value, development);
      if (!web.ok) return refused(`${key}: ${web.reason}`);
      query.push([key, web.address]);
    } else {
      query.push([key, value]);
    }
  }
  return { ok: true, address: deepLink(path, query) };
}
