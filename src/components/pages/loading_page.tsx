import './pages.css';

/** A circular progress indicator in the middle of the area; plain CSS, so the first screen needs no toolkit. */
export function LoadingPage() {
  return (
    <div className="page-state" role="status" aria-label="加载中">
      <span className="loading-page-spinner" />
    </div>
  );
}
