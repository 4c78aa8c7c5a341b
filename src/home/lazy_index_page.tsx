import { type ComponentType, useEffect, useState } from 'react';
import { useErrorBoundary } from 'react-error-boundary';
import { LoadingPage } from '#/components/pages/loading_page';

type FrameModule = { IonicFrame: ComponentType };

// The toolkit, the home screen and every feature behind it load after sign-in, not with the first screen.
const loadIonicFrame = (): Promise<FrameModule> => import('./ionic_frame');

/**
 * The loading page until the frame's code has loaded, then the frame, at once. Not through
 * `lazy` and `Suspense`: React holds a suspended boundary's content back for up to 300 ms after its
 * fallback showed, and the home screen's rows would wait for that timer. Code that fails to load
 * goes to the error boundary around the home screen.
 */
export function LazyIndexPage({ load = loadIonicFrame }: { load?: () => Promise<FrameModule> }) {
  const [Frame, setFrame] = useState<ComponentType | null>(null);
  const { showBoundary } = useErrorBoundary();
  useEffect(() => {
    let live = true;
    load().then(
      (m) => live && setFrame(() => m.IonicFrame),
      (error: unknown) => live && showBoundary(error),
    );
    return () => {
      live = false;
    };
  }, [load, showBoundary]);
  return Frame ? <Frame /> : <LoadingPage />;
}
