import { useEffect, useMemo } from 'react';
import { NetDao } from '@/common/dao/net_dao';
import { RouterHelper } from '@/common/router/router_helper';
import { useNotifierState, useOwned } from '@/common/state/use_owned';
import { palette } from '@/common/styles/tokens';
import { sanitizeRulesHtml } from '@/common/utils/html_sanitizer';
import { launch } from '@/common/utils/launch';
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

export function PersonManorExplainPage() {
  const notifier = useOwned(
    () => new PersonManorExplainNotifier(PERSON_MANOR_EXPLAIN_TITLE, netDaoFactory()),
  );
  useEffect(() => {
    launch('person_manor_explain_page build', () => notifier.build());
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
        <div data-testid="explain-title" style={{ color: palette.white, fontSize: sp(16), fontWeight: 600 }}>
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
    return (
      <ManorErrorView
        dark
        message={failureText(value.error)}
        onRetry={() => launch('person_manor_explain_page reload', () => notifier.reload())}
      />
    );
  return (
    <div
      data-testid="explain-content"
      style={{ padding: `${w(8)}px ${w(16)}px`, color: palette.white, fontSize: sp(14), lineHeight: 1.5 }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the server's HTML, sanitised just above
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
