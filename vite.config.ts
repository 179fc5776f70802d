import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, type HtmlTagDescriptor, loadEnv, type Plugin } from 'vite';
import { contentSecurityPolicy, withContentSecurityPolicy } from './src/app/content_security_policy.ts';

// Webfonts for the development host and development builds, from their npm font packages, so that
// a machine without the system fonts of a language still draws its letters: Noto Sans (Latin,
// Vietnamese), Noto Sans SC, JP and KR, Noto Sans Thai and Noto Sans Arabic, and Nunito (which some
// texts name). Each face is split by script, and the browser fetches only the parts a page's text
// uses. Production builds ship no font: on the phone the module uses the system's fonts.
const STYLESHEETS = [
  '@fontsource/noto-sans/400.css',
  '@fontsource/noto-sans/700.css',
  '@fontsource/noto-sans-sc/400.css',
  '@fontsource/noto-sans-sc/700.css',
  '@fontsource/noto-sans-jp/400.css',
  '@fontsource/noto-sans-jp/700.css',
  '@fontsource/noto-sans-kr/400.css',
  '@fontsource/noto-sans-kr/700.css',
  '@fontsource/noto-sans-thai/400.css',
  '@fontsource/noto-sans-thai/700.css',
  '@fontsource/noto-sans-arabic/400.css',
  '@fontsource/noto-sans-arabic/700.css',
  '@fontsource/nunito/400.css',
  '@fontsource/nunito/700.css',
  '@fontsource/nunito/900.css',
];

/**
 * The webfonts' families, named in the development host's font lists after the system faces the
 * module names, so they only fill in letters the machine lacks. A glyph is drawn by the first
 * family in a list that has it, before any system fallback: Chinese comes first of the CJK faces,
 * as the server's texts are Chinese.
 */
const DEV_FONT_FAMILIES = [
  'Noto Sans SC',
  'Noto Sans JP',
  'Noto Sans KR',
  'Noto Sans Thai',
  'Noto Sans Arabic',
] as const;
const DEV_FONT_LIST = DEV_FONT_FAMILIES.map((f) => `"${f}"`).join(', ');

/** The page's own font list (index.html), with the webfonts after its Latin face. */
const BODY_FONTS = `body { font-family: system-ui, -apple-system, Roboto, 'Noto Sans', ${DEV_FONT_LIST}, 'Noto Sans CJK SC', sans-serif; }`;

// Vietnamese texts written with combining marks (a letter, then its accent) need one face with
// both: the Latin part of Noto Sans has the marks, but its declared range leaves them to the
// Vietnamese part, which has no base letters, so such letters fell back to a system font. This
// face declares the Latin part for its letters and marks together (declared last, it is tried first).
const LATIN_WITH_MARKS = [400, 700]
  .map(
    (weight) =>
      `@font-face { font-family: 'Noto Sans'; font-style: normal; font-weight: ${weight}; font-display: swap; ` +
      `src: url(/node_modules/@fontsource/noto-sans/files/noto-sans-latin-${weight}-normal.woff2) format('woff2'); ` +
      'unicode-range: U+0000-00FF, U+0300-0301, U+0303, U+0309, U+0323; }',
  )
  .join('\n');
const FALLBACK = `${LATIN_WITH_MARKS}\n${BODY_FONTS}`;

function devWebfonts(): Plugin {
  return {
    name: 'dev-webfonts',
    apply: 'serve',
    transformIndexHtml(): HtmlTagDescriptor[] {
      return [
        ...STYLESHEETS.map(
          (href): HtmlTagDescriptor => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', href: `/node_modules/${href}`, 'data-dev-font': '' },
            injectTo: 'head',
          }),
        ),
        { tag: 'style', attrs: { 'data-dev-font': '' }, children: FALLBACK, injectTo: 'head' },
      ];
    },
  };
}

