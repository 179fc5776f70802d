// The layer check: every import of a file under src/ (static, dynamic `import()`, `export … from`,
// `import.meta.glob`; relative or "@/") is resolved to the file it names and checked against the
// layer order of docs/architecture.md:
//   foundation < host access < data model < core services < shared UI < features < application.
// A layer imports only itself and the layers below it (with the few exceptions named below); a
// feature imports another feature only through that feature's entry files (`index.ts`, or a
// `<name>_entry.ts` beside it where a piece must stay apart from the index); a relative
// import stays inside its own folder of the layer (its feature, its src/common/<folder>).
// Tests and test helpers may import across layers.
//
//   node scripts/check_imports.mjs          checks the tracked files, prints each fault, exits 1 on any
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/** Folders of src/page that group features instead of being one (src/page/room/pk is a feature). */
export const FEATURE_GROUPS = ['room', 'user'];

/** The file of cross-feature imports still allowed, one "importer -> imported file" a line. */
export const ALLOW_LIST = 'scripts/cross_feature_imports.txt';

const LAYERS = {
  foundation: { rank: 1, text: 'the foundation (common/utils, type, constant, styles, generated texts)' },
  host: { rank: 2, text: 'host access (common/native, src/platform)' },
  model: { rank: 3, text: 'the data model (src/model, src/generated/json)' },
  core: { rank: 4, text: 'the core services (common/net, dao, helper, router, state)' },
  ui: { rank: 5, text: 'the shared UI (common/widget, base, svga_player)' },
  feature: { rank: 6, text: 'a feature (src/page)' },
  app: { rank: 7, text: 'the application (src/app, src/main.tsx, src/router_map.ts)' },
};

const COMMON_LAYER = {
  utils: 'foundation',
  type: 'foundation',
  constant: 'foundation',
  styles: 'foundation',
  native: 'host',
  net: 'core',
  dao: 'core',
  helper: 'core',
  router: 'core',
  state: 'core',
  widget: 'ui',
  base: 'ui',
  svga_player: 'ui',
};

/**
 * Imports upward that the layer order allows on purpose: [importer's folder, imported file or
 * folder, why].
 */
const UPWARD_EXCEPTIONS = [
  ['src/common/utils/', 'src/common/widget/image_rules.ts', 'the picture address rules are pure'],
  ['src/common/styles/', 'src/common/widget/image_rules.ts', 'the picture address rules are pure'],
  ['src/common/utils/', 'src/common/native/native_data_manager.ts', 'locale, screen size, environment'],
  ['src/common/constant/', 'src/common/native/native_data_manager.ts', 'locale, screen size, environment'],
  ['src/platform/', 'src/common/router/', 'the platform uses the route types'],
  [
    'src/common/native/user_info_reader.ts',
    'src/model/user_info.ts',
    'a type only: start-up installs the reader',
  ],
];

/** Whether a path (relative to the project, "/" separated) is a test or a test helper. */
export function isTestFile(path) {
  return (
    /\.test\.tsx?$/.test(path) ||
    /_test_support\.tsx?$/.test(path) ||
    /_test_kit\.tsx?$/.test(path) ||
    path.startsWith('src/common/test_support/')
  );
}

/** The feature folder of a path under src/page ("src/page/manor", "src/page/room/pk"), else null. */
export function featureOf(path) {
  const parts = path.split('/');
  if (parts[0] !== 'src' || parts[1] !== 'page' || parts.length < 4) return null;
  if (FEATURE_GROUPS.includes(parts[2])) return parts.length < 5 ? null : parts.slice(0, 4).join('/');
  return parts.slice(0, 3).join('/');
}

/**
 * Where a source path sits: its layer and its home (the folder a relative import may not leave),
 * or null for a path outside the layers (outside src/, a test at the top of src/page).
 */
export function placeOf(path) {
  const parts = path.split('/');
  if (parts[0] !== 'src') return null;
  if (path === 'src/main.tsx' || path === 'src/router_map.ts' || parts[1] === 'app') {
    return { layer: 'app', home: 'src/app' };
  }
  if (parts[1] === 'page') {
    const feature = featureOf(path);
    return feature ? { layer: 'feature', home: feature } : null;
  }
  if (parts[1] === 'common' && parts.length > 3) {
    const layer = COMMON_LAYER[parts[2]];
    return layer ? { layer, home: `src/common/${parts[2]}` } : null;
  }
  if (parts[1] === 'platform') return { layer: 'host', home: 'src/platform' };
  if (parts[1] === 'model') return { layer: 'model', home: 'src/model' };
  if (parts[1] === 'generated') {
    if (parts[2] === 'json' && parts[3] !== 'base') return { layer: 'model', home: 'src/generated' };
    return { layer: 'foundation', home: 'src/generated' };
  }
  return null;
}

