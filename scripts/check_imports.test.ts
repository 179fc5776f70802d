/*
 * Checks the layer rules on small in-memory source trees, so no case depends on the files of the
 * real project. A rule case puts one import line into a made-up importer, adds it to a shared base
 * tree and runs the whole check: parsing, resolving, then judging. The fault messages that come
 * back show which rule fired. The later cases call the parser, the resolver and the feature lookup
 * directly, which tells a wrong verdict apart from a wrong path.
 */
import { describe, expect, test } from 'vitest';
import { checkImports, featureOf, importsOf, readAllowList, resolveImport } from './check_imports.mjs';

/** A small source tree: path → text. */
function tree(files: Record<string, string>) {
  return {
    files: Object.keys(files),
    // A path the tree lacks reads as empty text, which holds no imports and so yields no faults.
    read: (f: string) => files[f] ?? '',
    // Tests for the key, not the text: nearly every file in these trees is an empty string, which
    // a truthiness test would report as absent.
    exists: (f: string) => f in files,
  };
}

/**
 * Targets for the import lines below. The texts are empty because resolving needs only the paths.
 * The two dialog_entry.ts files differ on purpose: the one directly in src/page/manor is an entry
 * file, while the one under widget/ is not, since an entry must sit at the top of its feature.
 */
const BASE: Record<string, string> = {
  'src/common/utils/log_utils.ts': '',
  'src/common/native/native_data_manager.ts': '',
  'src/common/net/net_helper.ts': '',
  'src/common/dao/net_dao.ts': '',
  'src/common/state/base_state_notifier.ts': '',
  'src/common/widget/asset_image_widget.tsx': '',
  'src/common/widget/image_rules.ts': '',
  'src/common/svga_player/svga_parser.ts': '',
  'src/common/router/route_props.ts': '',
  'src/platform/bridge/host_bridge.ts': '',
  'src/model/user_info.ts': '',
  'src/app/my_home_page.tsx': '',
  'src/router_map.ts': '',
  'src/page/manor/index.ts': '',
  'src/page/manor/dialog_entry.ts': '',
  'src/page/manor/widget/dialog_entry.ts': '',
  'src/page/manor/widget/manor_widgets.tsx': '',
  'src/page/manor/manor_async.ts': '',
  'src/page/room/pk/index.ts': '',
  'src/page/room/pk/room_pk_page.tsx': '',
  'src/page/room/lottery/lottery_page.tsx': '',
  'sim/gateway/world.ts': '',
};

/** The fault messages of one file with the given text in the base tree. */
function faults(file: string, text: string, allowed = new Set<string>()) {
  // The file under test comes last so that its text replaces a base file of the same path; the
  // src/router_map.ts rows depend on this.
  const t = tree({ ...BASE, [file]: text });
  // Only the given file is checked; the rest of the tree just answers whether a path exists. The
  // path must lie under src/ and end in .ts, .tsx or .mts, otherwise checkImports skips it and the
  // result is empty whatever the text says.
  return checkImports([file], { read: t.read, exists: t.exists, allowed }).map((f) => f.message);
}

