import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { MODULE_VERSION, type StartUpResult, startUp } from '@/app/start_up';
import { NativeDataManager } from '@/common/native/native_data_manager';

// A placeholder root that shows the module runs; the application shell replaces it.
function App() {
  const [result, setResult] = useState<StartUpResult | null>(null);
  const [locale, setLocale] = useState(NativeDataManager.local);
  useEffect(() => NativeDataManager.subscribeLocale(setLocale), []);
  useEffect(() => {
    void startUp().then(setResult);
  }, []);
  return (
    <div data-testid="module-root" style={{ fontFamily: 'sans-serif', padding: 16 }}>
      <div>Lumorix module {MODULE_VERSION}</div>
      <div data-testid="module-status">{result ? 'started' : 'starting'}</div>
      <div data-testid="module-locale">locale {locale}</div>
      <div data-testid="module-identity">identity {NativeDataManager.identity ?? '-'}</div>
      {result?.initialPage ? <div data-testid="module-route">route {result.initialPage.route}</div> : null}
    </div>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<App />);
