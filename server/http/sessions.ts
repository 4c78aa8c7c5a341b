import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

const MAX_SESSIONS = 1000;
const BEARER = /^Bearer\s+(\S+)\s*$/i;

export interface Credentials {
  readonly username: string;
  readonly password: string;
}

/** Access tokens handed out by login, kept in memory only; a restart signs everyone out. */
export class Sessions {
  private readonly tokens = new Map<string, string>();

  constructor(private readonly credentials: Credentials) {}

  /** A new token when the user name and password are right, else null. */
  logIn(username: unknown, password: unknown): string | null {
    if (typeof username !== 'string' || typeof password !== 'string') return null;
    // Both comparisons always run, so the answer time does not tell which one failed.
    const nameOk = sameText(username, this.credentials.username);
    const passwordOk = sameText(password, this.credentials.password);
    if (!nameOk || !passwordOk) return null;
    const token = randomBytes(32).toString('base64url');
    this.tokens.set(token, username);
    const oldest = this.tokens.keys().next();
    if (this.tokens.size > MAX_SESSIONS && !oldest.done) this.tokens.delete(oldest.value);
    return token;
  }

  /** Whether an Authorization header carries a token from a login. */
  accepts(authorization: string | undefined): boolean {
    const token = authorization === undefined ? undefined : BEARER.exec(authorization)?.[1];
    return token !== undefined && this.tokens.has(token);
  }
}

function sameText(a: string, b: string): boolean {
  return timingSafeEqual(digest(a), digest(b));
}

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}
