// Extra files of the simulated H5 host: the bridge script H5 pages include, and the shell's probe
// page that exercises the web views' JavaScript channels.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { h5BridgeScript } from '../../../src/platform/web_view/h5_bridge_script';

export const H5_BRIDGE_PATH = '/lumorix_h5_bridge.js';

const FILES: Record<string, string> = {
  '/shell/bridge_probe.html': 'bridge_probe.html',
};

/** A file of the H5 host for the path, or null. */
export function h5File(path: string): { body: string; type: string } | null {
  // The development host serves the module from a loopback origin on a port of its choosing.
  if (path === H5_BRIDGE_PATH)
    return { body: h5BridgeScript({ origins: [], loopback: true }), type: 'text/javascript; charset=utf-8' };
  const name = FILES[path];
  if (!name) return null;
  return { body: readFileSync(join(import.meta.dirname, name), 'utf8'), type: 'text/html; charset=utf-8' };
}
