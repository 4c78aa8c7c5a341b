/*
 * Gives the widgets of the login form one shared LoginBloc through a React context, so that the
 * button submits what the fields have typed.
 */
import { createContext, type ReactNode, useContext, useState } from 'react';
import { LoginBloc } from '#/login/bloc/login/login_bloc';
import { useAuthBloc } from '#/providers/outer_layer';

const LoginBlocContext = createContext<LoginBloc | null>(null);

/** The login page's own holder, made with the page and dropped with it. */
export function LoginBlocProvider({ children }: { children: ReactNode }) {
  const authBloc = useAuthBloc();
  // The initialiser runs once per mount; a bloc made on each render would lose the typed text.
  const [bloc] = useState(() => new LoginBloc(authBloc));
  return <LoginBlocContext.Provider value={bloc}>{children}</LoginBlocContext.Provider>;
}

export function useLoginBloc(): LoginBloc {
  const bloc = useContext(LoginBlocContext);
  if (!bloc) throw new Error('outside the login form');
  return bloc;
}
