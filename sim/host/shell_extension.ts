// The shell's part of the development host: the route list made from the module's route table,
// the page and navigation methods (pages opened and closed, back key, a host screen covering the
// module), native view stand-ins drawn over the phone frame, and the status-bar style.
import { routeDefinitions } from '@/router_map';
import type { DevHostExtension } from './extensions';
import type { DevHostCore } from './host_core';
import { drawEntranceAnimStandIn } from './love_manor_extension';
import { routeExamples } from './route_examples';
import { button, card, el } from './ui';
import './shell_extension.css';

/**
 * The argument of "native_view_create", read by cast and not checked field by field. The view_id
 * ties later layout and dispose calls to the element drawn here, and the box numbers are applied
 * as CSS pixels.
 */
interface NativeViewCreate {
  view_id: string;
  view_type: string;
  creation_params: Record<string, unknown>;
  touches: string;
  box: { left: number; top: number; width: number; height: number };
}

/** What each look of a route is, for the route list. */
const LOOK_NAMES: Record<string, string> = {
  A: 'plain page',
  B: 'dialog page: opaque, full screen',
  C: 'overlay page: the page below stays visible',
  D: 'transparent page',
  E: 'bottom sheet: slides up, a tap outside closes it',
  F: 'the initial route',
};

/**
 * Turns null, an array or a primitive into a fresh empty map, so the callers can read fields
 * without guarding first. The fields themselves stay unknown and still need their own type checks.
 */
function asMap(a: unknown): Record<string, unknown> {
  return a !== null && typeof a === 'object' && !Array.isArray(a) ? (a as Record<string, unknown>) : {};
}

function drawNativeView(layer: HTMLElement, view: NativeViewCreate): HTMLElement {
  const box = el('div', {
    class: 'native-view',
    'data-testid': `native-${view.view_type}`,
    'data-view-id': view.view_id,
  });
  const p = view.creation_params;
  if (view.view_type === 'NativeMp4AnimView' && typeof p.decorate_resource === 'string') {
    const video = el('video', {
      src: p.decorate_resource,
      autoplay: '',
      loop: '',
      muted: '',
      playsinline: '',
    });
    // The muted attribute set by script on an existing element changes only its default state, so
    // the property is needed too. Browsers commonly refuse to autoplay a video that has sound.
    (video as HTMLVideoElement).muted = true;
    box.append(video);
  } else if (view.view_type === 'NativeLoveManorRingView') {
    // A couple without a ring: the host draws nothing.
    if (typeof p.res_url === 'string' && p.res_url) box.append(el('img', { src: p.res_url, alt: 'ring' }));
  } else if (view.view_type === 'NativeLoveManorHomepageEntranceAnimView') {
    drawEntranceAnimStandIn(box, p);
  } else {
    // A view type with no drawing of its own shows its type name, so its place on the page is
    // still visible.
    box.append(el('span', { text: view.view_type }));
  }
  layer.append(box);
  return box;
}

function place(node: HTMLElement, b: NativeViewCreate['box']): void {
  Object.assign(node.style, {
    left: `${b.left}px`,
    top: `${b.top}px`,
    width: `${b.width}px`,
    height: `${b.height}px`,
  });
}

/**
 * Registers the handlers for messages from the module. The three native view handlers share
 * `drawn`, which holds the live elements by view id, while `core.record` keeps an entry for each
 * created view even after it is disposed.
 */
function installMethods(core: DevHostCore, layer: HTMLElement): void {
  const record = core.record;
  const drawn = new Map<string, HTMLElement>();
  core.registerMethod('page_opened', (a) => {
    record.pagesOpened.push(a);
  });
  core.registerMethod('page_closed', (a) => {
    record.pagesClosed.push(a);
  });
  core.registerMethod('close_container', (a) => {
    record.pagesClosed.push({ container: true, ...asMap(a) });
  });
  core.registerMethod('set_system_ui_style', (a) => {
    const style = asMap(a);
    const bar = document.getElementById('dev-status-bar');
    if (bar && typeof style.statusBarColor === 'number') {
      // The colour is a 32-bit ARGB number, and the shift by zero makes a negative one unsigned.
      // For example, 0x80FF0000 gives red 255, green 0, blue 0 and alpha 128 / 255, about 0.5.
      const c = style.statusBarColor >>> 0;
      bar.style.background = `rgba(${(c >>> 16) & 255}, ${(c >>> 8) & 255}, ${c & 255}, ${((c >>> 24) & 255) / 255})`;
    }
  });
  core.registerMethod('native_view_create', (a) => {
    const view = asMap(a) as unknown as NativeViewCreate;
    // Recorded as a copy with its own `disposed` flag, which the dispose handler later sets; the
    // layout handler replaces the copy's box.
    record.nativeViews.push({ ...view, disposed: false });
    const node = drawNativeView(layer, view);
    place(node, view.box);
    drawn.set(view.view_id, node);
  });
  core.registerMethod('native_view_layout', (a) => {
    const m = asMap(a);
    const node = drawn.get(String(m.view_id));
    // A layout for an id that is not drawn, or one without a box, moves nothing.
    if (node && m.box) place(node, m.box as NativeViewCreate['box']);
    const rec = record.nativeViews.find((v) => asMap(v).view_id === m.view_id);
    if (rec) Object.assign(rec as object, { box: m.box });
  });
  core.registerMethod('native_view_dispose', (a) => {
    const m = asMap(a);
    // Removes the element and its map entry together, so a later layout for this id finds no
    // element. The record entry is only flagged.
    drawn.get(String(m.view_id))?.remove();
    drawn.delete(String(m.view_id));
    const rec = record.nativeViews.find((v) => asMap(v).view_id === m.view_id);
    if (rec) Object.assign(rec as object, { disposed: true });
  });
}

