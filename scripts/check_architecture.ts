// Rules of the code base that neither the compiler nor the linter sees: which modules may import what.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';
import { textChildViolations } from './text_children';

const ROOT = resolve(import.meta.dirname, '..');
const SRC = join(ROOT, 'src');
const FEATURES = ['login', 'accounts', 'flows', 'charts', 'my', 'books', 'note_days'];
// Generic code: it serves every feature and so may know none of them, nor the tree that makes holders.
const GENERIC = ['commons', 'components'];
const ABOVE_GENERIC = [...FEATURES, 'home', 'providers'];
// The parts of a feature that hold state (the outbox is the flows' holder of what waits).
const HOLDER_PARTS = ['bloc', 'outbox'];
// Every screen reads the sign-in holder's state and tells it of a sign-out.
const SIGN_IN_HOLDER = join('login', 'bloc', 'auth');
// What talks to the server; screens reach it only through their holders.
const SERVER_SIDE = /(?:_repository|[\\/]http_client)$/;
const HTTP_CLIENT = /[\\/]commons[\\/]http[\\/]http_client$/;
// One import style: `#/x` names `src/x`, `./x` a module beside this one; no relative path climbs
// within the tree or goes down into a folder.
const RELATIVE_ELSEWHERE = /^(?:\.\.\/|\.\/[^/]+\/)/;
const IMPORT =
  /^\s*(?:import|export)\s([^'"]*?)from\s+['"]([^'"]+)['"]|^\s*import\s+['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/gm;
// How the data layer names a resource: `prefix: 'x'`, `X_PREFIX = 'x'`, or a path made as `x/${…}`.
const DECLARED_PREFIX = /(?:prefix:\s*|_PREFIX\s*=\s*)'([a-zA-Z][\w-]*)'|`([a-zA-Z][\w-]*)\/\$\{/g;

function sourceFiles(dir: string, tests = false): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path, tests);
    return /\.(ts|tsx)$/.test(name) && /\.test\.tsx?$/.test(name) === tests ? [path] : [];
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

/** The module an import names, as a path without extension; undefined for a library. */
function target(root: string, file: string, path: string): string | undefined {
  if (path.startsWith('#/')) return join(root, path.slice(2));
  return path.startsWith('.') ? resolve(file, '..', path) : undefined;
}

/** The file of a module path, where it exists. */
function fileOf(module: string): string | undefined {
  return ['.ts', '.tsx', `${sep}index.ts`, `${sep}index.tsx`, '']
    .map((end) => module + end)
    .find((path) => existsSync(path) && statSync(path).isFile());
}

/**
 * The top folder of a module under src, and for a feature module its feature and part (bloc, data,
 * ui).
 */
function placeOf(root: string, path: string): { top?: string; feature?: string; part?: string } {
  const [top, part] = relative(root, path).split(sep);
  return top && FEATURES.includes(top) ? { top, feature: top, part } : { top };
}

/** Whether a module of commons/ uses a component, itself or through other modules of commons/. */
function commonsUsingComponents(root: string): (module: string) => boolean {
  const known = new Map<string, boolean>();
  const uses = (module: string): boolean => {
    const file = fileOf(module);
    if (!file) return false;
    const seen = known.get(file);
    if (seen !== undefined) return seen;
    known.set(file, false);
    const found = importsOf(file).some(({ path, typeOnly }) => {
      const next = typeOnly ? undefined : target(root, file, path);
      if (next === undefined) return false;
      const top = placeOf(root, next).top;
      return top === 'components' || (top === 'commons' && uses(next));
    });
    known.set(file, found);
    return found;
  };
  return uses;
}

/** The resource prefixes the data layer declares. */
function serverPrefixes(files: string[], root: string): Set<string> {
  const prefixes = new Set<string>();
  for (const file of files) {
    if (placeOf(root, file).part !== 'data') continue;
    for (const m of readFileSync(file, 'utf8').matchAll(DECLARED_PREFIX)) prefixes.add(m[1] ?? m[2] ?? '');
  }
  prefixes.delete('');
  return prefixes;
}

/** The strings of a module (a template by its head), each with its line; comments are not read. */
function stringsOf(file: string): { text: string; line: string }[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const lines = source.text.split('\n');
  const found: { text: string; line: string }[] = [];
  const visit = (node: ts.Node): void => {
    const text = ts.isStringLiteralLike(node)
      ? node.text
      : ts.isTemplateExpression(node)
        ? node.head.text
        : undefined;
    if (text !== undefined) {
      const line = lines[source.getLineAndCharacterOfPosition(node.getStart()).line] ?? '';
      found.push({ text, line });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Strings of `file` that write a server path: `x/…` of a known prefix, or `x` itself beside "prefix". */
function writtenPaths(file: string, prefixes: Set<string>): string[] {
  return stringsOf(file).flatMap(({ text, line }) => {
    const [head, ...rest] = text.split('/');
    if (!head || !prefixes.has(head)) return [];
    return rest.length > 0 || /prefix/i.test(line) ? [text] : [];
  });
}

/** Imports in these files, tests too, that reach a module of another folder by a relative path, not by `#/`. */
export function climbingImports(files: string[], root: string = SRC): string[] {
  return files.flatMap((file) =>
    importsOf(file)
      .map(({ path }) => path)
      .filter(
        (path) =>
          RELATIVE_ELSEWHERE.test(path) && !relative(root, resolve(file, '..', path)).startsWith('..'),
      )
      .map((path) => `${relative(root, file)}: names a module of another folder as #/ (${path})`),
  );
}

/** Every broken rule in these modules of the source tree at `root`. */
export function violations(files: string[], root: string = SRC): string[] {
  const found: string[] = [];
  const usesComponents = commonsUsingComponents(root);
  const prefixes = serverPrefixes(files, root);
  for (const file of files) {
    const from = relative(root, file);
    const here = placeOf(root, file);
    const holder = HOLDER_PARTS.includes(here.part ?? '');
    for (const { path, typeOnly } of importsOf(file)) {
      if (path === 'axios' && !from.startsWith(`commons${sep}http`)) {
        found.push(`${from}: only the HTTP client may import axios`);
      }
      const resolved = target(root, file, path);
      if (resolved === undefined) continue;
      const there = placeOf(root, resolved);
      const toScreen = there.part === 'ui' || there.top === 'home';
      if (here.part === 'ui' && there.part === 'data' && there.feature !== here.feature) {
        found.push(`${from}: a screen may not use another feature's repository (${path})`);
      }
      if (here.part === 'ui' && !typeOnly && SERVER_SIDE.test(resolved)) {
        found.push(`${from}: a screen reaches the server only through a holder (${path})`);
      }
      if (
        here.part === 'ui' &&
        HOLDER_PARTS.includes(there.part ?? '') &&
        there.feature !== here.feature &&
        !relative(root, resolved).startsWith(SIGN_IN_HOLDER)
      ) {
        found.push(`${from}: a screen uses its own holders, and others' through providers/ (${path})`);
      }
      if (!typeOnly && HTTP_CLIENT.test(resolved) && !['commons', 'test_support'].includes(here.top ?? '')) {
        if (here.part !== 'data')
          found.push(`${from}: only data/ and commons/ use the HTTP client (${path})`);
      }
      if (holder && toScreen) found.push(`${from}: a holder may not use a screen (${path})`);
      if (here.part === 'data' && (toScreen || HOLDER_PARTS.includes(there.part ?? ''))) {
        found.push(`${from}: the data layer may not use holders or screens (${path})`);
      }
      if (here.top === 'providers' && toScreen) {
        found.push(`${from}: the provider tree may not use a screen (${path})`);
      }
      if (GENERIC.includes(here.top ?? '') && ABOVE_GENERIC.includes(there.top ?? '')) {
        found.push(`${from}: generic code may not import ${there.top} (${path})`);
      }
      if (here.top === 'components' && there.top === 'commons' && !typeOnly && usesComponents(resolved)) {
        found.push(`${from}: components use only the part of commons/ that uses no component (${path})`);
      }
    }
    if (here.part !== 'data') {
      for (const written of writtenPaths(file, prefixes)) {
        found.push(`${from}: server paths are named in data/ only (${written})`);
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
  const found = [
    ...violations(files),
    ...climbingImports([...files, ...sourceFiles(SRC, true)]),
    ...textChildViolations(files, SRC),
  ];
  for (const line of found) console.error(line);
  if (found.length > 0) process.exit(1);
  console.log('architecture rules hold');
}
