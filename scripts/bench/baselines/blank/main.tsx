import { createRoot } from 'react-dom/client';

// The smallest React start-up: one element, so first paint is React's own cost and nothing else.
createRoot(document.getElementById('root')!).render(<div>vodidud</div>);
