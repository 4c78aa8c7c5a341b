// Run before the screen tests: finds a Chromium, or installs Debian's where the machine lets us.
import { spawnSync } from 'node:child_process';
import { INSTALL_HINT, locateChromium, onPath } from './chromium';

const PACKAGES = ['chromium', 'fonts-noto-cjk'];

export interface Machine {
  isRoot: boolean;
  hasAptGet: boolean;
  /** `sudo -n true` succeeds: sudo is there and asks for no password. */
  sudoWithoutPassword: boolean;
}

/** How apt-get is to be run here, or null when the packages cannot be installed by us. */
export function aptGetCommand(machine: Machine): string[] | null {
  if (!machine.hasAptGet) return null;
  if (machine.isRoot) return ['apt-get'];
  return machine.sudoWithoutPassword ? ['sudo', '-n', 'apt-get'] : null;
}

function thisMachine(env: NodeJS.ProcessEnv): Machine {
  const hasSudo = onPath('sudo', env) !== undefined;
  return {
    isRoot: process.getuid?.() === 0,
    hasAptGet: onPath('apt-get', env) !== undefined,
    sudoWithoutPassword: hasSudo && spawnSync('sudo', ['-n', 'true'], { env, stdio: 'ignore' }).status === 0,
  };
}

/** Runs one apt-get step quietly; its output is shown only when it fails. */
function aptGet(command: string[], args: string[], env: NodeJS.ProcessEnv): boolean {
  const [program = 'apt-get', ...prefix] = command;
  const run = spawnSync(program, [...prefix, ...args], {
    env: { ...env, DEBIAN_FRONTEND: 'noninteractive' },
    encoding: 'utf8',
  });
  if (run.status === 0) return true;
  process.stderr.write(`${run.stdout ?? ''}${run.stderr ?? ''}`);
  return false;
}

/** Finds or installs Chromium; returns the exit code. */
export function ensureChromium(env: NodeJS.ProcessEnv = process.env): number {
  try {
    if (locateChromium(env)) return 0;
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    return 1;
  }
  const command = aptGetCommand(thisMachine(env));
  if (!command) {
    console.error(INSTALL_HINT);
    return 1;
  }
  console.log(`Chromium not found: installing Debian's ${PACKAGES.join(' and ')} with ${command.join(' ')}`);
  const installed =
    aptGet(command, ['update', '-qq'], env) && aptGet(command, ['install', '-y', '-qq', ...PACKAGES], env);
  if (!installed) {
    console.error(
      `apt-get could not install ${PACKAGES.join(' and ')} (its output is above). ${INSTALL_HINT}`,
    );
    return 1;
  }
  if (!locateChromium(env)) {
    console.error('chromium is installed but not on PATH: add its folder to PATH or set CHROMIUM_PATH to it');
    return 1;
  }
  return 0;
}

if (process.argv[1]?.endsWith('ensure_chromium.ts')) process.exit(ensureChromium());
