import type { ReactNode } from 'react';
import { palette } from '@/common/styles/tokens';
import { ErrorShowPage } from '@/common/widget/error_show_page';
import { maybeNavigator } from '@/platform/navigator/navigator_instance';

// Shell pages: an unknown route name and the error view of a page that could not be built (wrong
// route arguments, a failed build); the frame they share with the page of a row not built yet.

export function Frame({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <div
      data-testid={testId}
      style={{
        position: 'absolute',
        inset: 0,
        background: palette.white,
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <div style={{ height: 44, display: 'flex', alignItems: 'center', gap: 8, padding: '0 12px' }}>
        <button
          type="button"
          data-testid="placeholder-back"
          aria-label="back"
          onClick={() => maybeNavigator()?.pop(null)}
          style={{
            width: 24,
            height: 24,
            border: 'none',
            background: 'none',
            fontSize: 20,
            cursor: 'pointer',
            padding: 0,
          }}
        >
          ‹
        </button>
        <span style={{ color: palette.title, fontSize: 18, fontWeight: 600 }}>{title}</span>
      </div>
      <div
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 24,
          textAlign: 'center',
          color: palette.title,
          gap: 8,
          wordBreak: 'break-word',
        }}
      >
        {children}
      </div>
    </div>
  );
}

export function UnknownRoutePage({ routeName }: { routeName: string }) {
  return (
    <Frame title="Unknown page" testId="unknown-route-page">
      <div>There is no page for the route "{routeName}".</div>
    </Frame>
  );
}

/** The error view that replaces a page (or part of one) that could not be built. */
export function ErrorView({ message }: { message: string }) {
  return <ErrorShowPage message={message} />;
}
