// Rules of the code base that neither the compiler nor the linter sees: which modules may import what.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..');
const SRC = join(ROOT, 'src');
const FEATURES = ['login', 'accounts', 'flows', 'charts', 'my', 'books', 'note_days'];
const IMPORT =
  /^\s*(?:import|export)\s[^'"]*?from\s+['"]([^'"]+)['"]|^\s*import\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/gm;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|tsx)$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

function importsOf(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  return [...text.matchAll(IMPORT)].map((m) => m[1] ?? m[2] ?? m[3] ?? '');
}

/** The feature a module belongs to and its part (bloc, data, ui), from its path under src. */
function placeOf(root: string, path: string): { feature?: string; part?: string } {
  const [feature, part] = relative(root, path).split(sep);
  return feature && FEATURES.includes(feature) ? { feature, part } : {};
}

/** Every broken rule in these modules of the source tree at `root`. */
export function violations(files: string[], root: string = SRC): string[] {
  const found: string[] = [];
  for (const file of files) {
    const from = relative(root, file);
    const here = placeOf(root, file);
    for (const path of importsOf(file)) {
      if (path === 'axios' && !from.startsWith(`commons${sep}http`)) {
        found.push(`${from}: only the HTTP client may import axios`);
      }
      if (!path.startsWith('.')) continue;
      const target = placeOf(root, resolve(file, '..', path));
      if (here.part === 'ui' && target.part === 'data' && target.feature !== here.feature) {
        found.push(`${from}: a screen may not use another feature's repository (${path})`);
      }
    }
    if (readFileSync(file, 'utf8').includes('@ts-ignore')) found.push(`${from}: @ts-ignore`);
  }
  return found;
}

if (process.argv[1]?.endsWith('check_architecture.ts')) {
  const found = violations(sourceFiles(SRC));
  for (const line of found) console.error(line);
  if (found.length > 0) process.exit(1);
  console.log('architecture rules hold');
}
