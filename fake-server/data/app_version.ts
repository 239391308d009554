/**
 * The published app versions. The latest one is offered to any older build (by default the
 * seed publishes only the installed build's version, so no journey is interrupted by the offer); its package is a
 * small stand-in file (not a real Android package) that the server streams in slices, so the
 * download's progress can be watched. A real device would refuse to install it: it carries
 * neither the app's package name nor its signature.
 */
export type AppVersionRow = {
  id: number;
  version: string;
  buildNumber: number;
  /** The package's file name under "/media/app_versions/". */
  apkFile: string;
  features: { title: string; order: number }[];
  createdAt: string;
};

export type AppVersionSeed = {
  versions: AppVersionRow[];
  /** Versions a test can publish (POST /__control/app-version/publish); none offered by default. */
  unpublished: AppVersionRow[];
  /** Size of the stand-in package, in bytes. */
  packageSize: number;
  /** Slices the package is sent in, and the pause between them (ms). */
  slices: number;
  slicePauseMs: number;
};

export function seedAppVersions(): AppVersionSeed {
  return {
    versions: [
      {
        id: 1,
        version: '1.0.0',
        buildNumber: 1,
        apkFile: 'pelora_v1.0.0.apk',
        features: [],
        createdAt: '2024-03-01T09:00:00+03:30',
      },
    ],
    unpublished: [
      {
        id: 2,
        version: '2.0.0',
        buildNumber: 2,
        apkFile: 'pelora_v2.0.0.apk',
        features: [
          { title: 'نمایش گزارش هزینه‌های صندوق', order: 1 },
          { title: 'پرداخت سریع‌تر اقساط', order: 2 },
          { title: 'رفع اشکال‌های گزارش‌شده', order: 3 },
        ],
        createdAt: '2024-06-15T10:30:00+03:30',
      },
    ],
    packageSize: 512 * 1024,
    slices: 16,
    slicePauseMs: 150,
  };
}
