// Checks the release build's settings: the Android project (backup rules, shrinking, shared
// folders) and a real release build of the web app (policy without loopback, an https ".env").
// Run by CI; exits non-zero with the list of what is wrong.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { RELEASE_MODE } from './release_settings.ts';

const ANDROID = 'android/app';
const MANIFEST = `${ANDROID}/src/main/AndroidManifest.xml`;
const XML = `${ANDROID}/src/main/res/xml`;
const LOOPBACK = /127\.0\.0\.1|localhost|\[::1\]|ws:/;
// Domains the app keeps data in; a backup rule set must exclude each of them.
const DATA_DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

/**
 * Checks add to this list instead of throwing, so one run reports the findings of all four; it is
 * read once, after the last check.
 */
const problems: string[] = [];
const fail = (what: string) => problems.push(what);

/**
 * A file that can't be read is recorded and read as empty text, so the caller's patterns simply
 * find nothing and the run goes on.
 */
function read(path: string): string {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    fail(`${path} is missing`);
    return '';
  }
}

/**
 * Searches just the opening <application> tag, so an attribute of the same name on an activity or
 * provider doesn't count. The name goes into the pattern unescaped and must hold no pattern
 * characters.
 */
function applicationAttribute(manifest: string, name: string): string | undefined {
  const application = /<application\b[^>]*>/s.exec(manifest)?.[0] ?? '';
  return new RegExp(`android:${name}="([^"]*)"`).exec(application)?.[1];
}

function xmlResource(reference: string | undefined, attribute: string): string {
  const name = /^@xml\/(\w+)$/.exec(reference ?? '')?.[1];
  if (!name) {
    fail(`${MANIFEST}: <application> has no android:${attribute} rules file`);
    return '';
  }
  return read(`${XML}/${name}.xml`);
}

/**
 * Accepts one spelling, domain before path and the whole domain excluded: <exclude domain="file"
 * path="."/>. An exclude of a subfolder doesn't count, and each domain left out is its own
 * problem.
 */
function excludesAll(rules: string, where: string) {
  for (const domain of DATA_DOMAINS) {
    if (!new RegExp(`<exclude\\s+domain="${domain}"\\s+path="\\."\\s*/>`).test(rules)) {
      fail(`${where} does not exclude the "${domain}" domain`);
    }
  }
}

function checkBackups() {
  const manifest = read(MANIFEST);
  if (applicationAttribute(manifest, 'allowBackup') !== 'false') {
    fail(`${MANIFEST}: android:allowBackup is not "false"`);
  }
  const full = xmlResource(applicationAttribute(manifest, 'fullBackupContent'), 'fullBackupContent');
  // A missing reference or file has already been recorded, so skipping empty text avoids one more
  // message per domain.
  if (full) excludesAll(full, 'the full-backup rules');
  const extraction = xmlResource(
    applicationAttribute(manifest, 'dataExtractionRules'),
    'dataExtractionRules',
  );
  // Each section is cut out and tested alone, so an exclude under cloud-backup can't stand in for
  // one missing under device-transfer. An empty section gives "" and not undefined, so it fails
  // for each domain.
  for (const section of ['cloud-backup', 'device-transfer']) {
    const body = new RegExp(`<${section}\\b[^>]*>(.*?)</${section}>`, 's').exec(extraction)?.[1];
    if (body === undefined) fail(`the data extraction rules have no <${section}> section`);
    else excludesAll(body, `the data extraction rules' <${section}>`);
  }
}

function checkShrinking() {
  const gradle = read(`${ANDROID}/build.gradle`);
  // The block's text ends at the first closing brace, so minifyEnabled is seen only when it comes
  // before any nested block.
  const release = /\brelease\s*\{([^}]*)\}/s.exec(gradle)?.[1] ?? '';
  if (!/\bminifyEnabled\s+true\b/.test(release)) fail(`${ANDROID}/build.gradle: release is not minified`);
}

function checkSharedFolders() {
  for (const file of ['file_paths.xml', 'file_opener_paths.xml']) {
    const paths = read(`${XML}/${file}`);
    // Names the first wide entry it meets; a file with several gives one problem here.
    const wide =
      /<(external-path|external-files-path|external-cache-path|external-media-path|root-path|files-path)\b/.exec(
        paths,
      );
    if (wide) fail(`${XML}/${file} shares <${wide[1]}>`);
    // Matches the paths "", ".", "/" and "./"; a subfolder such as "shared/" passes.
    if (/<cache-path\b[^>]*path="\.?\/?"/.test(paths)) fail(`${XML}/${file} shares the whole cache`);
  }
}

/**
 * Runs a release build in a child process. An undefined address removes BASE_URL from the child's
 * environment, even when this process has one. spawnSync doesn't throw on a failed build, so
 * callers look at the status.
 */
function build(outDir: string, baseUrl: string | undefined) {
  const env: Record<string, string | undefined> = { ...process.env, BASE_URL: baseUrl };
  if (baseUrl === undefined) delete env.BASE_URL;
  return spawnSync(
    'npx',
    ['vite', 'build', '--mode', RELEASE_MODE, '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error'],
    { env, encoding: 'utf8' },
  );
}

/**
 * Makes one build that must succeed and three that must be refused. The ".invalid" ending is
 * reserved and never resolves, so the addresses can't belong to a real server.
 */
function checkWebBuild() {
  const dir = mkdtempSync(join(tmpdir(), 'norvex-release-'));
  try {
    const address = 'https://api.release-check.invalid';
    const ok = build(join(dir, 'ok'), address);
    if (ok.status !== 0) {
      fail(`the release build failed: ${ok.stderr || ok.stdout}`);
    } else {
      const html = read(join(dir, 'ok', 'index.html'));
      // The sources inside the policy are in single quotes, so reading up to the next double quote
      // takes the whole policy.
      const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1];
      if (!policy) fail('the release page has no Content-Security-Policy');
      else {
        if (LOOPBACK.test(policy)) fail(`the release policy allows loopback or ws: (${policy})`);
        if (/frame-ancestors/.test(policy))
          fail('the release policy names frame-ancestors, ignored in a meta tag');
      }
      const env = read(join(dir, 'ok', '.env'));
      if (env.trim() !== `BASE_URL=${address}`) fail(`the release ".env" is not the release address: ${env}`);
    }
    for (const [name, value] of [
      ['a loopback BASE_URL', 'http://127.0.0.1:8787'],
      ['a plain http BASE_URL', 'http://api.release-check.invalid'],
      ['no BASE_URL', undefined],
    ] as const) {
      const out = join(dir, 'refused');
      const refused = build(out, value);
      // Refused means both a non-zero exit and no page written; a build that fails after writing
      // index.html is still a problem.
      if (refused.status === 0 || existsSync(join(out, 'index.html')))
        fail(`a release build with ${name} was not refused`);
    }
  } finally {
    // Removes all the build output, also when a step above throws.
    rmSync(dir, { recursive: true, force: true });
  }
}

checkBackups();
checkShrinking();
checkSharedFolders();
checkWebBuild();

if (problems.length) {
  console.error(`Release settings: ${problems.length} problem(s)\n- ${problems.join('\n- ')}`);
  process.exit(1);
}
console.log(
  'Release settings: backups off with rules, release minified, shared folders limited, release policy and ".env" clean',
);