const TEXT_STYLE = /[\\/]src[\\/]common[\\/]styles[\\/]text_style\.ts$/;
const DEFAULT_FAMILY = /(export const DEFAULT_FONT_FAMILY = '[^']*?)(sans-serif';)/;

/**
 * The components' default font list (`DEFAULT_FONT_FAMILY`) as the development server serves it:
 * the webfonts named before its generic family. An element with its own font list draws only
 * the families it names (and the system's fallback), so the body's list above does not reach it.
 */
function devFontList(): Plugin {
  return {
    name: 'dev-font-list',
    apply: 'serve',
    // Before the TypeScript transform, on the file as written.
    enforce: 'pre',
    transform(code, id) {
      if (!TEXT_STYLE.test(id.split('?')[0] ?? '')) return null;
      if (!DEFAULT_FAMILY.test(code)) this.error('DEFAULT_FONT_FAMILY no longer ends with sans-serif');
      return { code: code.replace(DEFAULT_FAMILY, `$1${DEV_FONT_LIST}, $2`), map: null };
    },
  };
}

/** The dev server's root leads to the development host (the module itself is /index.html). */
function devHostAtRoot(): Plugin {
  return {
    name: 'dev-host-at-root',
    apply: 'serve',
    configureServer(server) {
      server.middlewares.use((req, res, next) => {
        if (req.url === '/' || req.url?.startsWith('/?')) {
          const query = req.url.slice(1);
          res.statusCode = 302;
          res.setHeader('location', `/sim/host/index.html${query}`);
          res.end();
          return;
        }
        next();
      });
    },
  };
}

/** Production builds carry a Content-Security-Policy for the hosts they were built with. */
function contentSecurityPolicyOfBuild(mode: string): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml(html) {
      const env = loadEnv(mode, process.cwd(), 'VITE_');
      // A host left unset falls back to the production host, as in the module itself.
      const pick = (name: string, fallback: string) => env[name] || fallback;
      const policy = contentSecurityPolicy({
        api: [
          pick('VITE_API_HOST_TEST', 'https://gateway-test.lumorix.com'),
          pick('VITE_API_HOST_GRAY', 'https://gateway-gray.lumorix.com'),
          pick('VITE_API_HOST_PRODUCTION', 'https://gateway.lumorix.com'),
        ],
        h5: [
          pick('VITE_H5_HOST_TEST', 'https://h5-test.lumorix.com'),
          pick('VITE_H5_HOST_GRAY', 'https://h5-gray.lumorix.com'),
          pick('VITE_H5_HOST_PRODUCTION', 'https://h5.lumorix.com'),
        ],
        cdn: pick('VITE_CDN_HOST', 'https://cdn.lumorix.com'),
      });
      return withContentSecurityPolicy(html, policy);
    },
  };
}

// The module is served from its own origin. In development and test builds the test
// environment's gateway is this same origin: the dev server proxies the gateway path to the
// simulated gateway (or to GATEWAY_URL when it is set). Production builds carry the real hosts.
const gatewayTarget = process.env.GATEWAY_URL || `http://127.0.0.1:${process.env.SIM_GATEWAY_PORT || '8787'}`;
// The simulated gateway serves its H5 stub pages on the port after its own (or SIM_H5_PORT).
const simH5Port = process.env.SIM_H5_PORT || String(Number(process.env.SIM_GATEWAY_PORT || '8787') + 1);

/** A set of modules, filled as the build's module graph is complete. */
interface ModuleSet {
  plugin: Plugin;
  has(id: string): boolean;
}

/**
 * The modules a build's roots import statically (transitively), the roots included, less those of
 * `outside`.
 */
function staticImportsOf(
  name: string,
  isRoot: (id: string, isEntry: boolean) => boolean,
  outside?: ModuleSet,
): ModuleSet {
  const found = new Set<string>();
  return {
    has: (id) => found.has(id),
    plugin: {
      name,
      apply: 'build',
      buildEnd() {
        found.clear();
        const visit = (id: string) => {
          if (found.has(id) || outside?.has(id)) return;
          found.add(id);
          for (const next of this.getModuleInfo(id)?.importedIds ?? []) visit(next);
        };
        for (const id of this.getModuleIds())
          if (isRoot(id, this.getModuleInfo(id)?.isEntry === true)) visit(id);
      },
    },
  };
}

