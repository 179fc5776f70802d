// Server-written HTML (rules and explanation pages) made safe before it is put into a page.
import DOMPurify from 'dompurify';

const SAFE_SCHEMES = new Set(['http', 'https', 'mailto', 'tel']);

/** A link is kept when it is relative or uses a web, mail or phone scheme. */
function isSafeLink(value: string): boolean {
  // Browsers ignore control characters and blanks inside a scheme ("java\tscript:").
  const compact = [...value].filter((c) => c.charCodeAt(0) > 0x20).join('');
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(compact);
  return !scheme || SAFE_SCHEMES.has(scheme[1].toLowerCase());
}

/**
 * The server's rules HTML made safe to show: no scripts, styles sheets, frames or forms, no event
 * attributes, and links only relative or to web, mail and phone addresses. Nothing that navigates
 * by itself stays (meta refresh, base, link, form actions, SVG and MathML links); the links that
 * remain (a, and an image map's area) are followed only through the module's navigation guard.
 */
export function sanitizeRulesHtml(html: string): string {
  const purify = DOMPurify();
  // Without a DOM to parse into, show the text alone rather than unchecked markup.
  if (!purify.isSupported) return html.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
  purify.addHook('afterSanitizeAttributes', (node) => {
    for (const attr of ['href', 'src', 'xlink:href', 'action', 'formaction']) {
      const value = node.getAttribute?.(attr);
      if (value != null && !isSafeLink(value)) node.removeAttribute(attr);
    }
  });
  return purify.sanitize(html, {
    USE_PROFILES: { html: true },
    FORBID_TAGS: [
      'script',
      'style',
      'iframe',
      'object',
      'embed',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'meta',
      'base',
      'link',
      'frame',
      'frameset',
      'svg',
      'math',
    ],
    FORBID_ATTR: ['style'],
  });
}
