import { isIP } from 'node:net';
import { hostname } from 'node:os';

const LOOPBACK_NAMES: readonly string[] = ['127.0.0.1', 'localhost', '::1'];
const ALL_INTERFACES: readonly string[] = ['0.0.0.0', '::'];

/** Who may talk to the server: the address it listens on, and the extra origins of the app. */
export interface AccessRules {
  readonly host: string;
  readonly origins: readonly string[];
}

function bare(name: string): string {
  return name.replace(/^\[(.*)\]$/, '$1').toLowerCase();
}

function hostNameOf(header: string | undefined): string | undefined {
  if (header === undefined || header === '') return undefined;
  try {
    return bare(new URL(`http://${header}`).hostname);
  } catch {
    return undefined;
  }
}

/**
 * Whether a Host header names this server. A page on another site that gets its own name resolved to
 * this address (DNS rebinding) sends that name, and is refused. A server listening on every interface
 * answers to any address of the machine, to its loopback names and to its host name.
 */
export function acceptsHost(header: string | undefined, listenHost: string): boolean {
  const name = hostNameOf(header);
  if (name === undefined) return false;
  const listen = bare(listenHost);
  if (name === listen) return true;
  const loopback = LOOPBACK_NAMES.includes(name);
  if (LOOPBACK_NAMES.includes(listen)) return loopback;
  if (!ALL_INTERFACES.includes(listen)) return false;
  const machine = hostname().toLowerCase();
  return loopback || isIP(name) !== 0 || name === machine || name === `${machine}.local`;
}

/**
 * Whether a browser page of this origin may call the server: the app as `npm start`, the screen tests
 * and the bench serve it (a loopback address, any port), or an origin the settings name.
 */
export function allowsOrigin(origin: string, extra: readonly string[]): boolean {
  if (extra.includes(origin)) return true;
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  const web = url.protocol === 'http:' || url.protocol === 'https:';
  return web && url.origin === origin && LOOPBACK_NAMES.includes(bare(url.hostname));
}
