import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The import directions of the design, as ESLint rules. Every rule sees each form that loads a
 * module: `import`, `export ... from`, dynamic `import()` and type-level `import('...')`.
 * Relative specifiers count, and `@/` ones as naming src/, should that alias be added.
 */

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const srcRoot = path.join(projectRoot, 'src');

/** Where a file sits: its top folder under src/ and, inside features/, its feature and layer. */
export function locate(file) {
  const rel = path.relative(srcRoot, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const parts = rel.split(path.sep);
  const zone = parts.length > 1 ? parts[0] : null;
  const isFeature = zone === 'features';
  return {
    zone,
    feature: isFeature ? parts[1] : null,
    layer: isFeature && parts.length > 3 ? parts[2] : null,
    // Test files and test helpers may reach past the layers to set a scene up.
    isTestCode: /\.test\.tsx?$/.test(rel) || parts.includes('test_support'),
  };
}

/** The absolute path a specifier names, or null for a package. */
export function resolveSpecifier(fromFile, spec) {
  if (spec.startsWith('./') || spec.startsWith('../') || spec === '.' || spec === '..') {
    return path.resolve(path.dirname(fromFile), spec);
  }
  if (spec.startsWith('@/')) return path.join(srcRoot, spec.slice(2));
  return null;
}

function specifierOf(node) {
  switch (node.type) {
    case 'ImportDeclaration':
    case 'ExportNamedDeclaration':
    case 'ExportAllDeclaration':
      return typeof node.source?.value === 'string' ? node.source.value : null;
    case 'ImportExpression': {
      const s = node.source;
      if (s.type === 'Literal' && typeof s.value === 'string') return s.value;
      if (s.type === 'TemplateLiteral' && s.expressions.length === 0) return s.quasis[0].value.cooked;
      return null;
    }
    case 'TSImportType': {
      const value = node.source?.value;
      return typeof value === 'string' ? value : null;
    }
    default:
      return null;
  }
}

const IMPORT_NODES = [
  'ImportDeclaration',
  'ExportNamedDeclaration',
  'ExportAllDeclaration',
  'ImportExpression',
  'TSImportType',
];

/**
 * Builds a rule from a check that gets the importing file's place and the imported file's place
 * and returns a message when the import breaks the design.
 */
/** @returns {import('eslint').Rule.RuleModule} */
function importRule(description, check) {
  return {
    meta: { type: 'problem', docs: { description }, schema: [] },
    create(context) {
      const file = context.filename;
      const from = locate(file);
      if (!from) return {};
      const visit = (node) => {
        const spec = specifierOf(node);
        if (spec === null) return;
        const target = resolveSpecifier(file, spec);
        if (!target) return;
        const to = locate(target);
        if (!to) return;
        const message = check(from, to);
        if (message) context.report({ node, message });
      };
      return Object.fromEntries(IMPORT_NODES.map((n) => [n, visit]));
    },
  };
}

const coreStandsAlone = importRule(
  'core/ depends on no feature, no shared record and not on the composition root',
  (from, to) =>
    from.zone === 'core' && ['features', 'shared', 'app'].includes(to.zone)
      ? `core/ must not import ${to.zone}/.`
      : null,
);

const sharedBelowFeatures = importRule(
  'shared/ is used by features and depends on none of them',
  (from, to) =>
    from.zone === 'shared' && ['features', 'app'].includes(to.zone)
      ? `shared/ must not import ${to.zone}/.`
      : null,
);

const featureDataPrivate = importRule(
  "a feature reaches another feature's data only through that feature's domain/",
  (from, to) =>
    from.zone === 'features' && to.zone === 'features' && to.feature !== from.feature && to.layer === 'data'
      ? `Import feature "${to.feature}" through its domain/ layer, not its data/.`
      : null,
);

const domainNoPresentation = importRule('a domain/ layer knows no screen or state holder', (from, to) =>
  from.layer === 'domain' && to.zone === 'features' && to.layer === 'presentation'
    ? 'domain/ must not import presentation/.'
    : null,
);

const featuresNoApp = importRule('features are listed by app/, never the other way round', (from, to) =>
  from.zone === 'features' && to.zone === 'app' && !from.isTestCode
    ? 'A feature must not import app/; only tests and test_support may.'
    : null,
);

const SNAKE_DIR = /^[a-z0-9]+(_[a-z0-9]+)*$/;
// A snake_case stem, then dotted suffixes such as `.test.ts` or `.module.css`.
const SNAKE_FILE = /^[a-z0-9]+(_[a-z0-9]+)*(\.[a-z0-9]+(_[a-z0-9]+)*)+$/;
const SNAKE_ROOTS = ['src', 'fake-server', 'e2e'];

/** The first path segment under a snake_case root that is not snake_case, or null. */
export function badSegment(file) {
  const parts = path.relative(projectRoot, file).split(path.sep);
  if (!SNAKE_ROOTS.includes(parts[0])) return null;
  const rest = parts.slice(1);
  for (let i = 0; i < rest.length; i++) {
    const last = i === rest.length - 1;
    if (!(last ? SNAKE_FILE : SNAKE_DIR).test(rest[i])) return rest[i];
  }
  return null;
}

/** @type {import('eslint').Rule.RuleModule} */
const snakeCaseFiles = {
  meta: {
    type: 'suggestion',
    docs: { description: 'file and folder names are snake_case' },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const report = (node, name) => context.report({ node, message: `"${name}" is not a snake_case name.` });
    // Styles and assets are not linted themselves: check their names where they are imported.
    const visit = (node) => {
      const spec = specifierOf(node);
      if (spec === null || /\.(m?[jt]sx?)$/.test(spec) || !/\.[a-z0-9]+$/i.test(spec)) return;
      const target = resolveSpecifier(file, spec);
      const bad = target && badSegment(target);
      if (bad) report(node, bad);
    };
    return {
      Program(node) {
        const bad = badSegment(file);
        if (bad) report(node, bad);
      },
      ImportDeclaration: visit,
      ImportExpression: visit,
    };
  },
};

export const architecture = {
  meta: { name: 'architecture' },
  rules: {
    'core-stands-alone': coreStandsAlone,
    'shared-below-features': sharedBelowFeatures,
    'feature-data-private': featureDataPrivate,
    'domain-no-presentation': domainNoPresentation,
    'features-no-app': featuresNoApp,
    'snake-case-files': snakeCaseFiles,
  },
};
