/*
 * Tests the architecture rules and the rule on text in toolkit elements by writing small modules
 * to disk and running the real checks over them. An architecture case gets a temporary tree of its
 * own, and the module's path in it says which layer it belongs to. The text cases go together into
 * one folder under node_modules and are checked in a single pass while the suite is collected; the
 * tests then look up their own file in the findings. Every table sets code that must be reported
 * against close variants that must not.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { climbingImports, violations } from './check_architecture';
import { textChildViolations } from './text_children';

/** Writes one module at `path` of a throw-away source tree, beside `others`, and checks them all. */
function check(path: string, text: string, others: Record<string, string> = {}): string[] {
  // A fresh root for each call keeps the modules of one case out of the next.
  const root = mkdtempSync(join(tmpdir(), 'kovaro-arch-'));
  // `path` comes last, so the module under test wins if `others` holds the same name.
  const files = Object.entries({ ...others, [path]: text }).map(([name, content]) => {
    const file = join(root, name);
    // Names contain folders such as `flows/ui/`, which must exist before the write; `recursive`
    // also accepts those an earlier entry made.
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, content);
    return file;
  });
  // The checks need the root because the rules depend on where a file lies below it. Findings in
  // `others` count too, so those helper modules must follow the rules themselves, or a case that
  // expects no report would fail.
  return [...violations(files, root), ...climbingImports(files, root)];
}

// What the server-side cases stand beside: a resource of the data layer, and commons' parts.
const FLOW_DATA = { 'flows/data/flow.ts': "export const FLOWS = { prefix: 'balance-flows' };" };
/**
 * Imports no component, unlike the list page below. A component may therefore use this part, while
 * using the list page would lead back into components.
 */
const TRANSPORT = { 'commons/http/deadline.ts': 'export const d = 1;' };
const SCREEN_PART = {
  'commons/list_page/list_page.tsx': "import { Empty } from '#/components/empty';",
  'components/empty.tsx': 'export const Empty = 1;',
};