/**
 * Needs the "phone" frame in the page already. Handlers and cards are set up synchronously; only
 * the example arguments arrive later, so the list can be used before they do.
 */
export const shellExtension: DevHostExtension = ({ core, side, openRoute }) => {
  const frame = document.getElementById('phone') as HTMLIFrameElement;
  const column = frame.parentElement as HTMLElement;
  // The host's "room" behind the module, so that transparent looks show what lies below them.
  column.classList.add('with-room');
  const layer = el('div', { class: 'native-layer', 'data-testid': 'native-layer' });
  const statusBar = el('div', { id: 'dev-status-bar', 'data-testid': 'dev-status-bar' });
  column.append(layer, statusBar);
  installMethods(core, layer);

  const nav = card('Navigation', 'navigation');
  nav.body.append(
    button('Back key', 'host-back', () => void core.invokeModule('back_pressed')),
    button(
      'Cover with a host screen',
      'host-cover',
      () => void core.invokeModule('page_visibility', { visible: false }),
    ),
    button('Uncover', 'host-uncover', () => void core.invokeModule('page_visibility', { visible: true })),
  );
  side.append(nav.root);

  const routes = card(`Routes (${routeDefinitions.length})`, 'route-list');
  routes.body.append(
    el('p', {
      class: 'route-help',
      text:
        'Tap a name (or Open) to start the module on that route, as the host opens its first page; ' +
        'Push opens it over the page shown, as the host\'s "open_page" does. The arguments below a ' +
        'name are a working example from the simulated world (edit them as JSON). The look is how ' +
        'the page is presented: A plain page, B dialog page (opaque, full screen), C overlay page (the ' +
        'page below stays visible), D transparent page, E bottom sheet (slides up; a tap outside ' +
        'closes it), F the initial route.',
    }),
  );
  // `shown` is the text the code last put in a row's argument box. A box that differs from it has
  // been edited by the user.
  const rows = new Map<string, { args: HTMLTextAreaElement; link: HTMLAnchorElement; shown: string }>();
  for (const def of routeDefinitions) {
    const args = el('textarea', { rows: '1', 'data-testid': `route-args-${def.name}` });
    const shown = '{}';
    args.value = shown;
    // Empty text counts as an empty map, and so does valid JSON that is not an object, such as 5
    // or [1]. Text that does not parse marks the box invalid and gives undefined, which stops Open
    // and Push.
    const readArgs = (): Record<string, unknown> | undefined => {
      try {
        args.classList.remove('invalid');
        return asMap(JSON.parse(args.value || '{}'));
      } catch {
        args.classList.add('invalid');
        return undefined;
      }
    };
    // The name opens the route; its address (?route=…&args=…) can be copied or shared.
    const link = el('a', { class: 'route-name', 'data-testid': `route-name-${def.name}`, text: def.name });
    const open = () => {
      const a = readArgs();
      if (!a) return;
      // Replaces the current history entry, so a reload returns to this route and the browser's
      // back button does not step through the routes tried.
      history.replaceState(null, '', routeAddress(def.name, a));
      openRoute(def.name, a);
    };
    link.addEventListener('click', (e) => {
      // Clicks with a modifier key are left to the browser, which can open the link in a new tab.
      // That is why the href must follow the argument box.
      if (e.ctrlKey || e.metaKey || e.shiftKey || e.button !== 0) return;
      e.preventDefault();
      open();
    });
    args.addEventListener('input', () => {
      // While the text does not parse, the link carries an empty map.
      link.href = routeAddress(def.name, readArgs() ?? {});
    });
    link.href = routeAddress(def.name, {});
    const row = el('div', { class: 'route-row' }, [
      link,
      el('code', { text: `look ${def.look}`, title: LOOK_NAMES[def.look] }),
      args,
      button('Open', `route-open-${def.name}`, open),
      button('Push', `route-push-${def.name}`, () => {
        const a = readArgs();
        if (a)
          void core.invokeModule('open_page', {
            route_name: def.name,
            arguments: a,
            unique_id: `dev-${Date.now()}`,
          });
      }),
    ]);
    rows.set(def.name, { args, link, shown });
    routes.body.append(row);
  }
  // The route list comes first, so that every route is a tap away without scrolling.
  side.prepend(routes.root);
  // The examples replace the rows' arguments the user has not edited meanwhile. Not under a
  // benchmark (?bench=1): it opens its routes with their arguments, and redrawing the list would
  // be the host page's work on the module's thread.
  if (new URLSearchParams(location.search).get('bench') === '1') return;
  // With ?bench=1 this point is not reached, and the rows keep their "{}".
  void routeExamples().then((examples) => {
    for (const [name, row] of rows) {
      // A box still holding "{}" takes the example; one changed to {"pet_id":2} before the fetch
      // ends keeps that text and its link.
      if (row.args.value !== row.shown) continue;
      const example = examples.of(name);
      row.args.value = JSON.stringify(example);
      row.shown = row.args.value;
      row.link.href = routeAddress(name, example);
    }
    // Set after the loop, so once the attribute is present the rows have their examples.
    routes.root.dataset.examples = examples.source;
  });
};

/** The development host's own address opening a route, keeping its other query parameters. */
function routeAddress(route: string, args: Record<string, unknown>): string {
  // Setting a parameter replaces its old value and escapes the new one: ?bench=1&route=a becomes
  // ?bench=1&route=b&args=%7B%7D for route "b" with no arguments. Any hash is dropped.
  const url = new URL(location.href);
  url.searchParams.set('route', route);
  url.searchParams.set('args', JSON.stringify(args));
  return `${url.pathname}${url.search}`;
}
