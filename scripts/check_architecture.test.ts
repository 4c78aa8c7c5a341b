import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { violations } from './check_architecture';

/** Writes one module at `path` of a throw-away source tree and checks it. */
function check(path: string, text: string): string[] {
  const root = mkdtempSync(join(tmpdir(), 'kovaro-arch-'));
  const file = join(root, path);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  return violations([file], root);
}

describe('architecture rules', () => {
  it.each([
    ['a screen importing axios', 'flows/ui/x.tsx', "import axios from 'axios';", true],
    ['the HTTP client importing axios', 'commons/http_client.ts', "import axios from 'axios';", false],
    [
      'a screen using another feature repository',
      'books/ui/x.tsx',
      "import { A } from '../../accounts/data/r';",
      true,
    ],
    [
      'a screen using its own repository',
      'flows/ui/x.tsx',
      "import { F } from '../data/flow_repository';",
      false,
    ],
    [
      'a state holder using another repository',
      'my/bloc/x.ts',
      "import { A } from '../../accounts/data/r';",
      false,
    ],
    ['a @ts-ignore', 'commons/x.ts', '// @ts-ignore\nconst a = 1;', true],
  ])('%s: reported %s', (_name, path, text, reported) => {
    expect(check(path, text).length > 0).toBe(reported);
  });
});
