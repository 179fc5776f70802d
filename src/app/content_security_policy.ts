// The Content-Security-Policy of a production build, written into its index.html. It allows what
// the module needs and nothing else: its own scripts (and WebAssembly, for the PAG player), the
// gateway hosts for calls, the CDN for pictures and animation files, https frames (the H5 host
// and the pages the web container opens), and no plug-ins, base changes or form posts.

export interface PolicyHosts {
  /** Gateway bases of every environment ("/gateway" style values mean the module's own origin). */
  readonly api: readonly string[];
  /** H5 origins of every environment. */
  readonly h5: readonly string[];
  /** The picture and animation CDN. */
  readonly cdn: string;
}

/** The origin of a configured host; null for a same-origin path or a value that is no URL. */
function originOf(value: string): string | null {
  if (value.startsWith('/')) return null;
  try {
    const origin = new URL(value).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

function sources(values: readonly string[]): string[] {
  const out: string[] = [];
  for (const v of values) {
    const origin = originOf(v);
    if (origin !== null && !out.includes(origin)) out.push(origin);
  }
  return out;
}

export function contentSecurityPolicy(hosts: PolicyHosts): string {
  const cdn = sources([hosts.cdn]);
  const directives: [string, string[]][] = [
    ['default-src', ["'none'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    // React writes style attributes and the overlay's keyframes element.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // User pictures come from wherever the server stores them, always over https.
    ['img-src', ["'self'", 'data:', 'blob:', 'https:']],
    ['font-src', ["'self'", 'data:']],
    ['media-src', ["'self'", 'blob:', ...cdn]],
    ['connect-src', ["'self'", ...sources(hosts.api), ...cdn]],
    ['frame-src', [...sources(hosts.h5), 'https:']],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}

/** The index.html of a build with the policy as its first head element. */
export function withContentSecurityPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${policy.replace(/"/g, '&quot;')}" />`;
  return html.replace(/<head>/i, `<head>\n    ${meta}`);
}
