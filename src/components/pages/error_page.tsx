import type { ReactNode } from 'react';
import './pages.css';

/**
 * A load that failed, with `children` as the way out. Plain markup: the start's last boundary shows
 * it before the toolkit has loaded.
 */
export function ErrorPage({ children }: { children?: ReactNode }) {
  return (
    <div className="page-state error-page">
      <span className="error-emoji" aria-hidden="true">
        🙈
      </span>
      <h1 className="error-text">加载异常</h1>
      {children}
    </div>
  );
}
