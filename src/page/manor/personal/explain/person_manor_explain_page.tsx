/*
 * Shows the personal manor's rules over a blue gradient, below a title bar with a back button. The
 * page makes the notifier and starts it in an effect; the title bar and the scrolling content both
 * read its state, so the title arrives together with the text. The content changes between a
 * loading sign, an error with a reload and the HTML view.
 */
import { useEffect } from 'react';
import { NetDao } from '@/common/dao/net_dao';
import { failureText } from '@/common/net/load_failure';
import { RouterHelper } from '@/common/router/router_helper';
import { useNotifierState, useOwned } from '@/common/state/use_owned';
import { column, pageRootText, row } from '@/common/styles/page_styles';
import { sized } from '@/common/styles/sized';
import { palette } from '@/common/styles/tokens';
import { launch } from '@/common/utils/launch';
import { sp, w } from '@/common/utils/size_extension';
import { AssetImageWidget } from '@/common/widget/asset_image_widget';
import { LoadErrorWeight, LoadingWeight } from '@/common/widget/load_status_weight';
import { pressable } from '@/common/widget/pressable';
import { RulesHtmlView } from '@/common/widget/rules_html_view';
import { TitleBar } from '@/common/widget/title_bar';
import { useS } from '@/generated/l10n/use_s';

import {
  type ExplainNetDao,
  PERSON_MANOR_EXPLAIN_TITLE,
  PersonManorExplainNotifier,
} from './person_manor_explain_notifier';

/** The rules page's own colours: its sky. */
const explainPalette = { top: '#007CC7', bottom: '#26EBFF' } as const;

/**
 * A function and not an instance, so NetDao.instance is read when a page needs it and not when
 * this module loads.
 */
let netDaoFactory: () => ExplainNetDao = () => NetDao.instance;

/** Replaces how the rules page reaches the gateway (tests). */
export function setPersonManorExplainNetDao(factory: (() => ExplainNetDao) | null): void {
  // Null restores the default, which lets a test undo its replacement.
  netDaoFactory = factory ?? (() => NetDao.instance);
}

export function PersonManorExplainPage() {
  const notifier = useOwned(
    () => new PersonManorExplainNotifier(PERSON_MANOR_EXPLAIN_TITLE, netDaoFactory()),
  );
  // The effect runs after the first render, which therefore shows the notifier's initial loading
  // state.
  useEffect(() => {
    launch('person_manor_explain_page build', () => notifier.start());
  }, [notifier]);
  const value = useNotifierState(notifier);
  const s = useS();
  // Empty while there is no data, and also when the answer carries no title.
  const title = value.data?.title ?? '';
  // The trailing box matches the 44-unit back button on the other side. The zero minimum height
  // lets the content area shrink below its text, so the text scrolls there and the title bar stays
  // in place.
  return (
    <div
      data-testid="person-manor-explain-page"
      style={{
        ...pageRootText,
        ...column,
        width: '100%',
        height: '100%',
        background: `linear-gradient(to bottom, ${explainPalette.top}, ${explainPalette.bottom})`,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        paddingBottom: 'env(safe-area-inset-bottom, 0px)',
        boxSizing: 'border-box',
      }}
    >
      <TitleBar
        color={palette.white}
        fontSize={16}
        titleTestId="explain-title"
        title={title}
        leading={
          <div
            {...pressable(() => RouterHelper.instance.finish(), { label: s.back })}
            data-testid="explain-back"
            style={{
              ...sized(44, 44),
              paddingInline: w(12),
              boxSizing: 'border-box',
              ...row,
              cursor: 'pointer',
            }}
          >
            <AssetImageWidget
              decorative
              name="assets/images/ic_nav_white_back.png"
              {...sized(20, 20)}
              matchTextDirection
            />
          </div>
        }
        trailing={<div style={{ width: w(44) }} />}
      />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <ExplainContent notifier={notifier} />
      </div>
    </div>
  );
}

function ExplainContent({ notifier }: { notifier: PersonManorExplainNotifier }) {
  const value = useNotifierState(notifier);
  const content = value.data?.content ?? '';
  if (value.kind === 'loading') return <LoadingWeight testId="manor-loading" dark />;
  // A retry keeps this kind until its answer is in, so the error view stays up meanwhile.
  if (value.kind === 'error')
    return (
      <LoadErrorWeight
        testId="manor-error"
        dark
        message={failureText(value.error)}
        onReload={() => launch('person_manor_explain_page reload', () => notifier.reload())}
      />
    );
  // Reached only when ready; a missing content gives an empty view, not an error.
  return (
    <RulesHtmlView
      testId="explain-content"
      html={content}
      style={{ padding: `${w(8)}px ${w(16)}px`, color: palette.white, fontSize: sp(14), lineHeight: 1.5 }}
    />
  );
}
