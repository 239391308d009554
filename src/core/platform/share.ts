import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { blobToBase64, downloadFile } from './file_input';

export type ShareFile = { name: string; data: Blob };
export type ShareRequest = {
  text?: string;
  /** The subject line an app may use (an e-mail's subject). */
  subject?: string;
  files?: ShareFile[];
};

/** The system share sheet. Its outcome (shared, dismissed) is not reported. */
export interface ShareAdapter {
  share(request: ShareRequest): Promise<void>;
}

/** Android: files go to the cache's "shared" folder first, then to the share sheet. */
export class CapacitorShare implements ShareAdapter {
  async share({ text, subject, files = [] }: ShareRequest): Promise<void> {
    const uris: string[] = [];
    for (const f of files) {
      // The one folder of the cache the app's file provider hands to other apps.
      const { uri } = await Filesystem.writeFile({
        path: `shared/${f.name}`,
        data: await blobToBase64(f.data),
        directory: Directory.Cache,
        recursive: true,
      });
      uris.push(uri);
    }
    try {
      await Share.share({
        text,
        ...(subject ? { title: subject } : {}),
        ...(uris.length ? { files: uris } : {}),
      });
    } catch (e) {
      // A dismissed sheet rejects; that is an outcome, not a failure.
      if (!/cancel/i.test(String((e as Error)?.message ?? e))) throw e;
    }
  }
}

/** The browser: Web Share where it can take the files, else the files are downloaded. */
export class WebShare implements ShareAdapter {
  async share({ text, subject, files = [] }: ShareRequest): Promise<void> {
    const asFiles = files.map((f) => new File([f.data], f.name, { type: f.data.type }));
    const data: ShareData = {
      text,
      ...(subject ? { title: subject } : {}),
      ...(asFiles.length ? { files: asFiles } : {}),
    };
    if (typeof navigator.share === 'function' && (!navigator.canShare || navigator.canShare(data))) {
      try {
        await navigator.share(data);
      } catch (e) {
        if ((e as DOMException)?.name !== 'AbortError') throw e;
      }
      return;
    }
    for (const f of files) downloadFile(f.data, f.name);
  }
}

export class FakeShare implements ShareAdapter {
  fail = false;
  readonly shared: ShareRequest[] = [];
  async share(request: ShareRequest) {
    if (this.fail) throw new Error('share failed');
    this.shared.push(request);
  }
}
