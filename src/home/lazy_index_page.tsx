import { lazy, Suspense } from 'react';
import { LoadingPage } from '../components/pages/loading_page';

// The home screen and every feature behind it load after sign-in, not with the first screen.
const IndexPage = lazy(() => import('../index').then((m) => ({ default: m.IndexPage })));

export function LazyIndexPage({ initialIndex }: { initialIndex: number }) {
  return (
    <Suspense fallback={<LoadingPage />}>
      <IndexPage initialIndex={initialIndex} />
    </Suspense>
  );
}
