/*
 * Turns the server's untyped update answer into read-only objects, writes them back under the same
 * snake_case keys, and works out where the package is downloaded from. `fromMap` reads the keys
 * through a `JsonReader` and passes a record to the constructor, which fills in the gaps; feature
 * lines go through their own `fromMap` and `toMap`. The address rule is a free function taking
 * just two fields and a base, so it can run without a whole model or `UpdateSettings`.
 */
import { JsonReader } from '../utils/json_reader';
import { UpdateSettings } from './update_settings';

/** One line of the change list the update sheet shows. */
export class AppVersionFeature {
  constructor(
    readonly title: string = '',
    readonly order: number = 0,
  ) {}

  static fromMap(json: unknown): AppVersionFeature {
    const r = JsonReader.of(json, 'AppVersionFeature');
    return new AppVersionFeature(r.str('title'), r.int('order'));
  }

  toMap(): Record<string, unknown> {
    return { title: this.title, order: this.order };
  }
}

type Fields = {
  id?: number;
  version?: string;
  buildNumber?: number;
  apkFile?: string;
  sendUpdateNotification?: boolean;
  isPublished?: boolean;
  isActive?: boolean;
  createdAt?: string;
  updatedAt?: string;
  features?: AppVersionFeature[];
  shouldUpdate?: boolean;
};

/** The answer of the update check; every key optional. */
export class AppVersionModel {
  readonly id: number;
  readonly version: string;
  readonly buildNumber: number;
  readonly apkFile: string;
  readonly sendUpdateNotification: boolean;
  readonly isPublished: boolean;
  readonly isActive: boolean;
  readonly createdAt: string;
  readonly updatedAt: string;
  readonly features: readonly AppVersionFeature[];
  /** Whether to offer the update; the client never compares versions itself. */
  readonly shouldUpdate?: boolean;

  /**
   * `??` replaces only null and undefined, so a given 0, '' or false is kept. `shouldUpdate` gets
   * no default on purpose: undefined (no answer) stays distinct from false.
   */
  constructor(f: Fields = {}) {
    this.id = f.id ?? 0;
    this.version = f.version ?? '';
    this.buildNumber = f.buildNumber ?? 0;
    this.apkFile = f.apkFile ?? '';
    this.sendUpdateNotification = f.sendUpdateNotification ?? false;
    this.isPublished = f.isPublished ?? false;
    this.isActive = f.isActive ?? false;
    this.createdAt = f.createdAt ?? '';
    this.updatedAt = f.updatedAt ?? '';
    this.features = f.features ?? [];
    this.shouldUpdate = f.shouldUpdate;
  }

  /** A value of the wrong type fails the whole read. */
  static fromMap(json: unknown): AppVersionModel {
    const r = JsonReader.of(json, 'AppVersionModel');
    return new AppVersionModel({
      id: r.int('id'),
      version: r.str('version'),
      buildNumber: r.int('build_number'),
      apkFile: r.str('apk_file'),
      sendUpdateNotification: r.bool('send_update_notification'),
      isPublished: r.bool('is_published'),
      isActive: r.bool('is_active'),
      createdAt: r.str('created_at'),
      updatedAt: r.str('updated_at'),
      features: r.list('features', AppVersionFeature.fromMap),
      shouldUpdate: r.boolOpt('should_update'),
    });
  }

  /**
   * An undefined `shouldUpdate` is written as null, because JSON text would drop an undefined key
   * altogether.
   */
  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      version: this.version,
      build_number: this.buildNumber,
      apk_file: this.apkFile,
      send_update_notification: this.sendUpdateNotification,
      is_published: this.isPublished,
      is_active: this.isActive,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      features: this.features.map((f) => f.toMap()),
      should_update: this.shouldUpdate ?? null,
    };
  }

  /** The package address: the server's own address, or one on the update server. */
  get fullApkUrl(): string {
    return apkUrlOf(this, UpdateSettings.updateBaseUrl());
  }
}

/**
 * With version 2.4.0 and no file name the path ends in `pelora_v2.4.0.apk`; with the file name
 * `app.apk` it ends in `/media/app_versions/app.apk`. A slash is added after `baseUrl`, so that
 * must come without one at its end.
 */
export function apkUrlOf(m: Pick<AppVersionModel, 'apkFile' | 'version'>, baseUrl: string): string {
  if (m.apkFile === '') return `${baseUrl}/media/app_versions/pelora_v${m.version}.apk`;
  // Covers http and https alike, and has to come before the last return, which would otherwise
  // glue a full address onto the base.
  if (m.apkFile.startsWith('http')) return m.apkFile;
  return `${baseUrl}/media/app_versions/${m.apkFile}`;
}
