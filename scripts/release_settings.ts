// What differs between a release build and the development and test builds: the page's policy
// and the runtime ".env". Shared by vite.config.ts and the release check.

/** The build mode of a release: `vite build --mode release`. */
export const RELEASE_MODE = 'release';

// Development and test builds talk to the local fake server and the dev server's reload socket.
const LOCAL_IMAGES = ['http://127.0.0.1:*', 'http://localhost:*'];
const LOCAL_CONNECTIONS = [...LOCAL_IMAGES, 'ws://127.0.0.1:*', 'ws://localhost:*'];

/**
 * The page's Content-Security-Policy: scripts, styles and fonts from the app itself, no inline
 * script, connections over https (and, outside a release, to the loopback address).
 * "frame-ancestors" is left out: browsers ignore it in a meta tag.
 */
export function contentSecurityPolicy(release: boolean): string {
  const local = (entries: string[]) => (release ? [] : entries);
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['font-src', ["'self'", 'data:']],
    ['img-src', ["'self'", 'data:', 'blob:', 'https:', ...local(LOCAL_IMAGES)]],
    ['media-src', ["'self'", 'blob:', 'https:']],
    ['connect-src', ["'self'", 'https:', ...local(LOCAL_CONNECTIONS)]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}

/** A release's server address: an https address, or the reason it is refused. */
export function checkReleaseBaseUrl(
  value: string | undefined,
): { ok: true; url: string } | { ok: false; reason: string } {
  const text = value?.trim() ?? '';
  if (!text)
    return { ok: false, reason: 'a release build needs BASE_URL (an https address) in its environment' };
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return { ok: false, reason: `BASE_URL "${text}" is not an address` };
  }
  if (url.protocol !== 'https:') return { ok: false, reason: `BASE_URL "${text}" is not https` };
  return { ok: true, url: text };
}
