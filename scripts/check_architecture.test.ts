/*
 * Tries the import rules on one-module source trees, each written to a temporary folder and passed
 * to `violations` with that folder as the root. Every row of the table gives a path, the module's
 * text and whether anything should be reported. Many forbidden imports sit beside a similar
 * allowed one, so a rule that grows too wide fails as well as one that stops working.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { violations } from './check_architecture';

/** Writes one module at `path` of a throw-away source tree and checks it. */
function check(path: string, text: string): string[] {
  // A new folder for each call keeps rows that use the same path, such as `flows/ui/x.tsx`, apart.
  const root = mkdtempSync(join(tmpdir(), 'kovaro-arch-'));
  const file = join(root, path);
  // The folders must really exist, because `violations` reads the file and takes feature and part
  // from its path.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, text);
  // The root has to be passed: measured from the default src folder, the path would begin with
  // `..` and no feature would be recognised. The imported modules need not exist, since their
  // paths are only resolved, not opened.
  return violations([file], root);
}

describe('architecture rules', () => {
  // For example, `../data/flow_repository` from `flows/ui/x.tsx` stays within the feature but ends
  // in `_repository`, so it is reported; with `import type` the same module is allowed.
  // `../../accounts/data/r` is reported from `books/ui` but not from `my/bloc`, because that rule
  // applies to the `ui` part alone.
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
      true,
    ],
    [
      'a screen using a type of its own repository',
      'flows/ui/widgets/x.ts',
      "import type { PickedFile } from '../../data/flow_repository';",
      false,
    ],
    [
      'a screen using its own data module that is not a repository',
      'flows/ui/x.tsx',
      "import { fileViewUrl } from '../data/file_view_url';",
      false,
    ],
    ['a screen using the HTTP client', 'my/ui/x.tsx', "import { H } from '../../commons/http_client';", true],
    [
      'a screen using the generic repository',
      'books/ui/x.tsx',
      "import { B } from '../../commons/base_repository';",
      true,
    ],
    [
      'generic code using a feature',
      'commons/list_page/x.ts',
      "import { F } from '../../flows/bloc/flow_form/flow_form_bloc';",
      true,
    ],
    [
      'a component using the provider tree',
      'components/x.tsx',
      "import { u } from '../providers/outer_layer';",
      true,
    ],
    [
      'generic code using the home screen',
      'components/form/x.tsx',
      "import { B } from '../../home/bottom_bar';",
      true,
    ],
    [
      'generic code using generic code',
      'commons/list_page/x.ts',
      "import { u } from '../shared_holders';",
      false,
    ],
    [
      'a feature using the provider tree',
      'flows/ui/x.tsx',
      "import { u } from '../../providers/inner_layer';",
      false,
    ],
    [
      'a state holder using another repository',
      'my/bloc/x.ts',
      "import { A } from '../../accounts/data/r';",
      false,
    ],
    [
      'an import climbing three folders',
      'flows/ui/widgets/x.tsx',
      "import { A } from '../../../../commons/app_nav';",
      true,
    ],
    ['an import climbing two folders', 'flows/ui/x.tsx', "import { A } from '../../commons/app_nav';", false],
    [
      'an import through the alias',
      'flows/ui/widgets/x.tsx',
      "import { A } from '#/commons/app_nav';",
      false,
    ],
    [
      'a screen using the HTTP client through the alias',
      'my/ui/x.tsx',
      "import { H } from '#/commons/http_client';",
      true,
    ],
    [
      'generic code using a feature through the alias',
      'components/x.tsx',
      "import { F } from '#/flows/ui/f';",
      true,
    ],
    ['a @ts-ignore', 'commons/x.ts', '// @ts-ignore\nconst a = 1;', true],
    ['a @ts-expect-error', 'flows/bloc/x.ts', '// @ts-expect-error\nconst a: string = 1;', true],
    ['a @ts-nocheck', 'my/ui/x.tsx', '// @ts-nocheck\nexport {};', true],
  ])('%s: reported %s', (_name, path, text, reported) => {
    // Checks only whether something was reported, not which rule spoke or how often, so messages
    // can be reworded freely.
    expect(check(path, text).length > 0).toBe(reported);
  });
});
