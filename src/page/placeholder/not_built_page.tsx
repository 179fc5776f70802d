import { centered, columnCenteredBoth, fill } from '@/common/styles/page_styles';
import { palette } from '@/common/styles/tokens';
import { Frame } from './placeholder_pages';

// Loaded only when a route row has no page to load: kept out of the start-up code.

const placeholderPalette = {
  /** The route name under the notice. */
  routeName: '#8A8A8A',
} as const;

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
              ...fill,
              ...centered,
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
          ...columnCenteredBoth,
          gap: 8,
          textAlign: 'center',
        }}
      >
        {text}
      </div>
    </div>
  );
}
