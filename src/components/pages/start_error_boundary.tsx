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

interface Props {
  children: ReactNode;
  /** What is shown (the sign-in status): a change starts over without the error. */
  shown: string;
}

/** The last boundary: whatever fails outside a page (the login page, the home frame) shows the error page. */
export function StartErrorBoundary({ children, shown }: Props) {
  return (
    <ErrorBoundary FallbackComponent={StartFallback} resetKeys={[shown]}>
      {children}
    </ErrorBoundary>
  );
}
