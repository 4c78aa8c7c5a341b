/*
 * Lays out the login screen: logo and title, the form, and two fixed notes. Only the form sits
 * inside the provider, so only there can the login bloc be looked up.
 */
import { LoginForm } from '#/login/ui/widgets/login_form';
import { LoginBlocProvider } from './login_bloc_context';
import './login_page.css';

/**
 * Follows the build's base URL, so the logo also loads from a sub-path.
 */
const LOGO = `${import.meta.env.BASE_URL}assets/logo.png`;

export function LoginPage() {
  return (
    <main className="login-page">
      <div className="login-header">
        <img src={LOGO} width={50} height={50} alt="" />
        <h1 className="login-title">Kovaro</h1>
      </div>
      <LoginBlocProvider>
        <LoginForm />
      </LoginBlocProvider>
      <p className="login-note">1.0.26版本及之后，api地址不用填 /api/v1/。</p>
      <p className="login-version">v1.0.27</p>
    </main>
  );
}
