// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { buildGraph, findCycles } from './import_cycles.mjs';

/**
 * Folder of the latest tree() call. The afterEach hook removes just this one, so a test calls
 * tree() once.
 */
let dir: string;

/**
 * Writes the given files into a fresh temporary folder and returns its path. Keys are paths
 * relative to that folder; parent folders are made first because writeFileSync does not create
 * them.
 */
function tree(files: Record<string, string>): string {
  dir = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  for (const [name, text] of Object.entries(files)) {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), text);
  }
  return dir;
}

/**
 * Paths are cut back to the root, whose name ends in random characters, so the expected loops can
 * be written as plain names.
 */
const loops = (root: string) =>
  findCycles(buildGraph(root)).map(({ loop }) => loop.map((f) => path.relative(root, f)));

afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('import cycles', () => {
  it.each([
    ['a static import', "import { b } from './b';"],
    ['a type-only import', "import type { B } from './b';"],
    ['a re-export', "export * from './b';"],
    ['a dynamic import', "const load = () => import('./b');"],
    ['a type-level import', "type B = import('./b').B;"],
  ])('finds a loop closed by %s', (_name, aToB) => {
    // b.ts always imports a.ts in the same way, so the loop closes only if the import form under
    // test is seen as an edge from a.ts to b.ts.
    const root = tree({ 'a.ts': aToB, 'b.ts': "import { a } from './a';" });
    expect(loops(root)).toEqual([['a.ts', 'b.ts', 'a.ts']]);
  });

  it('reports each loop once, through folders, index files and the @/ alias', () => {
    // q.ts also imports core/x.ts, but nothing in that loop leads back to q.ts, so the extra edge
    // must neither merge the two loops nor add a third.
    const root = tree({
      'core/x.ts': "import { y } from '../shared/y';",
      'shared/y.tsx': "import { z } from '@/shared/z';",
      'shared/z/index.ts': "import { x } from '../../core/x';",
      'p.ts': "import { q } from './q';",
      'q.ts': "import { p } from './p';\nimport { x } from './core/x';",
      'self.ts': "export { s } from './self';",
    });
    expect(loops(root)).toEqual([
      ['core/x.ts', 'shared/y.tsx', 'shared/z/index.ts', 'core/x.ts'],
      ['p.ts', 'q.ts', 'p.ts'],
      ['self.ts', 'self.ts'],
    ]);
  });

  it('passes a tree whose imports only go one way', () => {
    // c.ts is reached both directly and through b.ts, which is a shared dependency and not a loop;
    // "react" names a package outside the tree.
    const root = tree({
      'a.ts': "import { b } from './b';\nimport { c } from './c';\nimport React from 'react';",
      'b.ts': "import { c } from './c';",
      'c.ts': 'export const c = 1;',
    });
    expect(loops(root)).toEqual([]);
  });
});
