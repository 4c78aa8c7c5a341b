import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import { Message } from '#/commons/overlays/message';
import { useListPageBloc } from '#/commons/shared_holders';
import { LoadingPage } from '#/components/pages/loading_page';
import { StartErrorBoundary } from '#/components/pages/start_error_boundary';
import { startFlowsListEarly } from '#/flows/ui/flows_list';
import { SignedInHome } from '#/home/signed_in_home';
import { AuthStatus } from '#/login/bloc/auth/auth_state';
import { LoginPage } from '#/login/ui/login_page';
import { useAuthBloc } from '#/providers/outer_layer';
import { useOnSignedIn } from '#/providers/use_on_signed_in';

/** Loading, login or home, switched in place as the sign-in status changes. */
export function StartPage() {
  const auth = useAuthBloc();
  const list = useListPageBloc();
  const status = useBlocSelector(auth, (s) => s.status);
  useOnSignedIn(auth, () => {
    // The error toasts of the failed attempts before would cover the first screen after signing in.
    Message.dismissErrors();
    // The home screen opens on the flows tab: its rows are asked for before it is drawn.
    startFlowsListEarly(list, auth.state.initState);
  });
  return (
    <div className="start-page">
      <StartErrorBoundary shown={status}>
        {status === AuthStatus.authenticated && <SignedInHome />}
        {status === AuthStatus.unauthenticated && <LoginPage />}
        {status === AuthStatus.uninitialized && <LoadingPage />}
      </StartErrorBoundary>
    </div>
  );
}