describe('the layer check', () => {
  // The pattern in each row pins the rule as well as the failure, because the order of the tests
  // in faultOf decides the message. From src/common/net, "@/common/svga_player/svga_parser" goes
  // from rank 4 up to rank 5 and breaks the layer order, while "../svga_player/svga_parser" names
  // the same file but is stopped earlier for leaving its home folder. A target outside src/ is
  // reported before either of these.
  test.each([
    // [importer, import line, fault expected]
    [
      'src/common/net/gateway_codec.ts',
      "import { x } from '@/common/svga_player/svga_parser';",
      /core services .* never imports the shared UI/,
    ],
    [
      'src/common/net/gateway_codec.ts',
      "import { x } from '../svga_player/svga_parser';",
      /relative import stays inside src\/common\/net/,
    ],
    [
      'src/common/helper/emoji_manager.ts',
      "import { A } from '@/common/widget/asset_image_widget';",
      /never imports the shared UI/,
    ],
    [
      'src/common/native/native_channel_helper.ts',
      "import { A } from '@/common/widget/asset_image_widget';",
      /never imports the shared UI/,
    ],
    [
      'src/common/state/x.ts',
      "const m = await import('@/common/svga_player/svga_parser');",
      /never imports the shared UI/,
    ],
    [
      'src/common/dao/x.ts',
      "import type { P } from '../../page/manor/manor_async';",
      /relative import stays inside/,
    ],
    [
      'src/common/dao/x.ts',
      "import { P } from '@/page/manor/manor_async';",
      /Shared layers never import a feature/,
    ],
    ['src/common/widget/x.tsx', "import { routes } from '@/router_map';", /Only the application layer/],
    [
      'src/common/utils/x.ts',
      "import { NetHelper } from '@/common/net/net_helper';",
      /foundation .* never imports the core/,
    ],
    [
      'src/common/utils/x.ts',
      "export * from '../net/net_helper';",
      /relative import stays inside src\/common\/utils/,
    ],
    [
      'src/model/x.ts',
      "import { A } from '@/common/widget/asset_image_widget';",
      /data model .* never imports the shared UI/,
    ],
    [
      'src/platform/x.ts',
      "import { NetDao } from '@/common/dao/net_dao';",
      /host access .* never imports the core/,
    ],
    [
      'src/platform/x.ts',
      "import { UserInfo } from '@/model/user_info';",
      /host access .* never imports the data model/,
    ],
    [
      'src/page/room/pk/x.tsx',
      "import { AssetBox } from '@/page/manor/widget/manor_widgets';",
      /only through its entry file src\/page\/manor\/index.ts/,
    ],
    [
      'src/page/room/pk/x.tsx',
      "import { tag } from '@/page/manor/widget/dialog_entry';",
      /only through its entry file src\/page\/manor\/index.ts/,
    ],
    [
      'src/page/room/pk/x.tsx',
      "import { AssetBox } from '../../manor/widget/manor_widgets';",
      /relative import stays inside src\/page\/room\/pk/,
    ],
    [
      'src/page/room/pk/x.tsx',
      "const p = import('../lottery/lottery_page');",
      /relative import stays inside src\/page\/room\/pk/,
    ],
    [
      'src/page/room/pk/x.tsx',
      "const p = import('@/page/room/lottery/lottery_page');",
      /entry file src\/page\/room\/lottery\/index.ts/,
    ],
    ['src/page/manor/x.tsx', "import { B } from '@/platform/bridge/host_bridge';", /never the bridge itself/],
    ['src/page/manor/x.tsx', "import { R } from '@/router_map';", /Features never import the shell/],
    [
      'src/page/manor/x.tsx',
      "import { H } from '../../app/my_home_page';",
      /relative import stays inside src\/page\/manor/,
    ],
    ['src/page/manor/x.tsx', "import { world } from '../../../sim/gateway/world';", /outside src/],
    [
      'src/router_map.ts',
      "const p = import('./page/manor/widget/manor_widgets');",
      /relative import stays inside src\/app/,
    ],
  ])('%s: %s fails', (file, line, message) => {
    // Exactly one message is expected per import, since faultOf returns at the first rule broken.
    expect(faults(file, line)).toEqual([expect.stringMatching(message)]);
  });

  // Rows that sit just inside a rule. From src/common/utils, image_rules is four ranks up (1 to 5)
  // and passes only as a listed upward exception. A home is the whole folder of the layer, so
  // "../svga_parser" from the proto subfolder stays inside it. src/router_map.ts shares the home
  // src/app, which lets src/app/x.tsx reach it relatively. The application may import any file of
  // a feature, and the last two rows pass because the importer is a test or a test helper.
  test.each([
    ['src/common/widget/x.tsx', "import { NetDao } from '@/common/dao/net_dao';"],
    ['src/common/widget/x.tsx', "import { A } from './asset_image_widget';"],
    ['src/common/svga_player/proto/x.ts', "import { p } from '../svga_parser';"],
    ['src/common/utils/x.ts', "import { NativeDataManager } from '@/common/native/native_data_manager';"],
    ['src/common/utils/x.ts', "import { rules } from '@/common/widget/image_rules';"],
    ['src/platform/x.ts', "import type { RouteProps } from '@/common/router/route_props';"],
    ['src/page/room/pk/x.tsx', "import { open } from '@/page/manor';"],
    ['src/page/room/pk/x.tsx', "import { open } from '@/page/manor/index';"],
    ['src/page/room/pk/x.tsx', "import { tag } from '@/page/manor/dialog_entry';"],
    ['src/page/room/pk/x.tsx', "import { P } from './room_pk_page';"],
    ['src/page/manor/pet/x.tsx', "import { AssetBox } from '../widget/manor_widgets';"],
    ['src/page/manor/x.tsx', "import { useState } from 'react';"],
    ['src/router_map.ts', "const p = import('@/page/manor/widget/manor_widgets');"],
    ['src/app/x.tsx', "import { r } from '../router_map';"],
    ['src/page/manor/x.test.tsx', "import { B } from '@/platform/bridge/host_bridge';"],
    ['src/common/dao/x_test_support.ts', "import { P } from '../../page/manor/manor_async';"],
  ])('%s: %s passes', (file, line) => {
    // An empty list is also what a skipped path or a line without a recognised import gives, so a
    // new row needs a valid importer path and a well-formed import to prove anything.
    expect(faults(file, line)).toEqual([]);
  });

  test('an import on the allow-list passes, relative or not; any other import between features fails', () => {
    // Two entries result: the comment line and the blank lines add none, the trailing comment is
    // cut off, and "->" without spaces is normalised to " -> ". Without that step the second entry
    // would never equal the key faultOf builds. Entries carry the file suffix because the key uses
    // the resolved path.
    const allowed = readAllowList(
      '# comment\nsrc/page/room/pk/x.tsx -> src/page/manor/manor_async.ts\n\n' +
        'src/page/room/pk/x.tsx->src/page/manor/widget/manor_widgets.tsx  # trailing comment\n',
    );
    // The first import would break both the relative rule and the entry-file rule, and its one
    // entry lifts both. The second would break only the entry-file rule. The third has no entry.
    const text =
      "import { a } from '../../manor/manor_async';\n" +
      "import { w } from '@/page/manor/widget/manor_widgets';\n" +
      "import { p } from '@/page/room/lottery/lottery_page';\n";
    // The message names lottery/index.ts although the tree has no such file: it is built from the
    // feature's folder, not looked up.
    expect(faults('src/page/room/pk/x.tsx', text, allowed)).toEqual([
      expect.stringMatching(/entry file src\/page\/room\/lottery\/index.ts/),
    ]);
  });

  test('a fault names its file, line and the file the import resolved to', () => {
    const t = tree({
      ...BASE,
      'src/common/net/a.ts': "\n\nimport { x } from '../svga_player/svga_parser';\n",
    });
    // The tree itself serves as the options, supplying read and exists; the allow-list then
    // defaults to empty.
    expect(checkImports(['src/common/net/a.ts'], t)).toEqual([
      {
        file: 'src/common/net/a.ts',
        line: 3,
        specifier: '../svga_player/svga_parser',
        target: 'src/common/svga_player/svga_parser.ts',
        message: expect.any(String),
      },
    ]);
  });
});

