// Rules of the code base that neither the compiler nor the linter sees: which modules may import what.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { textChildViolations } from './text_children';

const ROOT = resolve(import.meta.dirname, '..');
const SRC = join(ROOT, 'src');
const FEATURES = ['login', 'accounts', 'flows', 'charts', 'my', 'books', 'note_days'];
// Generic code: it serves every feature and so may know none of them, nor the tree that makes holders.
const GENERIC = ['commons', 'components'];
const ABOVE_GENERIC = [...FEATURES, 'home', 'providers'];
// What talks to the server; screens reach it only through their holders.
const SERVER_SIDE = /(?:_repository|[\\/]http_client)$/;
// `#/x` names `src/x`; a path that climbs this far must use it.
const CLIMBS_TOO_FAR = /^(?:\.\.\/){3}/;
const IMPORT =
  /^\s*(?:import|export)\s([^'"]*?)from\s+['"]([^'"]+)['"]|^\s*import\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/gm;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

interface Import {
  readonly path: string;
  /** Brings in types only, which vanish from the build. */
  readonly typeOnly: boolean;
}

function importsOf(file: string): Import[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(IMPORT)].map((m) => ({
    path: m[2] ?? m[3] ?? m[4] ?? '',
    typeOnly: /^type\s/.test(m[1] ?? ''),
  }));
}

/**
 * The top folder of a module under src, and for a feature module its feature and part (bloc, data,
 * ui).
 */
function placeOf(root: string, path: string): { top?: string; feature?: string; part?: string } {
  const [top, part] = relative(root, path).split(sep);
  return top && FEATURES.includes(top) ? { top, feature: top, part } : { top };
}

/** Every broken rule in these modules of the source tree at `root`. */
export function violations(files: string[], root: string = SRC): string[] {
  const found: string[] = [];
  for (const file of files) {
    const from = relative(root, file);
    const here = placeOf(root, file);
    for (const { path, typeOnly } of importsOf(file)) {
      if (path === 'axios' && !from.startsWith(`commons${sep}http`)) {
        found.push(`${from}: only the HTTP client may import axios`);
      }
      if (CLIMBS_TOO_FAR.test(path)) found.push(`${from}: climbs three folders or more, use #/ (${path})`);
      if (!path.startsWith('.') && !path.startsWith('#/')) continue;
      const resolved = path.startsWith('#/') ? join(root, path.slice(2)) : resolve(file, '..', path);
      const target = placeOf(root, resolved);
      if (here.part === 'ui' && target.part === 'data' && target.feature !== here.feature) {
        found.push(`${from}: a screen may not use another feature's repository (${path})`);
      }
      if (here.part === 'ui' && !typeOnly && SERVER_SIDE.test(resolved)) {
        found.push(`${from}: a screen reaches the server only through a holder (${path})`);
      }
      if (GENERIC.includes(here.top ?? '') && ABOVE_GENERIC.includes(target.top ?? '')) {
        found.push(`${from}: generic code may not import ${target.top} (${path})`);
      }
    }
    if (/@ts-(?:ignore|expect-error|nocheck)/.test(readFileSync(file, 'utf8'))) {
      found.push(`${from}: a comment that silences the compiler`);
    }
  }
  return found;
}

if (process.argv[1]?.endsWith('check_architecture.ts')) {
  const files = sourceFiles(SRC);
  const found = [...violations(files), ...textChildViolations(files, SRC)];
  for (const line of found) console.error(line);
  if (found.length > 0) process.exit(1);
  console.log('architecture rules hold');
}