describe('architecture rules', () => {
  // The imported modules are not written to the tree, so the import's text and the importing
  // file's folder decide. A screen may name a type of its own repository but not import a value
  // from it; for another feature's holder even a type is reported, though the sign-in holder under
  // login/bloc/auth is open to other screens. Relative imports pass within one folder, or from
  // test_support out to the server.
  it.each([
    ['a screen importing axios', 'flows/ui/x.tsx', "import axios from 'axios';", true],
    ['the HTTP client importing axios', 'commons/http/http_client.ts', "import axios from 'axios';", false],
    [
      'a screen using another feature repository',
      'books/ui/x.tsx',
      "import { A } from '#/accounts/data/r';",
      true,
    ],
    [
      'a screen using its own repository',
      'flows/ui/x.tsx',
      "import { F } from '#/flows/data/flow_repository';",
      true,
    ],
    [
      'a screen using a type of its own repository',
      'flows/ui/widgets/x.ts',
      "import type { PickedFile } from '#/flows/data/flow_repository';",
      false,
    ],
    [
      'a screen using its own data module that is not a repository',
      'flows/ui/x.tsx',
      "import { fileViewUrl } from '#/flows/data/file_view_url';",
      false,
    ],
    [
      'a screen using the HTTP client',
      'my/ui/x.tsx',
      "import { H } from '#/commons/http/http_client';",
      true,
    ],
    [
      'a screen using the generic repository',
      'books/ui/x.tsx',
      "import { B } from '#/commons/http/base_repository';",
      true,
    ],
    [
      'generic code using a feature',
      'commons/list_page/x.ts',
      "import { F } from '#/flows/bloc/flow_form/flow_form_bloc';",
      true,
    ],
    [
      'a component using the provider tree',
      'components/x.tsx',
      "import { u } from '#/providers/outer_layer';",
      true,
    ],
    [
      'generic code using the home screen',
      'components/form/x.tsx',
      "import { B } from '#/home/bottom_bar';",
      true,
    ],
    [
      'generic code using generic code',
      'commons/list_page/x.ts',
      "import { u } from '#/commons/shared_holders';",
      false,
    ],
    [
      'a feature using the provider tree',
      'flows/ui/x.tsx',
      "import { u } from '#/providers/inner_layer';",
      false,
    ],
    [
      'a state holder using another repository',
      'my/bloc/x.ts',
      "import { A } from '#/accounts/data/r';",
      false,
    ],
    [
      'an import climbing three folders',
      'flows/ui/widgets/x.tsx',
      "import { A } from '../../../commons/app_nav';",
      true,
    ],
    ['an import climbing one folder', 'flows/ui/x.tsx', "import { A } from '../bloc/a';", true],
    ['a dynamic import climbing', 'flows/ui/x.tsx', "const a = import('../bloc/a');", true],
    ['an import of a module in the same folder', 'flows/ui/x.tsx', "import { A } from './a';", false],
    ['an import going down into a folder', 'flows/ui/x.tsx', "import { R } from './widgets/row';", true],
    [
      'the way out of the tree to the demo server',
      'test_support/x.ts',
      "import { startServer } from '../../server/app';",
      false,
    ],
    [
      'an import through the alias',
      'flows/ui/widgets/x.tsx',
      "import { A } from '#/commons/navigator/app_nav';",
      false,
    ],
    [
      'a screen using the HTTP client through the alias',
      'my/ui/x.tsx',
      "import { H } from '#/commons/http/http_client';",
      true,
    ],
    [
      'generic code using a feature through the alias',
      'components/x.tsx',
      "import { F } from '#/flows/ui/f';",
      true,
    ],
    ['a holder using a screen', 'flows/bloc/x.ts', "import { P } from '#/flows/ui/flows_page';", true],
    [
      'the outbox using a screen',
      'flows/outbox/x.ts',
      "import { P } from '#/flows/ui/outbox/outbox_page';",
      true,
    ],
    [
      'a holder using its repository',
      'flows/bloc/x.ts',
      "import { R } from '#/flows/data/flow_repository';",
      false,
    ],
    [
      'a repository using a holder',
      'accounts/data/x.ts',
      "import { S } from '#/accounts/bloc/account_form/s';",
      true,
    ],
    ['a repository using a screen', 'accounts/data/x.ts', "import { P } from '#/flows/ui/flows_page';", true],
    [
      'a record using another feature record',
      'accounts/data/x.ts',
      "import type { B } from '#/books/data/book';",
      false,
    ],
    [
      'the provider tree using a screen',
      'providers/x.tsx',
      "import { P } from '#/flows/ui/flows_page';",
      true,
    ],
    [
      'the provider tree using the home screen',
      'providers/x.tsx',
      "import { H } from '#/home/bottom_bar';",
      true,
    ],
    [
      'the provider tree using a holder',
      'providers/x.tsx',
      "import { B } from '#/flows/bloc/flow_form/b';",
      false,
    ],
    [
      'a screen using another feature holder',
      'flows/ui/x.tsx',
      "import { B } from '#/accounts/bloc/account_form/b';",
      true,
    ],
    [
      'a screen using a type of another feature holder',
      'flows/ui/x.tsx',
      "import type { S } from '#/my/bloc/o/s';",
      true,
    ],
    [
      'a screen using its own holder',
      'flows/ui/widgets/x.tsx',
      "import { B } from '#/flows/bloc/flow_form/b';",
      false,
    ],
    [
      'a screen using the sign-in holder',
      'my/ui/x.tsx',
      "import { LoggedOut } from '#/login/bloc/auth/auth_event';",
      false,
    ],
    [
      'the outbox using the HTTP client',
      'flows/outbox/x.ts',
      "import { H } from '#/commons/http/http_client';",
      true,
    ],
    [
      'a holder using the HTTP client',
      'my/bloc/x.ts',
      "import { H } from '#/commons/http/http_client';",
      true,
    ],
    [
      'the home screen using the HTTP client',
      'home/x.ts',
      "import { H } from '#/commons/http/http_client';",
      true,
    ],
    [
      'a repository using the HTTP client',
      'my/data/x.ts',
      "import { H } from '#/commons/http/http_client';",
      false,
    ],
    [
      'generic code using the HTTP client',
      'commons/utils/x.ts',
      "import { H } from '#/commons/http/http_client';",
      false,
    ],
    [
      'a holder using a type of the HTTP client',
      'flows/bloc/x.ts',
      "import type { O } from '#/commons/http/http_client';",
      false,
    ],
    [
      'a test helper using the HTTP client',
      'test_support/x.ts',
      "import { H } from '#/commons/http/http_client';",
      false,
    ],
    ['a @ts-ignore', 'commons/x.ts', '// @ts-ignore\nconst a = 1;', true],
    ['a @ts-expect-error', 'flows/bloc/x.ts', '// @ts-expect-error\nconst a: string = 1;', true],
    ['a @ts-nocheck', 'my/ui/x.tsx', '// @ts-nocheck\nexport {};', true],
  ])('%s: reported %s', (_name, path, text, reported) => {
    // Asks whether there is a finding, not which rule made it. A new case that expects one should
    // break a single rule, so that its result speaks for that rule.
    expect(check(path, text).length > 0).toBe(reported);
  });

  // These cases depend on a second module. The prefix `balance-flows` comes from FLOW_DATA:
  // outside the data layer it is reported as a whole string or before a slash, as in
  // `balance-flows/all`, but not in `balance-flows are kept`, where a space follows. For a
  // component it matters what the imported commons part itself imports; the other direction,
  // commons using a component, is allowed.
  it.each([
    [
      'a path written in a screen',
      'flows/ui/x.tsx',
      // biome-ignore lint/suspicious/noTemplateCurlyInString: the case is source text holding a template
      'const p = `balance-flows/${id}/confirm`;',
      FLOW_DATA,
      true,
    ],
    ['a path written in a holder', 'flows/bloc/x.ts', "const p = 'balance-flows/all';", FLOW_DATA, true],
    [
      'a prefix compared in a screen',
      'flows/ui/x.ts',
      "if (s.prefix === 'balance-flows') {}",
      FLOW_DATA,
      true,
    ],
    [
      'a prefix taken from the data layer',
      'flows/ui/x.ts',
      'if (s.prefix === FLOWS.prefix) {}',
      FLOW_DATA,
      false,
    ],
    ['a word that is no path', 'flows/ui/x.ts', "const t = 'balance-flows are kept';", FLOW_DATA, false],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the case is source text holding a template
    ['a path in the data layer', 'flows/data/r.ts', 'const p = `balance-flows/${id}`;', FLOW_DATA, false],
    [
      'a component using commons that uses a component',
      'components/x.tsx',
      "import { L } from '#/commons/list_page/list_page';",
      SCREEN_PART,
      true,
    ],
    [
      'a component using commons that uses none',
      'components/x.tsx',
      "import { d } from '#/commons/http/deadline';",
      TRANSPORT,
      false,
    ],
    [
      'generic screens using a component',
      'commons/detail_page/x.tsx',
      "import { Empty } from '#/components/empty';",
      SCREEN_PART,
      false,
    ],
  ])('%s: reported %s', (_name, path, text, others, reported) => {
    expect(check(path, text, others).length > 0).toBe(reported);
  });
});

