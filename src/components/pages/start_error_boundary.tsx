import type { ReactNode } from 'react';
import { ErrorBoundary, type FallbackProps } from 'react-error-boundary';
import { ErrorPage } from './error_page';
import './pages.css';

// Plain markup: what fails here may be the login page, shown before the toolkit has loaded.
function StartFallback({ resetErrorBoundary }: FallbackProps) {
  return (
    <div className="page-error">
      <ErrorPage />
      <button type="button" className="page-error-retry" onClick={resetErrorBoundary}>
        重试
      </button>
    </div>
  );
}

/** The last boundary: whatever fails outside a page (the login page, the home frame) shows the error page. */
export function StartErrorBoundary({ children }: { children: ReactNode }) {
  return <ErrorBoundary FallbackComponent={StartFallback}>{children}</ErrorBoundary>;
}
