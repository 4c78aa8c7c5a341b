import { useBlocListener } from './commons/bloc/use_bloc_listener';
import { useBlocSelector } from './commons/bloc/use_bloc_selector';
import { Message } from './commons/message';
import { LoadingPage } from './components/pages/loading_page';
import { StartErrorBoundary } from './components/pages/start_error_boundary';
import { LazyIndexPage } from './home/lazy_index_page';
import { AuthStatus } from './login/bloc/auth/auth_state';
import { LoginPage } from './login/ui/login_page';
import { useAuthBloc } from './providers/outer_layer';

/** Loading, login or home, switched in place as the sign-in status changes. */
export function StartPage() {
  const auth = useAuthBloc();
  const status = useBlocSelector(auth, (s) => s.status);
  // The error toasts of the failed attempts before would cover the first screen after signing in.
  useBlocListener(
    auth,
    (s) => s.status,
    (now) => {
      if (now === AuthStatus.authenticated) Message.dismissErrors();
    },
  );
  return (
    <div className="start-page">
      <StartErrorBoundary shown={status}>
        {status === AuthStatus.authenticated && <LazyIndexPage />}
        {status === AuthStatus.unauthenticated && <LoginPage />}
        {status === AuthStatus.uninitialized && <LoadingPage />}
      </StartErrorBoundary>
    </div>
  );
}