describe('text alone in a toolkit element', () => {
  // A case is reported when one value that may be text from outside the code fills the whole
  // element: a name, a template around it, a name with a fallback, or children handed on. Literals
  // on both sides of a condition, numbers and elements pass. The position in this list becomes the
  // file name, `case_0.tsx` for the first, and links a case to its findings.
  const cases: [string, string, boolean][] = [
    ['a name from the server', '<IonLabel>{account.name}</IonLabel>', true],
    ['the same name in a span', '<IonLabel><span>{account.name}</span></IonLabel>', false],
    ['a name beside other text', '<IonLabel>账户 {account.name}</IonLabel>', false],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the case is source text holding a template
    ['a text made from a name', '<IonNote>{`${account.name}：`}</IonNote>', true],
    ['a name or a dash', "<IonChip>{account.name ?? '-'}</IonChip>", true],
    ['words of the code', "<IonButton>{on ? '禁用' : '启用'}</IonButton>", false],
    ['a number', '<IonBadge>{count}</IonBadge>', false],
    ['children handed on', '<IonTitle>{children}</IonTitle>', true],
    ['an element', '<IonButtons>{on && <span />}</IonButtons>', false],
    ['a string in a plain element', '<span>{account.name}</span>', false],
  ];
  // Inside the project, so that the modules resolve to the real toolkit and React types.
  const cache = join(import.meta.dirname, '../node_modules/.cache');
  // mkdtempSync needs its parent folder, which may not exist yet.
  mkdirSync(cache, { recursive: true });
  const root = mkdtempSync(join(cache, 'kovaro-text-'));
  // The folder lies inside the project, so it has to be removed here. The files were already
  // checked during collection, so this cannot change a result.
  afterAll(() => rmSync(root, { recursive: true, force: true }));
  const files = cases.map(([, jsx], n) => {
    const file = join(root, `case_${n}.tsx`);
    // The wrapper supplies the types the cases differ by: `name` may be missing, `count` is a
    // number and `children` is a ReactNode. The `void` line uses all the toolkit imports, as a
    // case needs at most one of them.
    writeFileSync(
      file,
      [
        "import { IonBadge, IonButton, IonButtons, IonChip, IonLabel, IonNote, IonTitle } from '@ionic/react';",
        "import type { ReactNode } from 'react';",
        'export const Row = ({ account, on, count, children }: { account: { name?: string }; on: boolean; count: number; children: ReactNode }) => (',
        `  <>${jsx}</>`,
        ');',
        'void [IonBadge, IonButton, IonButtons, IonChip, IonLabel, IonNote, IonTitle];',
      ].join('\n'),
    );
    return file;
  });
  // One pass over all the files, run before the first test starts, so the tests themselves only
  // search the result.
  const found = textChildViolations(files, root);

  it.each(cases.map(([name, , reported], n) => [name, n, reported] as const))(
    '%s: reported %s',
    (_name, n, reported) => {
      // Findings begin with the path below `root` and a colon, so the second case looks for
      // `case_1.tsx:`.
      expect(found.some((line) => line.startsWith(`case_${n}.tsx:`))).toBe(reported);
    },
  );
});
