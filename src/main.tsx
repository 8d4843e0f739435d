import { createRoot } from 'react-dom/client';

// Placeholder entry: replaced by the start-up sequence.
const root = document.getElementById('root');
if (root) {
  createRoot(root).render(<main>/app</main>);
}
