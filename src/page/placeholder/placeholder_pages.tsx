import type { ReactNode } from 'react';
import { palette } from '@/common/styles/tokens';
import { ErrorShowPage } from '@/common/widget/error_show_page';
import { maybeNavigator } from '@/platform/navigator/navigator_instance';

const placeholderPalette = {
  /** The route name under the notice. */
  routeName: '#8A8A8A',
} as const;

// Shell pages: a row whose page is not built yet, an unknown route name, and the error view of a
// page that could not be built (wrong route arguments, a failed build).

function Frame({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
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

/**
 * The page of a row whose feature is not built yet. Dialog looks show a card so that the barrier
 * and what lies below stay visible; the bottom sheet shows a sheet.
 */
export function NotBuiltPage({
  pageClass,
  routeName,
  look,
}: {
  pageClass: string;
  routeName: string;
  look: string;
}) {
  const text = (
    <>
      <div>{pageClass} is not built yet.</div>
      <div style={{ fontSize: 12, color: placeholderPalette.routeName }}>{routeName}</div>
    </>
  );
  if (look === 'A' || look === 'F') {
    return (
      <Frame title={pageClass} testId="not-built-page">
        {text}
      </Frame>
    );
  }
  const sheet = look === 'E';
  return (
    <div
      style={
        sheet
          ? { width: '100%' }
          : {
              position: 'absolute',
              inset: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              pointerEvents: 'none',
            }
      }
    >
      <div
        data-testid="not-built-page"
        style={{
          pointerEvents: 'auto',
          background: palette.white,
          color: palette.title,
          borderRadius: sheet ? '16px 16px 0 0' : 12,
          width: sheet ? '100%' : '80%',
          height: sheet ? 360 : undefined,
          padding: 24,
          boxSizing: 'border-box',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          textAlign: 'center',
        }}
      >
        {text}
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