// Kept out of the pages' shared group: what start-up itself loads lazily (the user profile's class),
// so that start-up loads what it did, and the list virtualiser with its library, which only the
// list pages need.
const NOT_PAGE_BASE =
  /src[\\/](model[\\/]user_info|generated[\\/]json[\\/]base[\\/]json_field)\.ts$|src[\\/]common[\\/]widget[\\/]virtual_rows\.tsx$/;
/** What start-up itself loads lazily: the user profile's class and the entity machinery it reads with. */
const START_UP_MODELS = /src[\\/](model[\\/]user_info|generated[\\/]json[\\/]base[\\/]json_field)\.ts$/;
const SHARED_CODE = /src[\\/](common|model|generated)[\\/]|node_modules[\\/]@noble[\\/]/;
// The gateway client with its codec and data access: in a shared chunk of its own, so that a page
// which asks nothing as it opens (and the shared widgets it uses) does not fetch and evaluate it,
// and a page's first calls wait for the gateway's code alone, not the widgets'. The models it reads
// its answers into are a chunk of their own (see MODELS).
const GATEWAY_CODE =
  /src[\\/](common[\\/](dao|net)[\\/]|model[\\/]|generated[\\/]json[\\/]|common[\\/]utils[\\/]raw_inflate\.)|node_modules[\\/]@noble[\\/]/;
/** What both the gateway and the widgets use (the error texts, the kinds' constants): a small chunk. */
const GATEWAY_AND_PAGES = /src[\\/]common[\\/](net[\\/]net_error_text\.|type[\\/])/;
/**
 * The answer's result and the models: the gateway reads its answers into them, and pages name
 * their classes and read their route arguments' entities with them. A chunk of their own, so that a
 * page which asks nothing as it opens (a purchase or preview page reads its decoration from its
 * arguments) fetches and evaluates the models without the gateway's client and its cipher, whose
 * tables are built as its code is evaluated.
 */
const MODELS = /src[\\/](model[\\/]|generated[\\/]json[\\/]|common[\\/]net[\\/]net_result\.)/;
/**
 * The decorations' entity classes that the decoration purchase and preview pages read from their
 * route arguments (common/router/route_models), with the models they are made of. A chunk apart
 * from the other models: those pages ask nothing as they open and use no other model, and fetched
 * and evaluated every model of every page (the whole models chunk) only for that reading, before
 * start-up could draw the shell. The other argument classes stay with the models: their pages
 * need the models chunk anyway, and reading the arguments gets it evaluated before the shell.
 */
const ARGUMENT_MODELS = /src[\\/]model[\\/](decorate_store_data|my_decorate_data)\.ts$/;
const FEATURE_CODE = /src[\\/]page[\\/]([a-z_]+)[\\/]/;
/** The route rows' early-call modules (their first gateway calls, started as a page opens). */
const EARLY_CALLS = /_preload(_keys|_calls)?\.ts$/;

