import { createRoot } from 'react-dom/client';

// The yardstick of the benchmark: React 19 drawing one line and nothing else.
createRoot(document.getElementById('root') as HTMLElement).render(<p id="bench-ready">空白页</p>);
