/** Where the demo server listens and whom it lets in. */
export interface DemoSettings {
  readonly host: string;
  readonly port: number;
  readonly username: string;
  readonly password: string;
  /** Browser origins allowed besides the loopback ones, such as the address of a phone's browser page. */
  readonly origins: readonly string[];
}

/** The defaults, also printed by `npm start`; loopback only unless told otherwise. */
export const DEFAULT_SETTINGS: DemoSettings = {
  host: '127.0.0.1',
  port: 43742,
  username: 'demo',
  password: 'kovaro-demo',
  origins: [],
};

/** The environment variable of each setting. */
const SETTING_VARIABLES: Readonly<Record<keyof DemoSettings, string>> = {
  host: 'KOVARO_DEMO_HOST',
  port: 'KOVARO_DEMO_PORT',
  username: 'KOVARO_DEMO_USER',
  password: 'KOVARO_DEMO_PASSWORD',
  origins: 'KOVARO_DEMO_ORIGINS',
};

/** The settings from the environment, each falling back to its default; a bad port throws. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): DemoSettings {
  const read = (key: keyof DemoSettings) => {
    const value = env[SETTING_VARIABLES[key]];
    return value === undefined || value === '' ? undefined : value;
  };
  const portText = read('port');
  const port = portText === undefined ? DEFAULT_SETTINGS.port : Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65_535) {
    throw new Error(`${SETTING_VARIABLES.port} must be a port number from 0 to 65535`);
  }
  return {
    host: read('host') ?? DEFAULT_SETTINGS.host,
    port,
    username: read('username') ?? DEFAULT_SETTINGS.username,
    password: read('password') ?? DEFAULT_SETTINGS.password,
    origins: (read('origins') ?? '')
      .split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== ''),
  };
}
