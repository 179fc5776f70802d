// One registry for the simulated gateway: handlers by interface name, world setups that fill each
// feature's part of every preset, and named presets. Each feature adds one file under handlers/
// that calls these functions when it is imported; the server imports every file there at start.
import { buildDefaultWorld, type SimUser, SimWorld } from './world';

/** A decoded call as a handler sees it. */
export interface SimCall {
  world: SimWorld;
  /** The caller, found by the "access_token" header. */
  user: SimUser;
  service: string;
  interfaceName: string;
  /** The decoded "data" text: an object, or [] when the client sent no map. */
  data: Record<string, unknown>;
  /** The raw "data" text as sent. */
  dataText: string;
  headers: Record<string, string>;
}

/** A handler's answer: the envelope's code (12000 by default), message and data. */
export interface SimReply {
  code?: number;
  message?: string;
  data?: unknown;
}

export type SimHandler = (call: SimCall) => SimReply | Promise<SimReply>;

export interface SimHandlerEntry {
  /** The service the interface belongs to ("UnifyEntry" when not given). */
  service?: string;
  handle: SimHandler;
}

export const SIM_OK = 12000;

export function ok(data?: unknown, message = 'success'): SimReply {
  return { code: SIM_OK, message, data };
}

export function fail(code: number, message: string, data?: unknown): SimReply {
  return { code, message, data };
}

/** Codes of the simulated gateway's own refusals. */
export const SimErrorCode = {
  missingHeader: 10001,
  badSign: 10002,
  notLoggedIn: 10003,
  unknownInterface: 10004,
  wrongService: 10005,
  badData: 10006,
  handlerFailed: 10500,
  badArgument: 10400,
  notFound: 10404,
} as const;

/** A feature's own control route under /__sim/ ("POST lottery/status"): its answer is sent as JSON. */
export type SimControl = (world: SimWorld, body: Record<string, unknown>, query: URLSearchParams) => unknown;

const controls = new Map<string, SimControl>();

/** Adds a control route by method and path ("POST lottery/next-prizes"). */
export function registerControl(key: string, control: SimControl): void {
  if (controls.has(key)) throw new Error(`simulated gateway: control ${key} registered twice`);
  controls.set(key, control);
}

export function findControl(key: string): SimControl | undefined {
  return controls.get(key);
}

const handlers = new Map<string, SimHandlerEntry>();
const worldSetups: ((world: SimWorld) => void)[] = [];
const presets = new Map<string, { description: string; apply: (world: SimWorld) => void }>();

/** Adds handlers by interface name (exactly as the client sends it, leading "/" included). */
export function registerHandlers(domainHandlers: Record<string, SimHandler | SimHandlerEntry>): void {
  for (const [name, h] of Object.entries(domainHandlers)) {
    if (handlers.has(name)) throw new Error(`simulated gateway: interface ${name} registered twice`);
    handlers.set(name, typeof h === 'function' ? { handle: h } : h);
  }
}

/** Adds a feature's part of the world, run for every preset before the preset's own changes. */
export function registerWorldSetup(setup: (world: SimWorld) => void): void {
  worldSetups.push(setup);
}

/** Adds a named preset: the default world with the preset's changes applied. */
export function registerPreset(name: string, description: string, apply: (world: SimWorld) => void): void {
  if (presets.has(name)) throw new Error(`simulated gateway: preset ${name} registered twice`);
  presets.set(name, { description, apply });
}

const routeExamples = new Map<string, (world: SimWorld) => Record<string, unknown>>();

/**
 * Adds a working argument map for a route, made from the world (an item that exists, a user with
 * a relation …), for the development host's route list. A feature adds the examples of its routes.
 */
export function registerRouteExample(
  route: string,
  example: (world: SimWorld) => Record<string, unknown>,
): void {
  if (routeExamples.has(route)) throw new Error(`simulated gateway: route example ${route} registered twice`);
  routeExamples.set(route, example);
}

/** The route examples over the current world; an example that fails to build is left out. */
export function routeExamplesFor(world: SimWorld): Record<string, Record<string, unknown>> {
  const out: Record<string, Record<string, unknown>> = {};
  for (const [route, make] of routeExamples) {
    try {
      out[route] = make(world);
    } catch {
      // an example over data a preset removed is simply not offered
    }
  }
  return out;
}

export function findHandler(interfaceName: string): SimHandlerEntry | undefined {
  return handlers.get(interfaceName);
}

export function handlerNames(): string[] {
  return [...handlers.keys()].sort();
}

export function presetNames(): { name: string; description: string }[] {
  return [
    { name: 'default', description: 'viewer 10001 (tok-test) with coins, two more users' },
    ...[...presets].map(([name, p]) => ({ name, description: p.description })),
  ];
}

/** Builds a fresh world for a preset; an unknown name is an error. */
export function buildWorld(preset = 'default'): SimWorld {
  const p = presets.get(preset);
  if (preset !== 'default' && !p) throw new Error(`unknown preset ${preset}`);
  const world = new SimWorld(preset);
  buildDefaultWorld(world);
  for (const setup of worldSetups) setup(world);
  p?.apply(world);
  return world;
}
