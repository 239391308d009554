#!/usr/bin/env node
// Reports every import cycle among the modules under src/ and exits 1 when there is one. Every
// form that names a module counts: imports (type-only ones too: a cycle of types is still two
// modules that cannot be read apart), re-exports, dynamic import() and import('...') types.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

function listSources(dir) {
  const out = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) out.push(...listSources(full));
    else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(full);
  }
  return out;
}

/** The specifiers a module names: imports (type-only ones too), re-exports and import(). */
export function importsOf(fileName, text) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const specs = [];
  const visit = (node) => {
    if (
      (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      specs.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length === 1 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      specs.push(node.arguments[0].text);
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      specs.push(node.argument.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return specs;
}

function resolve(fromFile, spec, srcRoot, known) {
  let base;
  if (spec.startsWith('.')) base = path.resolve(path.dirname(fromFile), spec);
  else if (spec.startsWith('@/')) base = path.join(srcRoot, spec.slice(2));
  else return null;
  if (known.has(base)) return base;
  // `./x.js` may name `x.ts` under bundler resolution.
  const stem = base.replace(/\.(m?js|jsx)$/, '');
  for (const ext of EXTENSIONS) if (known.has(stem + ext)) return stem + ext;
  return null;
}

/** The import graph of a folder: each module and the modules it loads. */
export function buildGraph(srcRoot) {
  const files = listSources(srcRoot);
  const known = new Set(files);
  const graph = new Map();
  for (const file of files) {
    const deps = new Set();
    for (const spec of importsOf(file, fs.readFileSync(file, 'utf8'))) {
      const target = resolve(file, spec, srcRoot, known);
      if (target) deps.add(target);
    }
    graph.set(file, [...deps].sort());
  }
  return graph;
}

/**
 * The cycles of a graph: one per group of modules that reach each other (Tarjan's strongly
 * connected components), each shown as a shortest loop through the group's first module.
 */
export function findCycles(graph) {
  let index = 0;
  const indices = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const groups = [];

  const connect = (v) => {
    indices.set(v, index);
    low.set(v, index);
    index++;
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!indices.has(w)) {
        connect(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) {
        low.set(v, Math.min(low.get(v), indices.get(w)));
      }
    }
    if (low.get(v) === indices.get(v)) {
      const group = [];
      let w;
      do {
        w = stack.pop();
        onStack.delete(w);
        group.push(w);
      } while (w !== v);
      const selfLoop = group.length === 1 && (graph.get(v) ?? []).includes(v);
      if (group.length > 1 || selfLoop) groups.push(group.sort());
    }
  };
  for (const v of [...graph.keys()].sort()) if (!indices.has(v)) connect(v);

  return groups.map((group) => {
    const members = new Set(group);
    const start = group[0];
    // Breadth-first from the start back to it, inside the group.
    const previous = new Map();
    const queue = [start];
    let end = null;
    while (queue.length > 0 && end === null) {
      const v = queue.shift();
      for (const w of graph.get(v) ?? []) {
        if (!members.has(w)) continue;
        if (w === start) {
          end = v;
          break;
        }
        if (!previous.has(w)) {
          previous.set(w, v);
          queue.push(w);
        }
      }
    }
    const loop = [start];
    for (let v = end; v !== start; v = previous.get(v)) loop.splice(1, 0, v);
    return { loop: [...loop, start], members: group };
  });
}

function main() {
  const root = fileURLToPath(new URL('..', import.meta.url));
  const srcRoot = path.join(root, 'src');
  const cycles = findCycles(buildGraph(srcRoot));
  const show = (f) => path.relative(root, f);
  for (const { loop, members } of cycles) {
    console.error(`Import cycle: ${loop.map(show).join(' -> ')}`);
    if (members.length > loop.length - 1) console.error(`  (${members.length} modules reach each other)`);
  }
  if (cycles.length > 0) process.exit(1);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) main();
