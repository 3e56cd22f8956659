import { createRoot } from 'react-dom/client';

// The yardstick of the splash benchmark: the least a Vite + React page paints.
const container = document.getElementById('root');
if (container) createRoot(container).render(<h1>璟璟</h1>);
