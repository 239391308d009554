// @vitest-environment node
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

// The maps in docs/ point at example files; a moved or renamed file must not leave them wrong.
const root = fileURLToPath(new URL('..', import.meta.url));
const docs = ['README.md', ...fs.readdirSync(path.join(root, 'docs')).map((f) => `docs/${f}`)];

describe.each(docs)('%s', (doc) => {
  const text = fs.readFileSync(path.join(root, doc), 'utf8');

  it('names only files and folders that exist', () => {
    const named = [...text.matchAll(/`((?:src|fake-server|e2e|lint|docs)\/[\w./-]*)`/g)].map((m) => m[1]);
    const linked = [...text.matchAll(/\]\(([^)#:]+)\)/g)].map((m) =>
      path.relative(root, path.resolve(root, path.dirname(doc), m[1])),
    );
    const missing = [...named, ...linked].filter(
      (p) => !p.includes('<') && !fs.existsSync(path.join(root, p)),
    );
    expect(missing).toEqual([]);
  });
});
