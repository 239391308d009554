// The floor of the start-up benchmark: the least a React page built by the app's Vite config
// does before its first paint. Written without JSX so that the Node typecheck covers it.
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';

createRoot(document.getElementById('root')!).render(
  createElement(
    'main',
    { className: 'floor', style: { position: 'fixed', inset: 0, background: '#00C09C', color: '#fff' } },
    createElement('h1', { style: { margin: 0, padding: '120px 24px 0' } }, 'پلورا'),
  ),
);
