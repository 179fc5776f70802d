// The development host: plays the Android host for the module running in the phone frame.

import { clearRecordLists } from './dev_host_record';
import { extensions } from './extensions';
import { DevHostCore, HOST_EVENTS } from './host_core';
import { defaultProfile, type HostProfile, LOCALES } from './profile';
import { routeExamples } from './route_examples';
import { button, card, el, livePanel } from './ui';

declare global {
  interface Window {
    __devHost: DevHostCore['record'] & {
      core: DevHostCore;
      pushUpdateData(type: number, data?: string | null): void;
      pushEvent(type: unknown, data?: unknown): void;
      setLocale(locale: string): void;
      invokeModule(method: string, args?: unknown): Promise<unknown>;
      profile(): HostProfile;
      clearRecord(): void;
    };
  }
}

function readQuery() {
  const q = new URLSearchParams(location.search);
  const route = q.get('route');
  let args: Record<string, unknown> | undefined;
  // ?args=null: the first page opens with no argument map at all (a host that passes none).
  let noArgs = false;
  const rawArgs = q.get('args');
  if (rawArgs) {
    try {
      const parsed = JSON.parse(rawArgs);
      if (parsed === null) noArgs = true;
      else if (typeof parsed === 'object' && !Array.isArray(parsed)) args = parsed;
    } catch {
      console.warn('dev host: ?args is not a JSON object');
    }
  }
  const locale = q.get('locale');
  return {
    initialPage: route ? (noArgs ? { route } : { route, args: args ?? {} }) : null,
    // A route without ?args opens with its working example (the route list's).
    withExample: route !== null && rawArgs === null,
    locale: locale && (LOCALES as readonly string[]).includes(locale) ? locale : null,
    silent: q.get('silent') === '1',
    phone: q.get('phone') === '1',
    // The user the module starts signed in as (the profile's identity and access token).
    identity: q.get('identity'),
    token: q.get('token'),
    bench: q.get('bench') === '1',
  };
}

const query = readQuery();
const profile = defaultProfile(location.origin);
if (query.locale) profile.locale = query.locale;
if (query.identity) profile.identity = query.identity;
if (query.token) profile.accessToken = query.token;
const core = new DevHostCore(profile, query.initialPage);
core.silent = query.silent;
// Phone mode (the end-to-end tests' phone context): the module's frame fills the 375 x 812
// viewport at its top; the host's controls lie below it.
if (query.phone) document.body.classList.add('phone-mode');

window.__devHost = Object.assign(core.record, {
  core,
  pushUpdateData: (type: number, data?: string | null) => core.pushUpdateData(type, data),
  pushEvent: (type: unknown, data?: unknown) => core.pushEvent(type, data),
  setLocale: (locale: string) => core.setLocale(locale),
  invokeModule: (method: string, args?: unknown) => core.invokeModule(method, args),
  profile: () => core.profile,
  clearRecord: () => clearRecordLists(core.record),
});

const frame = document.getElementById('phone') as HTMLIFrameElement;
const toolbar = document.getElementById('toolbar')!;
const side = document.getElementById('side-column')!;
const panels = document.getElementById('panels')!;
core.attach(frame);

// Toolbar: status, locale switcher, reload.
const status = el('span', { 'data-testid': 'module-ready' });
const localeSelect = el('select', { 'data-testid': 'locale-switcher' });
for (const code of LOCALES) localeSelect.append(el('option', { value: code, text: code }));
localeSelect.value = core.profile.locale;
localeSelect.addEventListener('change', () => core.setLocale(localeSelect.value));
toolbar.append(
  el('h1', { text: 'Lumorix development host' }),
  status,
  el('span', { text: 'Locale' }),
  localeSelect,
  button('Reload module', 'reload-module', () => core.reloadModule()),
);

// Profile editor.
const profileCard = card('Profile', 'profile');
type Field = { key: keyof HostProfile; label: string; kind: 'text' | 'secret' | 'number' | 'bool' | 'env' };
const fields: Field[] = [
  { key: 'environmentType', label: 'Environment', kind: 'env' },
  { key: 'netKey', label: 'Cipher key', kind: 'secret' },
  { key: 'accessToken', label: 'Token', kind: 'secret' },
  { key: 'identity', label: 'Identity', kind: 'text' },
  { key: 'serverTimeSpan', label: 'Time offset (s)', kind: 'number' },
  { key: 'nickname', label: 'Nickname', kind: 'text' },
  { key: 'avatar', label: 'Avatar URL', kind: 'text' },
  { key: 'isAdolescentMode', label: 'Adolescent', kind: 'bool' },
  { key: 'isVpn', label: 'VPN', kind: 'bool' },
];
const inputs = new Map<keyof HostProfile, HTMLInputElement | HTMLSelectElement>();
for (const f of fields) {
  let input: HTMLInputElement | HTMLSelectElement;
  if (f.kind === 'env') {
    input = el('select', { 'data-testid': `profile-${f.key}` }, [
      el('option', { value: '1', text: '1 release' }),
      el('option', { value: '2', text: '2 pre' }),
      el('option', { value: '3', text: '3 debug (simulated gateway)' }),
    ]);
    input.value = String(core.profile[f.key]);
  } else if (f.kind === 'bool') {
    input = el('input', { type: 'checkbox', 'data-testid': `profile-${f.key}` });
    input.checked = core.profile[f.key] === true;
  } else {
    input = el('input', {
      type: f.kind === 'number' ? 'number' : f.kind === 'secret' ? 'password' : 'text',
      'data-testid': `profile-${f.key}`,
    });
    input.value = String(core.profile[f.key]);
  }
  inputs.set(f.key, input);
  profileCard.body.append(el('label', {}, [f.label, input]));
}
function readProfileForm(): HostProfile {
  const next: Record<string, unknown> = { ...core.profile };
  for (const f of fields) {
    const input = inputs.get(f.key)!;
    if (f.kind === 'bool') next[f.key] = (input as HTMLInputElement).checked;
    else if (f.kind === 'number' || f.kind === 'env') next[f.key] = Number(input.value) || 0;
    else next[f.key] = input.value;
  }
  return next as unknown as HostProfile;
}
profileCard.body.append(
  el('div', { class: 'buttons' }, [
    button('Apply', 'profile-apply', () => {
      core.profile = readProfileForm();
      core.changed();
    }),
  ]),
);

