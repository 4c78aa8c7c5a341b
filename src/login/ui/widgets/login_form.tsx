/*
 * Arranges the inputs and the button; the browser's own submit is cancelled, as the button's
 * click, which Enter also triggers, sends the event.
 */
import { ApiUrlInput } from './api_url_input';
import { PasswordInput } from './password_input';
import { SubmitBtn } from './submit_btn';
import { UsernameInput } from './username_input';

export function LoginForm() {
  return (
    <form className="login-form" onSubmit={(e) => e.preventDefault()}>
      <UsernameInput />
      <PasswordInput />
      <ApiUrlInput />
      <SubmitBtn />
    </form>
  );
}
