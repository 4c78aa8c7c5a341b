// What in the built app a WebView at the floor cannot run: read from the emitted files themselves.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { transform } from 'esbuild';

/** esbuild's names for syntax that a WebView of the last few years may lack. */
const SYNTAX = [
  'arbitrary-module-namespace-names',
  'bigint',
  'class-field',
  'class-private-accessor',
  'class-private-brand-check',
  'class-private-field',
  'class-private-method',
  'class-private-static-accessor',
  'class-private-static-field',
  'class-private-static-method',
  'class-static-blocks',
  'class-static-field',
  'decorators',
  'import-attributes',
  'logical-assignment',
  'nullish-coalescing',
  'optional-chain',
  'regexp-match-indices',
  'regexp-set-notation',
  'top-level-await',
  'using',
] as const;

const print = async (code: string, target: string, supported: Record<string, boolean> = {}) =>
  (await transform(code, { loader: 'js', format: 'esm', target, supported, logLevel: 'silent' })).code;

/**
 * The syntax of one script that Chromium `floor` lacks: what esbuild would have to lower for it.
 * Code at the floor prints the same for the floor as for the newest engines.
 */
export async function syntaxAboveFloor(code: string, floor: number): Promise<string[]> {
  const target = `chrome${floor}`;
  let lowered: string;
  try {
    lowered = await print(code, target);
  } catch (error) {
    // What cannot be lowered at all, a top-level await below 89 among them.
    const errors = (error as { errors?: { text: string }[] }).errors ?? [];
    return errors.map((e) => e.text);
  }
  if (lowered === (await print(code, 'esnext'))) return [];
  const used: string[] = [];
  for (const feature of SYNTAX) {
    if ((await print(code, target, { [feature]: true })) !== lowered) used.push(feature);
  }
  return used.length > 0 ? used : ['syntax esbuild lowers for this target'];
}

interface Feature {
  name: string;
  /** The first Chromium that has it. */
  since: number;
  pattern: RegExp;
}

/** Built-ins no syntax lowering can stand in for. */
const BUILT_INS: Feature[] = [
  { name: 'Array.prototype.at', since: 92, pattern: /\.at\(/ },
  { name: 'crypto.randomUUID', since: 92, pattern: /\.randomUUID\(/ },
  { name: 'Object.hasOwn', since: 93, pattern: /\bObject\.hasOwn\b/ },
  { name: 'Array.prototype.findLast', since: 97, pattern: /\.findLast(Index)?\(/ },
  { name: 'structuredClone', since: 98, pattern: /\bstructuredClone\b/ },
  { name: 'AbortSignal.timeout', since: 103, pattern: /\bAbortSignal\.timeout\b/ },
  { name: 'Array.prototype.toSorted', since: 110, pattern: /\.to(Sorted|Reversed|Spliced)\(/ },
  { name: 'AbortSignal.any', since: 116, pattern: /\bAbortSignal\.any\b/ },
  { name: 'Object.groupBy', since: 117, pattern: /\b(Object|Map)\.groupBy\b/ },
  { name: 'Promise.withResolvers', since: 119, pattern: /\bPromise\.withResolvers\b/ },
  { name: 'Array.fromAsync', since: 121, pattern: /\bArray\.fromAsync\b/ },
];

/** Rules an older engine drops whole, with every declaration in them. */
const STYLE_RULES: Feature[] = [
  { name: '@layer', since: 99, pattern: /@layer\b/ },
  { name: '@container', since: 105, pattern: /@container\b/ },
];

const excerpt = (text: string, at: number) => text.slice(Math.max(0, at - 30), at + 30).replace(/\s+/g, ' ');

function found(text: string, features: Feature[], floor: number): string[] {
  return features
    .filter((feature) => feature.since > floor)
    .flatMap((feature) => {
      const at = text.search(feature.pattern);
      return at < 0 ? [] : [`${feature.name} (Chromium ${feature.since}) in "${excerpt(text, at)}"`];
    });
}

/** Built-ins of one script that Chromium `floor` lacks. */
export function builtInsAboveFloor(code: string, floor: number): string[] {
  return found(code, BUILT_INS, floor);
}

const HAS_SINCE = 105;
const squeeze = (text: string) => text.replace(/\s+/g, '');

/** The argument of the `:has(` that opens at `open`, up to its closing parenthesis. */
function hasArgument(css: string, open: number): string {
  let depth = 1;
  let at = open;
  while (at < css.length && depth > 0) {
    const c = css[at];
    if (c === '(') depth++;
    else if (c === ')') depth--;
    at++;
  }
  return css.slice(open, at - 1);
}

/**
 * Style rules of one stylesheet that Chromium `floor` drops. A `:has()` selector counts only without a
 * fallback beside it (`@supports not selector(:has(…))`, as the toolkit writes its own).
 */
export function styleAboveFloor(css: string, floor: number): string[] {
  const faults = found(css, STYLE_RULES, floor);
  if (floor >= HAS_SINCE) return faults;
  const flat = squeeze(css);
  for (const match of css.matchAll(/:has\(/g)) {
    const at = match.index;
    if (css.slice(Math.max(0, at - 9), at) === 'selector(') continue;
    const argument = squeeze(hasArgument(css, at + match[0].length));
    if (flat.includes(`@supportsnotselector(:has(${argument}))`)) continue;
    faults.push(`:has() (Chromium ${HAS_SINCE}) without a fallback in "${excerpt(css, at)}"`);
  }
  return faults;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const scriptAboveFloor = async (code: string, floor: number) => [
  ...(await syntaxAboveFloor(code, floor)),
  ...builtInsAboveFloor(code, floor),
];

/** The contents of a page's own `<tag>` elements, those without a `src`. */
const inline = (html: string, tag: string) =>
  [...html.matchAll(new RegExp(`<${tag}\\b(?![^>]*\\ssrc=)[^>]*>([\\s\\S]*?)</${tag}>`, 'g'))].map(
    (m) => m[1] ?? '',
  );

/**
 * Every script and stylesheet of a built app that Chromium `floor` cannot run as written, the ones
 * inside its pages included.
 */
export async function buildAboveFloor(dir: string, floor: number): Promise<string[]> {
  const faults: string[] = [];
  for (const path of filesUnder(dir)) {
    const name = relative(dir, path);
    const text = readFileSync(path, 'utf8');
    const found: string[] = [];
    if (path.endsWith('.js')) found.push(...(await scriptAboveFloor(text, floor)));
    else if (path.endsWith('.css')) found.push(...styleAboveFloor(text, floor));
    else if (path.endsWith('.html')) {
      for (const css of inline(text, 'style')) found.push(...styleAboveFloor(css, floor));
      for (const code of inline(text, 'script')) found.push(...(await scriptAboveFloor(code, floor)));
    }
    faults.push(...found.map((fault) => `${name}: ${fault}`));
  }
  return faults;
}