// Pushes: update_data and host events.
const pushCard = card('Push to the module', 'pushes');
const eventData = el('input', {
  type: 'text',
  placeholder: 'event data (JSON, optional)',
  'data-testid': 'event-data',
});
function readEventData(): unknown {
  if (!eventData.value.trim()) return null;
  try {
    return JSON.parse(eventData.value);
  } catch {
    return eventData.value;
  }
}
pushCard.body.append(
  el('div', { class: 'buttons' }, [
    button('update_data 1 (basic data)', 'push-update-1', () => {
      core.profile = readProfileForm();
      core.pushUpdateData(1);
    }),
    button('update_data 2 (user info)', 'push-update-2', () => {
      core.profile = readProfileForm();
      core.pushUpdateData(2);
    }),
  ]),
  el('label', {}, ['Event data', eventData]),
  el(
    'div',
    { class: 'buttons' },
    HOST_EVENTS.map((e) =>
      button(`${e.code} ${e.name}`, `push-event-${e.code}`, () => core.pushEvent(e.code, readEventData())),
    ),
  ),
);
side.append(profileCard.root, pushCard.root);

// Lines the module writes at error level on every start, by design: the host's two start-up
// replies are logged as errors, and the locale is read once before the catalogs are loaded.
const BY_DESIGN: readonly RegExp[] = [
  /^getBasicData [{[]/,
  /^getUserInfo [{[]/,
  /^_initAppLocal currentLangCode /,
];
function startUpNote(line: string): string | null {
  return BY_DESIGN.some((r) => r.test(line)) ? 'start-up line, error level by design: not a fault' : null;
}

// Live panels.
const live = [
  livePanel('Host log', 'panel-host-log', () => core.record.hostLog, startUpNote),
  livePanel('Event reports', 'panel-event-reports', () =>
    core.record.eventReports.map((r) => JSON.stringify(r)),
  ),
  livePanel('Deep links', 'panel-deep-links', () => core.record.deepLinks),
  livePanel('Method calls', 'panel-method-calls', () =>
    core.record.methodCalls.map((c) => `${c.method} ${JSON.stringify(c.args)}`),
  ),
];
for (const p of live) panels.append(p.root);
// Under a benchmark (?bench=1) the live panels are not redrawn: a phone's native host draws on
// another thread, so the host's own redraws must not count against the module.
function refresh() {
  if (query.bench) return;
  status.textContent = core.record.moduleReady ? '● module ready' : '○ waiting for the module';
  status.className = core.record.moduleReady ? 'status-on' : 'status-off';
  localeSelect.value = core.profile.locale;
  for (const p of live) p.refresh();
}
core.onChange(refresh);
refresh();

function openRoute(route: string, args?: Record<string, unknown>) {
  core.initialPage = { route, ...(args ? { args } : {}) };
  core.reloadModule();
}
for (const install of extensions) install({ core, side, panels, openRoute });

// The module starts only once the host listens (and knows the first page's arguments).
if (query.withExample && core.initialPage) {
  const { route } = core.initialPage;
  const examples = await routeExamples();
  if (core.initialPage.route === route) core.initialPage = { route, args: examples.of(route) };
}
// Under a benchmark (?bench=1) the module's frame navigates only once the host page has loaded
// (its style sheets, pictures and fonts) and painted: a phone's native host lays out and draws its
// screens on its own thread, so the host page's own style, layout and paint must not run on the
// module's thread inside the module's measured start-up (nor does the route list redraw with the
// examples then, see shell_extension.ts).
if (query.bench) await hostDrawn();
frame.src = '/index.html';

async function hostDrawn(): Promise<void> {
  if (document.readyState !== 'complete')
    await new Promise((resolve) => addEventListener('load', resolve, { once: true }));
  await document.fonts.ready;
  // A message posted from an animation frame is handled after that frame's paint.
  await new Promise<void>((resolve) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve();
      channel.port2.postMessage(0);
    }),
  );
}
