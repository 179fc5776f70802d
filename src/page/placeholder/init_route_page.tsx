/** The first route of the hybrid navigation: a transparent empty box. */
export function InitRoutePage() {
  return (
    <div data-testid="init-route" style={{ width: '100%', height: '100%', background: 'transparent' }} />
  );
}
