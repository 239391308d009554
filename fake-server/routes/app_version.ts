import type { Hono } from 'hono';
import type { FakeDb } from '../db';
import type { AppVersionRow } from '../data/app_version';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function versionJson(v: AppVersionRow, origin: string, shouldUpdate: boolean) {
  return {
    id: v.id,
    version: v.version,
    build_number: v.buildNumber,
    // The server names its own full address; the app uses an address beginning with "http" as it is.
    apk_file: `${origin}/media/app_versions/${v.apkFile}`,
    send_update_notification: shouldUpdate,
    is_published: true,
    is_active: true,
    created_at: v.createdAt,
    updated_at: v.createdAt,
    features: v.features,
    should_update: shouldUpdate,
  };
}

export function registerAppVersionRoutes(app: Hono, db: FakeDb): void {
  // The update check: "build" is the running app's build number.
  app.get('/api/app-version/', (c) => {
    const build = Number((c.req.query('build') ?? '').trim());
    if (!Number.isInteger(build)) return c.json({ build: ['شماره نسخه نامعتبر است.'] }, 400);
    const { versions } = db.data.appVersions;
    const latest = versions.reduce((a, b) => (b.buildNumber > a.buildNumber ? b : a));
    return c.json(versionJson(latest, new URL(c.req.url).origin, latest.buildNumber > build));
  });

  // Test control: publish the pending newer version, so the next check offers it.
  app.post('/__control/app-version/publish', (c) => {
    const v = db.data.appVersions;
    v.versions.push(...v.unpublished.splice(0));
    return c.json({ ok: true });
  });

  // The packages, streamed in slices with a known total size.
  app.get('/media/app_versions/:file', (c) => {
    const { versions, unpublished, packageSize, slices, slicePauseMs } = db.data.appVersions;
    const v = [...versions, ...unpublished].find((x) => x.apkFile === c.req.param('file'));
    if (!v) return c.json({ detail: 'Not found.' }, 404);
    const slice = Math.ceil(packageSize / slices);
    const body = new ReadableStream<Uint8Array>({
      async start(ctrl) {
        for (let sent = 0; sent < packageSize; sent += slice) {
          const part = new Uint8Array(Math.min(slice, packageSize - sent));
          // A zip's first bytes, so the file at least looks like a package.
          if (sent === 0) part.set([0x50, 0x4b, 0x03, 0x04]);
          ctrl.enqueue(part);
          await sleep(slicePauseMs);
        }
        ctrl.close();
      },
    });
    return new Response(body, {
      status: 200,
      headers: {
        'content-type': 'application/vnd.android.package-archive',
        'content-length': String(packageSize),
        'content-disposition': `attachment; filename="${v.apkFile}"`,
      },
    });
  });
}