describe('the imports of a text', () => {
  test('every form of import is found; comments and strings are not imports', () => {
    // One line for each syntax the parser handles, including a template literal without
    // placeholders. The last two lines only look like imports: a comment is no node of the syntax
    // tree, and the other is plain string content.
    const text = [
      "import a from './a';",
      "import type { B } from '@/b';",
      "import './c.css';",
      "export { d } from '../d';",
      "export * from './e';",
      "const f = await import('./f');",
      'const g = import(`./g`);',
      "type H = import('./h').H;",
      "const i = import.meta.glob(['./i/*.tsx', '!./i/skip.tsx']);",
      "const j = import.meta.glob('./j/one.ts');",
      "// import k from './k';",
      'const l = "import m from \'./m\'";',
    ].join('\n');
    // Specifiers come in source order. The glob array yields one for each pattern, and the "!" of
    // an excluded pattern is dropped so that its path can be resolved like the others.
    expect(importsOf(text).map((i) => i.specifier)).toEqual([
      './a',
      '@/b',
      './c.css',
      '../d',
      './e',
      './f',
      './g',
      './h',
      './i/*.tsx',
      './i/skip.tsx',
      './j/one.ts',
    ]);
  });

  test.each([
    ['src/page/manor/x.ts', '@/common/utils/log_utils', 'src/common/utils/log_utils.ts'],
    ['src/page/manor/pet/x.ts', '../widget/manor_widgets', 'src/page/manor/widget/manor_widgets.tsx'],
    ['src/page/room/pk/x.ts', '@/page/manor', 'src/page/manor/index.ts'],
    ['src/page/room/pk/x.ts', './missing', 'src/page/room/pk/missing'],
    ['src/page/room/lottery/x.ts', './lucky/*.tsx', 'src/page/room/lottery/lucky/'],
    [
      'src/common/widget/x.tsx',
      '../../../node_modules/libpag/lib/libpag.wasm?url',
      'node_modules/libpag/lib/libpag.wasm',
    ],
    ['src/page/manor/x.ts', 'react', null],
  ])('%s imports %s: %s', (importer, specifier, target) => {
    const t = tree({
      ...BASE,
      'src/page/manor/widget/manor_widgets.tsx': '',
      'src/common/utils/log_utils.ts': '',
    });
    expect(resolveImport(importer, specifier, t.exists)).toBe(target);
  });

  // room and user only group features, so a feature below them takes four path parts:
  // src/page/room/pk/search/x.ts belongs to src/page/room/pk. Elsewhere three parts are enough. A
  // file directly in src/page belongs to no feature.
  test.each([
    ['src/page/manor/pet/x.ts', 'src/page/manor'],
    ['src/page/room/pk/search/x.ts', 'src/page/room/pk'],
    ['src/page/user/email/x.ts', 'src/page/user/email'],
    ['src/page/hostile_answers.test.ts', null],
    ['src/common/widget/x.ts', null],
  ])('the feature of %s is %s', (path, feature) => {
    expect(featureOf(path)).toBe(feature);
  });
});
