// Service hosts per environment. They are deployment configuration, fixed at build time through
// Vite's env (VITE_* variables, see the .env.* files): production builds carry the real hosts only;
// development and test builds point the test environment at the simulated gateway. A value that
// begins with "/" is resolved against the module's own origin (the dev server proxies it), so a
// development build posts to its own origin.
import { EnvironmentType } from '@/common/type/environment_type';

export interface HostSet {
  /** Base of the gateway API (origin, optionally with a path), without the closing "/". */
  api: string;
  /** Origin of the H5 pages. */
  h5: string;
}

export interface HostConfig {
  test: HostSet;
  gray: HostSet;
  production: HostSet;
  /** Base of the picture CDN, the same in every environment. */
  cdn: string;
}

const env: Record<string, string | undefined> =
  (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

// The fallbacks are the production hosts, so a build without any env file is a production build.
function configuredHosts(): HostConfig {
  return {
    test: {
      api: setting('VITE_API_HOST_TEST', 'https://gateway-test.lumorix.com'),
      h5: setting('VITE_H5_HOST_TEST', 'https://h5-test.lumorix.com'),
    },
    gray: {
      api: setting('VITE_API_HOST_GRAY', 'https://gateway-gray.lumorix.com'),
      h5: setting('VITE_H5_HOST_GRAY', 'https://h5-gray.lumorix.com'),
    },
    production: {
      api: setting('VITE_API_HOST_PRODUCTION', 'https://gateway.lumorix.com'),
      h5: setting('VITE_H5_HOST_PRODUCTION', 'https://h5.lumorix.com'),
    },
    cdn: setting('VITE_CDN_HOST', 'https://cdn.lumorix.com'),
  };
}

let hosts: HostConfig = configuredHosts();

/** The module's own origin, for host settings that begin with "/". */
function ownOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  return loc?.origin && loc.origin !== 'null' ? loc.origin : '';
}

function resolve(base: string): string {
  const full = base.startsWith('/') ? ownOrigin() + base : base;
  return full.endsWith('/') ? full.slice(0, -1) : full;
}

/** The host set of an environment: debug the test hosts, pre the gray hosts, anything else production. */
export function hostSetOf(environment: EnvironmentType): HostSet {
  switch (environment) {
    case EnvironmentType.debug:
      return hosts.test;
    case EnvironmentType.pre:
      return hosts.gray;
    default:
      return hosts.production;
  }
}

/** The gateway base URL of an environment, with the closing "/". */
export function apiBaseUrl(environment: EnvironmentType): string {
  return `${resolve(hostSetOf(environment).api)}/`;
}

/** The H5 origin of an environment (no closing "/"). */
export function h5Origin(environment: EnvironmentType): string {
  return resolve(hostSetOf(environment).h5);
}

/** The CDN base (no closing "/"). */
export function cdnBase(): string {
  return resolve(hosts.cdn);
}

/** The configured hosts (as built). */
export function getHostConfig(): HostConfig {
  return hosts;
}

/**
 * Replaces hosts at run time. For Node tests and tools that talk to a gateway on another address;
 * the module itself never calls it.
 */
export function overrideHosts(patch: Partial<HostConfig>): () => void {
  const before = hosts;
  hosts = { ...hosts, ...patch };
  return () => {
    hosts = before;
  };
}
