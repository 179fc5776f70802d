// The server's rules HTML, sanitised and shown in a direction of its own: the text takes the
// direction of its first strong letter, set apart from the page's, so English rules in an Arabic
// page keep their full stops at the end and Arabic rules in an English page read from the right.
import { type CSSProperties, useMemo } from 'react';
import { sanitizeRulesHtml } from '@/common/utils/html_sanitizer';

export interface RulesHtmlViewProps {
  /** The server's HTML as it came; it is sanitised here. */
  html: string;
  testId: string;
  style?: CSSProperties;
}

export function RulesHtmlView({ html, testId, style }: RulesHtmlViewProps) {
  const safe = useMemo(() => sanitizeRulesHtml(html), [html]);
  return (
    <div
      data-testid={testId}
      dir="auto"
      style={{ textAlign: 'start', ...style, unicodeBidi: 'isolate' }}
      // biome-ignore lint/security/noDangerouslySetInnerHtml: the server's HTML, sanitised just above
      dangerouslySetInnerHTML={{ __html: safe }}
    />
  );
}
