import type { Browser, CDPSession, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { LOCALES } from '../../sim/host/profile';
import { launchBrowser, newPhonePage, openModule } from './browser';

// The development host draws every language's letters with webfonts, whatever the machine has
// installed: the fonts a text is drawn with are read from Chromium itself (the platform fonts of
// an element), so a system font standing in for a missing letter is seen, on a machine with CJK
// and Thai system fonts as on one without.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

interface PlatformFont {
  familyName: string;
  isCustomFont: boolean;
  glyphCount: number;
}

interface DomNode {
  nodeId: number;
  nodeName: string;
  attributes?: string[];
  children?: DomNode[];
  contentDocument?: DomNode;
}

function moduleFrame(page: Page): Frame {
  const f = page.frames().find((x) => x !== page.mainFrame() && x.url().endsWith('/index.html'));
  if (!f) throw new Error('no module frame');
  return f;
}

/** The fonts Chromium draws the first element matching `selector` in the module's frame with. */
async function fontsOf(session: CDPSession, selector: string): Promise<PlatformFont[]> {
  const { root } = (await session.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: DomNode };
  const find = (n: DomNode): DomNode | undefined => {
    if (n.nodeName === 'IFRAME' && n.attributes?.includes('phone')) return n.contentDocument;
    for (const c of [...(n.children ?? []), ...(n.contentDocument ? [n.contentDocument] : [])]) {
      const hit = find(c);
      if (hit) return hit;
    }
    return undefined;
  };
  const doc = find(root);
  if (!doc) throw new Error('no module document');
  const { nodeId } = await session.send('DOM.querySelector', { nodeId: doc.nodeId, selector });
  if (!nodeId) throw new Error(`no element ${selector}`);
  const { fonts } = (await session.send('CSS.getPlatformFontsForNode', { nodeId })) as {
    fonts: PlatformFont[];
  };
  return fonts;
}

async function cssSession(page: Page): Promise<CDPSession> {
  const session = await page.context().newCDPSession(page);
  await session.send('DOM.enable');
  await session.send('CSS.enable');
  return session;
}

/**
 * Shows `text` in the module's frame under the font list `families`, once the webfont parts
 * its letters need have loaded (laid out while a part still loads, a word is drawn by a stand-in).
 */
async function probe(mod: Frame, text: string, families: readonly string[]): Promise<void> {
  await mod.evaluate(
    async ({ text, families }) => {
      await Promise.all(families.map((f) => document.fonts.load(`16px "${f}"`, text)));
      let el = document.querySelector<HTMLElement>('[data-font-probe]');
      if (!el) {
        el = document.createElement('div');
        el.dataset.fontProbe = '';
        Object.assign(el.style, { position: 'fixed', left: '0', top: '0', width: '375px', opacity: '0' });
        document.body.append(el);
      }
      el.style.fontFamily = families.map((f) => `"${f}"`).join(', ');
      el.textContent = text;
      void el.offsetWidth;
      await document.fonts.ready;
    },
    { text, families },
  );
}

/** The families of a font list that are webfonts of the page (declared with @font-face). */
async function webfontFamilies(mod: Frame, list: string): Promise<string[]> {
  return mod.evaluate((list) => {
    const declared = new Set([...document.fonts].map((f) => f.family.replace(/^["']|["']$/g, '')));
    return list
      .split(',')
      .map((f) => f.trim().replace(/^["']|["']$/g, ''))
      .filter((f) => declared.has(f));
  }, list);
}

test('the development font list names webfonts that draw every text of all nine languages', async () => {
  const page = await newPhonePage(browser);
  await openModule(page, { route: 'test_page' });
  const mod = moduleFrame(page);
  const list = (await mod.evaluate(
    `import('/src/common/styles/text_style.ts').then((m) => m.DEFAULT_FONT_FAMILY)`,
  )) as string;
  const families = await webfontFamilies(mod, list);
  expect(families).toEqual([
    'Noto Sans',
    'Noto Sans SC',
    'Noto Sans JP',
    'Noto Sans KR',
    'Noto Sans Thai',
    'Noto Sans Arabic',
  ]);
  // The list's webfonts alone, then a family no machine has: any letter they lack is drawn by
  // the system's fallback, which Chromium reports as a font that is not a webfont.
  const webfontsOnly = [...families, 'No Such Font Installed'];
  const session = await cssSession(page);
  const missing: string[] = [];
  for (const locale of LOCALES) {
    const texts = (await mod.evaluate(`import('/src/generated/intl/messages_${locale}.ts').then((m) =>
      Object.values(m.texts).filter((t) => typeof t === 'string').join(' '))`)) as string;
    // Emoji are drawn by the system's colour emoji font on every machine.
    const letters = texts.replace(/\p{Extended_Pictographic}|\uFE0F|\u200D/gu, '');
    expect(letters.length, locale).toBeGreaterThan(500);
    await probe(mod, letters, webfontsOnly);
    const system = (await fontsOf(session, '[data-font-probe]')).filter((f) => !f.isCustomFont);
    if (system.length > 0) {
      const drawnBy = system.map((f) => `${f.familyName} (${f.glyphCount} glyphs)`).join(', ');
      missing.push(`${locale}: ${drawnBy}`);
    }
  }
  expect(missing).toEqual([]);
  await page.close();
}, 120000);

// A page's own title in each script: drawn by a webfont, not a system font, because the lists
// name the webfonts before the system's CJK face and fallback. Of the CJK faces the first that has
// a letter draws it: Japanese kana come from the Chinese face.
const TITLES: ReadonlyArray<[locale: string, title: string, family: string]> = [
  ['zh', '装扮商城', 'Noto Sans SC'],
  ['ja', 'デコショップ', 'Noto Sans SC'],
  ['ko', '꾸미기 상점', 'Noto Sans KR'],
  ['th', 'ตกแต่ง', 'Noto Sans Thai'],
  ['ar', 'زينة شخصية', 'Noto Sans Arabic'],
];

test.each(TITLES)('in %s the decoration store title "%s" is drawn by %s', async (locale, title, family) => {
  const page = await newPhonePage(browser);
  const phone = await openModule(page, { route: '/flutter/decorate_store', locale });
  const heading = phone.getByText(title, { exact: true }).first();
  await heading.waitFor({ timeout: 20000 });
  await heading.evaluate((el) => {
    el.setAttribute('data-font-title', '');
    return document.fonts.ready;
  });
  const session = await cssSession(page);
  const fonts = await fontsOf(session, '[data-font-title]');
  // Chromium names a webfont by its file's own name ("Noto Sans SC Thin" for the variable face).
  const webfonts = fonts.filter((f) => f.isCustomFont).map((f) => f.familyName);
  expect(webfonts.length).toBe(1);
  expect(webfonts[0]).toMatch(new RegExp(`^${family}( |$)`));
  // The system's interface face draws the spaces, and nothing else.
  const bySystem = fonts.filter((f) => !f.isCustomFont).reduce((n, f) => n + f.glyphCount, 0);
  expect(bySystem).toBe(title.split(' ').length - 1);
  await page.close();
});
