import { createRoot } from 'react-dom/client';

// Start-up is filled in by the application shell; for now the module shows that it runs.
function App() {
  return <div data-testid="module-root">Lumorix module</div>;
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<App />);
