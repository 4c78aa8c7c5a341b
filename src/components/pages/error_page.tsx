import './pages.css';

export function ErrorPage() {
  return (
    <div className="page-state error-page">
      <span className="error-emoji" aria-hidden="true">
        🙈
      </span>
      <h1 className="error-text">加载异常</h1>
    </div>
  );
}
