/*
 * Pins down how a ticket picture is named and saved. The naming cases call the pure helpers
 * directly with a fixed time, while the download cases build a fresh set of in-memory fakes
 * through `deps()` and read back what those fakes recorded. Each download case checks the returned
 * outcome, and the refusal cases also check that no request went out, since address and permission
 * must be settled before any bytes are fetched.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFiles } from '../../../../core/platform/files';
import { FakePermissions } from '../../../../core/platform/permissions';
import { downloadTicketImage, freeName, safeImageName } from './image_download';

/**
 * A fixed clock makes the fallback name exact: `ticket_image_1700000000000.jpg`.
 */
const NOW = 1700000000000;

describe('safeImageName', () => {
  // URL parsing resolves `..` and `%2E%2E` itself, leaving an empty last segment and so the
  // fallback. `%2F` is not a separator there: `..%2F..%2Fetc%2Fpasswd` stays one segment, decodes
  // to `../../etc/passwd`, loses its slashes and leading dots, and gains `.jpg`. The malformed
  // `%E0%A4%A` cannot be decoded and is kept raw.
  it.each([
    ['https://cdn.example/media/a/photo.png', 'photo.png'],
    ['https://cdn.example/media/photo.jpg?token=abc#x', 'photo.jpg'],
    ['https://cdn.example/media/..', `ticket_image_${NOW}.jpg`],
    ['https://cdn.example/media/%2E%2E', `ticket_image_${NOW}.jpg`],
    ['https://cdn.example/media/', `ticket_image_${NOW}.jpg`],
    ['https://cdn.example/media/%D8%B9%DA%A9%D8%B3%20%DB%B1.jpg', 'عکس ۱.jpg'],
    ['https://cdn.example/media/..%2F..%2Fetc%2Fpasswd', 'etcpasswd.jpg'],
    ['https://cdn.example/media/a%5Cb%3A%3F%22%3C%3E%7C*%00c.webp', 'abc.webp'],
    ['https://cdn.example/media/report', 'report.jpg'],
    ['https://cdn.example/media/%E0%A4%A.png', '%E0%A4%A.png'],
    ['not a url', `ticket_image_${NOW}.jpg`],
  ])('%s is saved as %s', (address, name) => {
    expect(safeImageName(address, NOW)).toBe(name);
  });

  it('never replaces an existing file', async () => {
    // With the plain name and number 1 both taken, the search has to go on to 2.
    const taken = new Set(['photo.png', 'photo (1).png']);
    expect(await freeName('photo.png', async (n) => taken.has(n), NOW)).toBe('photo (2).png');
    expect(await freeName('new.png', async (n) => taken.has(n), NOW)).toBe('new.png');
  });
});

function deps(o: { sdk?: number | null; bytes?: () => Promise<ArrayBuffer>; drop?: boolean } = {}) {
  const files = new MemoryFiles();
  files.dropWrites = o.drop ?? false;
  const permissions = new FakePermissions();
  // Records each download request, so an empty list proves the flow stopped before the network.
  const asked: { url: string; headers?: unknown }[] = [];
  return {
    files,
    permissions,
    asked,
    deps: {
      api: {
        download: async (url: string) => {
          asked.push({ url });
          return o.bytes ? o.bytes() : new ArrayBuffer(4);
        },
      },
      deviceInfo: { androidSdkVersion: async () => (o.sdk === undefined ? 34 : o.sdk) },
      permissions,
      files,
      now: () => NOW,
    },
  };
}

const ADDRESS = 'https://cdn.example/media/photo.png';

describe('downloadTicketImage', () => {
  it('needs a web address', async () => {
    // The first two are empty values; the last two parse as URLs but are neither http nor https.
    for (const address of [undefined, '', 'file:///etc/hosts', 'javascript:alert(1)']) {
      const d = deps();
      expect(await downloadTicketImage(address, d.deps)).toBe('noAddress');
      expect(d.asked).toEqual([]);
    }
  });

  // 32 and 33 sit on either side of the threshold, so an off-by-one in the comparison fails one of
  // the rows.
  it.each([
    { sdk: 32, kind: 'storage' },
    { sdk: 33, kind: 'photos' },
  ] as const)('asks for $kind on SDK $sdk', async ({ sdk, kind }) => {
    const d = deps({ sdk });
    d.permissions.states[kind] = 'denied';
    // The status starts as denied and only the request grants it, so `saved` also proves that the
    // request's answer is used.
    d.permissions.afterRequest[kind] = 'granted';
    expect(await downloadTicketImage(ADDRESS, d.deps)).toBe('saved');
    expect(d.permissions.requested).toEqual([kind]);
  });

  // A permanent refusal must return without prompting, hence 0 requests; a plain refusal is asked
  // about once. The default SDK of 34 makes `photos` the permission in play.
  it.each([
    { state: 'permanentlyDenied', after: undefined, outcome: 'permanentlyDenied', requested: 0 },
    { state: 'denied', after: 'denied', outcome: 'denied', requested: 1 },
  ] as const)('a permission $state gives $outcome', async ({ state, after, outcome, requested }) => {
    const d = deps();
    d.permissions.states.photos = state;
    if (after) d.permissions.afterRequest.photos = after;
    expect(await downloadTicketImage(ADDRESS, d.deps)).toBe(outcome);
    expect(d.permissions.requested).toHaveLength(requested);
    expect(d.asked).toEqual([]);
  });

  it('saves under a free name, and reports a file that did not appear or a failed download', async () => {
    const d = deps();
    // Occupies the name first, so the download has to land on `photo (1).png`.
    await d.files.writeToSharedDownloads('photo.png', new ArrayBuffer(1));
    expect(await downloadTicketImage(ADDRESS, d.deps)).toBe('saved');
    expect(await d.files.existsInSharedDownloads('photo (1).png')).toBe(true);

    // The write itself does not fail here; the check for the file afterwards turns the result into
    // `notSaved`.
    expect(await downloadTicketImage(ADDRESS, deps({ drop: true }).deps)).toBe('notSaved');
    // The rejection is caught inside the function and comes back as an outcome, not as a throw.
    const broken = deps({ bytes: () => Promise.reject(new Error('404')) });
    expect(await downloadTicketImage(ADDRESS, broken.deps)).toBe('failed');
  });
});