export default defineConfig(({ command, mode }) => {
  // Development builds take the H5 stub host as the test environment's H5 host (unless set);
  // production builds keep the real hosts of .env.production.
  if (mode !== 'production') process.env.VITE_H5_HOST_TEST ||= `http://127.0.0.1:${simH5Port}`;
  // The modules the entry loads before its own code runs: the grouping below leaves them in the
  // initial chunk.
  const initial = staticImportsOf('initial-modules', (_id, isEntry) => isEntry);
  // The route rows' early-call modules and what they import, less the entry's: a row loads them as
  // its page opens, and its calls go out once they are evaluated. Any of them in a shared group
  // would make them wait for the whole group and its imports (most of the page) to be fetched.
  const early = staticImportsOf('early-call-modules', (id) => EARLY_CALLS.test(id), initial);
  // The decoration arguments' models and the models under them, less the entry's.
  const argumentModels = staticImportsOf('argument-models', (id) => ARGUMENT_MODELS.test(id), initial);
  /** A chunk of the shared code that at least 12 pages use, out of the entry's and the early calls'. */
  const sharedByPages = (name: string, test: (id: string) => boolean) => ({
    name,
    test: (id: string) => !initial.has(id) && !early.has(id) && !NOT_PAGE_BASE.test(id) && test(id),
    minShareCount: 12,
    includeDependenciesRecursively: false,
  });
  return {
    plugins: [
      react(),
      devHostAtRoot(),
      devWebfonts(),
      devFontList(),
      contentSecurityPolicyOfBuild(mode),
      initial.plugin,
      early.plugin,
      argumentModels.plugin,
    ],
    base: './',
    resolve: { alias: { '@': resolve(import.meta.dirname, 'src') } },
    // Every third-party module the module imports, lazily loaded ones included, is pre-bundled at
    // start: a dependency found late makes the dev server reload open pages.
    optimizeDeps: {
      include: [
        'react',
        'react/jsx-runtime',
        'react/jsx-dev-runtime',
        'react-dom',
        'react-dom/client',
        'fflate',
        'dompurify',
        'libpag',
        'lottie-web/build/player/lottie_light',
        '@noble/ciphers/aes.js',
        '@noble/hashes/legacy.js',
      ],
    },
    server: {
      host: '127.0.0.1',
      port: Number(process.env.PORT || 5173),
      strictPort: false,
      proxy: {
        '/gateway': { target: gatewayTarget, changeOrigin: true },
        '/__sim': {
          target: `http://127.0.0.1:${process.env.SIM_GATEWAY_PORT || '8787'}`,
          changeOrigin: true,
        },
        '/sim-cdn': {
          target: `http://127.0.0.1:${process.env.SIM_GATEWAY_PORT || '8787'}`,
          changeOrigin: true,
        },
      },
    },
    build: {
      outDir: 'dist',
      sourcemap: false,
      rollupOptions: {
        // The production bundle is the module alone; the development host is not shipped.
        input: command === 'build' ? { main: resolve(import.meta.dirname, 'index.html') } : undefined,
        // A page's code came in 40 to 80 chunks (every shared module its own small chunk): each is
        // one more request and module record before the page can run. Grouped instead: the code
        // nearly every page uses in four chunks (the gateway client with the facade; the models;
        // the shared widgets; the few modules all of them use), and each feature's code shared by
        // several of its pages in one chunk a feature; the rest is split as before.
        output: {
          // Lazy chunks are named by their hash alone: start-up carries the list of every chunk's
          // file name (to preload a page's chunks), and names made of words only made it longer.
          chunkFileNames: 'assets/[hash].js',
          codeSplitting: {
            groups: [
              // The entry's own graph stays one chunk (grouping the pages' code would split it).
              {
                name: 'main',
                test: (id) => initial.has(id),
                priority: 1,
                includeDependenciesRecursively: false,
              },
              // The profile's class with the entity machinery under it, which start-up loads: one
              // chunk, not two that import each other.
              {
                name: 'start_up_models',
                test: (id) => !initial.has(id) && START_UP_MODELS.test(id),
                priority: 1,
                includeDependenciesRecursively: false,
              },
              // The decoration arguments' models (their modules of the models' group only).
              {
                name: 'argument_models',
                test: (id) =>
                  !initial.has(id) && !START_UP_MODELS.test(id) && MODELS.test(id) && argumentModels.has(id),
                priority: 1,
                includeDependenciesRecursively: false,
              },
              sharedByPages('page_kinds', (id) => GATEWAY_AND_PAGES.test(id)),
              sharedByPages('page_models', (id) => MODELS.test(id)),
              sharedByPages(
                'page_gateway',
                (id) => GATEWAY_CODE.test(id) && !GATEWAY_AND_PAGES.test(id) && !MODELS.test(id),
              ),
              sharedByPages('page_base', (id) => SHARED_CODE.test(id) && !GATEWAY_AND_PAGES.test(id)),
              {
                name: (id: string) => FEATURE_CODE.exec(id)?.[1].concat('_shared') ?? null,
                debugName: 'feature_shared',
                test: (id: string) => !initial.has(id) && !early.has(id) && FEATURE_CODE.test(id),
                minShareCount: 3,
                includeDependenciesRecursively: false,
              },
            ],
          },
        },
      },
    },
  };
});
