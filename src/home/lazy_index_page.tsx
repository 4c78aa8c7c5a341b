import { lazy, Suspense } from 'react';
import { LoadingPage } from '../components/pages/loading_page';

// The toolkit, the home screen and every feature behind it load after sign-in, not with the first screen.
const IonicFrame = lazy(() => import('./ionic_frame').then((m) => ({ default: m.IonicFrame })));

export function LazyIndexPage() {
  return (
    <Suspense fallback={<LoadingPage />}>
      <IonicFrame />
    </Suspense>
  );
}