/** The import specifiers of a source text with their line numbers (1-based). */
export function importsOf(text, fileName = 'file.tsx') {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const found = [];
  const add = (node, specifier) => {
    const line = source.getLineAndCharacterOfPosition(node.getStart(source)).line + 1;
    found.push({ specifier, line });
  };
  const visit = (node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      add(node, node.moduleSpecifier.text);
    } else if (
      ts.isImportEqualsDeclaration(node) &&
      ts.isExternalModuleReference(node.moduleReference) &&
      ts.isStringLiteral(node.moduleReference.expression)
    ) {
      add(node, node.moduleReference.expression.text);
    } else if (ts.isCallExpression(node)) {
      const callee = node.expression;
      if (callee.kind === ts.SyntaxKind.ImportKeyword) {
        const arg = node.arguments[0];
        if (arg && ts.isStringLiteralLike(arg)) add(node, arg.text);
      } else if (
        ts.isPropertyAccessExpression(callee) &&
        callee.name.text === 'glob' &&
        ts.isMetaProperty(callee.expression)
      ) {
        const arg = node.arguments[0];
        const specs = arg && ts.isArrayLiteralExpression(arg) ? arg.elements : arg ? [arg] : [];
        for (const s of specs) if (ts.isStringLiteralLike(s)) add(node, s.text.replace(/^!/, ''));
      }
    } else if (ts.isImportTypeNode(node)) {
      const arg = node.argument;
      if (ts.isLiteralTypeNode(arg) && ts.isStringLiteral(arg.literal)) add(node, arg.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const SUFFIXES = ['', '.ts', '.tsx', '.mts', '.js', '.mjs', '.jsx', '/index.ts', '/index.tsx'];

/**
 * The project path an import names ("src/common/utils/log_utils.ts"), null for a package. A glob
 * resolves to the folder before its first wildcard; a specifier that names no file resolves to
 * itself, so that the check still sees where it points.
 */
export function resolveImport(importer, specifier, exists) {
  let base;
  if (specifier.startsWith('@/')) base = `src/${specifier.slice(2)}`;
  else if (
    specifier.startsWith('./') ||
    specifier.startsWith('../') ||
    specifier === '.' ||
    specifier === '..'
  ) {
    base = join(dirname(importer), specifier).split('\\').join('/');
  } else return null;
  base = base.replace(/[?#].*$/, '');
  const wild = base.search(/[*{[]/);
  if (wild >= 0) return base.slice(0, wild).replace(/\/[^/]*$/, '/');
  for (const suffix of SUFFIXES) if (exists(base + suffix)) return base + suffix;
  return base;
}

function within(path, folderOrFile) {
  return folderOrFile.endsWith('/') ? path.startsWith(folderOrFile) : path === folderOrFile;
}

/** The fault of one resolved import, or null when it is allowed. */
export function faultOf(importer, specifier, target, allowed) {
  if (isTestFile(importer)) return null;
  const from = placeOf(importer);
  if (!from || target.startsWith('node_modules/')) return null;
  if (!target.startsWith('src/')) {
    return 'Source code never imports what lies outside src/ (the simulators, the tests, the tools).';
  }
  const to = placeOf(target);
  const listed = allowed.has(`${importer} -> ${target}`);
  if (specifier.startsWith('.') && !listed && (!to || to.home !== from.home)) {
    return `A relative import stays inside ${from.home}/: import ${target} by its "@/" path.`;
  }
  if (!to || isTestFile(target)) {
    if (target.startsWith('src/page/') && from.layer !== 'feature' && from.layer !== 'app') {
      return 'Shared layers never import a feature: move what both need into src/common or src/model.';
    }
    return null;
  }
  if (from.layer === 'feature' && to.layer === 'feature' && to.home !== from.home) {
    const entry = new RegExp(`^${to.home}/(index|[a-z0-9_]+_entry)\\.tsx?$`);
    if (entry.test(target) || listed) return null;
    return `A feature imports another feature only through its entry file ${to.home}/index.ts.`;
  }
  if (from.layer === 'feature' && target.startsWith('src/platform/bridge/')) {
    return 'Features reach the host through NativeChannelHelper and NativeDataManager, never the bridge itself.';
  }
  if (to.layer === 'app' && from.layer !== 'app') {
    return from.layer === 'feature'
      ? 'Features never import the shell or the route table: open pages with RouterHelper, take props types from @/common/router/route_props.'
      : 'Only the application layer (src/app, src/router_map.ts) imports the shell and the route table.';
  }
  if (to.layer === 'feature' && from.layer !== 'feature' && from.layer !== 'app') {
    return 'Shared layers never import a feature: move what both need into src/common or src/model.';
  }
  if (LAYERS[to.layer].rank > LAYERS[from.layer].rank) {
    const excepted = UPWARD_EXCEPTIONS.some(([from, to]) => within(importer, from) && within(target, to));
    if (!excepted) {
      return `${LAYERS[from.layer].text} never imports ${LAYERS[to.layer].text}: move the shared piece down or invert the dependency.`;
    }
  }
  return null;
}

/** The allow-list's entries ("importer -> imported file"); "#" starts a comment. */
export function readAllowList(text) {
  const entries = new Set();
  for (const raw of text.split('\n')) {
    const line = raw.replace(/#.*$/, '').trim();
    if (line) entries.add(line.replace(/\s*->\s*/, ' -> '));
  }
  return entries;
}

/**
 * Every fault of the given source files: { file, line, specifier, target, message }. `read` returns a
 * file's text, `exists` whether a project path is a file.
 */
export function checkImports(files, { read, exists, allowed = new Set(), seen = () => {} }) {
  const faults = [];
  for (const file of files) {
    if (!/^src\/.*\.(ts|tsx|mts)$/.test(file) || file.endsWith('.d.ts')) continue;
    for (const { specifier, line } of importsOf(read(file), file)) {
      const target = resolveImport(file, specifier, exists);
      if (target === null) continue;
      seen(`${file} -> ${target}`);
      const message = faultOf(file, specifier, target, allowed);
      if (message) faults.push({ file, line, specifier, target, message });
    }
  }
  return faults;
}

function trackedFiles(root) {
  const r = spawnSync('git', ['ls-files', '-z', 'src'], { cwd: root, encoding: 'utf8', maxBuffer: 1 << 26 });
  if (r.status !== 0) throw new Error(`git ls-files failed: ${r.stderr}`);
  return r.stdout.split('\0').filter((f) => f !== '' && existsSync(join(root, f)));
}

function main() {
  const root = join(dirname(fileURLToPath(import.meta.url)), '..');
  const allowPath = join(root, ALLOW_LIST);
  const allowed = existsSync(allowPath) ? readAllowList(readFileSync(allowPath, 'utf8')) : new Set();
  const files = trackedFiles(root);
  const exists = (p) => {
    try {
      return statSync(join(root, p)).isFile();
    } catch {
      return false;
    }
  };
  const used = new Set();
  const read = (f) => readFileSync(join(root, f), 'utf8');
  const faults = checkImports(files, { read, exists, allowed, seen: (entry) => used.add(entry) });
  for (const f of faults) console.log(`${f.file}:${f.line}: "${f.specifier}" (${f.target})\n  ${f.message}`);
  // A line whose import is gone is only told: the list shrinks as features move to entry files.
  for (const entry of allowed) {
    if (!used.has(entry))
      console.log(`${relative(root, allowPath)}: no such import any more (remove it): ${entry}`);
  }
  // A new folder of src/common has no layer until it is named in COMMON_LAYER: told, not failed.
  const folders = new Set(files.filter((f) => /^src\/common\/[^/]+\//.test(f)).map((f) => f.split('/')[2]));
  for (const folder of folders) {
    if (!(folder in COMMON_LAYER) && folder !== 'test_support') {
      console.log(
        `src/common/${folder}/ has no layer yet: name it in COMMON_LAYER (scripts/check_imports.mjs)`,
      );
    }
  }
  const n = faults.length;
  console.log(
    n === 0 ? `imports: ${files.length} files checked, no fault` : `imports: ${n} fault${n === 1 ? '' : 's'}`,
  );
  return n === 0 ? 0 : 1;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) process.exit(main());
