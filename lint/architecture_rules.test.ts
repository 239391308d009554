// @vitest-environment node
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { RuleTester } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, it } from 'vitest';
import { architecture } from './architecture_rules.js';

// Checks the architecture rules by linting small code strings under made-up file names. RuleTester
// is given Vitest's describe and it first, so that every later run registers its cases as Vitest
// tests. The import direction rules go through the run helper, which expands each forbidden import
// into all loading forms; the naming rule calls the tester directly. The files named need not
// exist, because the rules work on paths alone.
RuleTester.describe = describe;
RuleTester.it = it;

/**
 * The same folder the rules take as project root. File names must be absolute and lie under it, or
 * locate() returns null and a rule checks nothing.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const at = (file: string) => path.join(root, file);

/**
 * The TypeScript parser is needed for `import type` and for `typeof import('...')`, which reaches
 * the rules as a TSImportType node.
 */
const tester = new RuleTester({
  languageOptions: { parser: tseslint.parser, ecmaVersion: 2022, sourceType: 'module' },
});

/** The forms a file can load another module in, each of which a rule must see. */
const forms = (spec: string) => [
  `import { x } from '${spec}';`,
  `import type { X } from '${spec}';`,
  `export { x } from '${spec}';`,
  `export * from '${spec}';`,
  `const m = import('${spec}');`,
  `const m = import(\`${spec}\`);`,
  `type M = typeof import('${spec}');`,
];

type Case = { filename: string; code: string };
const rules = architecture.rules;

/**
 * Each invalid entry becomes seven cases, one per form, so four entries give 28. The single item
 * in errors also demands exactly one report per case: a rule that reported the same import twice
 * would fail.
 */
function run(
  name: keyof typeof rules,
  valid: Case[],
  invalid: { filename: string; spec: string; message: RegExp }[],
) {
  tester.run(name, rules[name], {
    valid,
    invalid: invalid.flatMap(({ filename, spec, message }) =>
      forms(spec).map((code) => ({ filename, code, errors: [{ message }] })),
    ),
  });
}

// The di/ folder is not among the forbidden zones, and a package name resolves to null, so both
// pass. The a.test.ts entry shows that this rule has no exemption for test code.
run(
  'core-stands-alone',
  [
    { filename: at('src/core/widgets/a.tsx'), code: "import { b } from '../utils/b';" },
    { filename: at('src/core/widgets/a.tsx'), code: "import { locator } from '../../di/locator';" },
    { filename: at('src/core/widgets/a.tsx'), code: "import React from 'react';" },
  ],
  [
    {
      filename: at('src/core/router/a.ts'),
      spec: '../../features/main/main_routes',
      message: /core\/ must not import features\//,
    },
    { filename: at('src/core/router/a.ts'), spec: '@/features/main/main_routes', message: /features\// },
    { filename: at('src/core/router/a.ts'), spec: '../../shared/domain/entities/chest', message: /shared\// },
    { filename: at('src/core/a.test.ts'), spec: '../app/app_router', message: /app\// },
  ],
);

run(
  'shared-below-features',
  [
    {
      filename: at('src/shared/data/models/a.ts'),
      code: "import { J } from '../../../core/utils/json_reader';",
    },
  ],
  [
    {
      filename: at('src/shared/data/models/a.ts'),
      spec: '../../../features/main/domain/x',
      message: /shared\/ must not import features\//,
    },
    { filename: at('src/shared/domain/a.ts'), spec: '../../app/norvex_app', message: /app\// },
  ],
);

// Only another feature's data layer is refused: a feature's own data, another feature's domain and
// shared/data all pass. The main_registration.ts entry sits directly in its feature folder, so its
// layer is null, yet the rule still applies because it compares features.
run(
  'feature-data-private',
  [
    { filename: at('src/features/main/presentation/a.tsx'), code: "import { M } from '../data/models/m';" },
    {
      filename: at('src/features/main/presentation/a.tsx'),
      code: "import { U } from '../../auth/domain/usecases/u';",
    },
    {
      filename: at('src/features/main/presentation/a.tsx'),
      code: "import { C } from '../../../shared/data/models/chest_model';",
    },
  ],
  [
    {
      filename: at('src/features/main/presentation/a.tsx'),
      spec: '../../auth/data/repositories/r',
      message: /feature "auth" through its domain/,
    },
    {
      filename: at('src/features/main/main_registration.ts'),
      spec: '@/features/profile/data/datasources/d',
      message: /"profile"/,
    },
  ],
);

// The second invalid entry climbs from main/domain/entities to auth/presentation, showing that the
// ban holds across features as well as inside one.
run(
  'domain-no-presentation',
  [
    {
      filename: at('src/features/main/domain/usecases/u.ts'),
      code: "import { R } from '../repositories/r';",
    },
    {
      filename: at('src/features/main/presentation/cubit/c.ts'),
      code: "import { U } from '../../domain/usecases/u';",
    },
  ],
  [
    {
      filename: at('src/features/main/domain/usecases/u.ts'),
      spec: '../../presentation/home/cubit/home_state',
      message: /domain\/ must not import presentation\//,
    },
    {
      filename: at('src/features/main/domain/entities/e.ts'),
      spec: '../../../auth/presentation/cubit/auth_cubit',
      message: /presentation\//,
    },
  ],
);

// The two valid entries cover both ways to count as test code: the .test.tsx ending and a
// test_support folder anywhere in the path.
run(
  'features-no-app',
  [
    {
      filename: at('src/features/main/presentation/a.test.tsx'),
      code: "import { App } from '../../../app/norvex_app';",
    },
    {
      filename: at('src/features/main/presentation/home/test_support/s.tsx'),
      code: "import { b } from '../../../../../app/app_blocs';",
    },
  ],
  [
    {
      filename: at('src/features/main/presentation/a.tsx'),
      spec: '../../../app/app_blocs',
      message: /must not import app\//,
    },
    { filename: at('src/features/main/main_routes.tsx'), spec: '@/app/app_router', message: /app\// },
  ],
);

// Most cases have empty code because the rule reports the linted file's own name on the Program
// node. For mainScreen/a.tsx the folder is named, as the first bad segment wins. In the last case
// chip.tsx itself passes and the report comes from the stylesheet it imports.
tester.run('snake-case-files', rules['snake-case-files'], {
  valid: [
    { filename: at('src/core/widgets/app_filter_chip.tsx'), code: '' },
    { filename: at('src/core/data_sources/remote/api_client.xhr.test.ts'), code: '' },
    { filename: at('e2e/main_shell.spec.ts'), code: "import styles from '../src/a/b_c.module.css';" },
    // Outside the checked folders, config files keep their tools' names.
    { filename: at('vite.config.ts'), code: '' },
  ],
  invalid: [
    { filename: at('src/core/widgets/FilterChip.tsx'), code: '', errors: [{ message: /"FilterChip.tsx"/ }] },
    { filename: at('src/features/mainScreen/a.tsx'), code: '', errors: [{ message: /"mainScreen"/ }] },
    { filename: at('fake-server/routes/my-chests.ts'), code: '', errors: [{ message: /"my-chests.ts"/ }] },
    { filename: at('e2e/Home.spec.ts'), code: '', errors: [{ message: /"Home.spec.ts"/ }] },
    {
      filename: at('src/core/widgets/chip.tsx'),
      code: "import styles from './Chip.module.css';",
      errors: [{ message: /"Chip.module.css"/ }],
    },
  ],
});
