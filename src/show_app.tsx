import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { logRenderError } from '#/components/pages/render_error';
import { App } from './app';
import type { early } from './early_start';

/** Shows the app in the page's root element, with the holders the start has made. */
export function showApp(made: typeof early): void {
  const root = document.getElementById('root');
  if (!root) throw new Error('root element missing');
  // The boundaries show the error page; the console gets one line instead of React's stack dump.
  createRoot(root, { onCaughtError: logRenderError }).render(
    <StrictMode>
      <App early={made} />
    </StrictMode>,
  );
}
