/*
 * The address field of the login form. On mount it sends the session's address to the bloc as a
 * change, so that it takes part in the form's validity. While the bloc's input is pristine the
 * field shows that address itself, and afterwards the text from the bloc.
 */
import { useEffect, useState } from 'react';
import { useBlocSelector } from '#/commons/bloc/use_bloc_selector';
import { sessionApiUrl } from '#/commons/session/session';
import { ApiUrlError } from '#/login/bloc/login/api_url_formz';
import { ApiUrlChanged } from '#/login/bloc/login/login_event';
import { useLoginBloc } from '#/login/ui/login_bloc_context';
import { LoginField } from './login_field';

const ERROR_TEXT: Record<ApiUrlError, string> = {
  [ApiUrlError.empty]: 'http://xxx:43742',
  [ApiUrlError.scheme]: '地址须以 http:// 或 https:// 开头',
};

/** Starts with the address in the session, which counts as typed (so a stored address needs no touch). */
export function ApiUrlInput() {
  const bloc = useLoginBloc();
  // Read once and kept: the effect below depends on it, and a value that changed later would send
  // itself over the typed text.
  const [initial] = useState(sessionApiUrl);
  const input = useBlocSelector(bloc, (s) => s.apiUrlFormz);
  useEffect(() => {
    bloc.add(new ApiUrlChanged(initial));
  }, [bloc, initial]);
  return (
    <LoginField
      hint="后台地址(http://xxx:43742)"
      type="url"
      value={input.pristine ? initial : input.value}
      error={input.displayError === null ? undefined : ERROR_TEXT[input.displayError]}
      onChange={(text) => bloc.add(new ApiUrlChanged(text))}
    />
  );
}
