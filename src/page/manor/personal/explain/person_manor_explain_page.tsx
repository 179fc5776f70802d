import DOMPurify from 'dompurify';
import { useEffect, useMemo, useState } from 'react';
import { NetDao } from '@/common/dao/net_dao';
import { RouterHelper } from '@/common/router/router_helper';
import { useNotifierState } from '@/common/state/use_notifier';
import { sp, w } from '@/common/utils/size_extension';
import { failureText } from '../../manor_failure';
import { AssetImage, ManorErrorView, ManorLoadingView, manorRootText } from '../../widget/manor_widgets';
import {
  type ExplainNetDao,
  PERSON_MANOR_EXPLAIN_TITLE,
  PersonManorExplainNotifier,
} from './person_manor_explain_notifier';

let netDaoFactory: () => ExplainNetDao = () => NetDao.instance;

/** Replaces how the rules page reaches the gateway (tests). */
export function setPersonManorExplainNetDao(factory: (() => ExplainNetDao) | null): void {
  netDaoFactory = factory ?? (() => NetDao.instance);
}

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
 * attributes, and links only relative or to web, mail and phone addresses.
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
    ],
    FORBID_ATTR: ['style'],
  });
}

export function PersonManorExplainPage() {
  const [notifier] = useState(
    () => new PersonManorExplainNotifier(PERSON_MANOR_EXPLAIN_TITLE, netDaoFactory()),
  );
  useEffect(() => {
    void notifier.build();
    return () => notifier.dispose();
  }, [notifier]);
  const value = useNotifierState(notifier);
  const title = value.kind === 'data' ? (value.data.title ?? '') : '';
  return (
    <div
      data-testid="person-manor-explain-page"
      style={{
        ...manorRootText,
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: 'linear-gradient(to bottom, #007CC7, #26EBFF)',
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <div style={{ height: w(44), display: 'flex', alignItems: 'center', flex: 'none' }}>
        <div
          data-testid="explain-back"
          onClick={() => RouterHelper.instance.finish()}
          style={{
            width: w(44),
            height: w(44),
            padding: `0 ${w(12)}px`,
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
          }}
        >
          <AssetImage src="assets/images/ic_nav_white_back.png" width={w(20)} height={w(20)} />
        </div>
        <div style={{ flex: 1 }} />
        <div data-testid="explain-title" style={{ color: '#fff', fontSize: sp(16), fontWeight: 600 }}>
          {title}
        </div>
        <div style={{ flex: 1 }} />
        <div style={{ width: w(44) }} />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ExplainContent notifier={notifier} />
      </div>
    </div>
  );
}

function ExplainContent({ notifier }: { notifier: PersonManorExplainNotifier }) {
  const value = useNotifierState(notifier);
  const content = value.kind === 'data' ? (value.data.content ?? '') : '';
  const html = useMemo(() => sanitizeRulesHtml(content), [content]);
  if (value.kind === 'loading') return <ManorLoadingView dark />;
  if (value.kind === 'error')
    return <ManorErrorView dark message={failureText(value.error)} onRetry={() => void notifier.reload()} />;
  return (
    <div
      data-testid="explain-content"
      style={{ padding: `${w(8)}px ${w(16)}px`, color: '#fff', fontSize: sp(14), lineHeight: 1.5 }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the server's HTML, sanitised just above
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
