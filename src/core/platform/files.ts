import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import { downloadFile } from './file_input';

/** Progress of a transfer: bytes received and the total, or -1 when the total is not known. */
export type FileProgress = (received: number, total: number) => void;

export type FileDownloadOptions = { onProgress?: FileProgress; receiveTimeoutMs?: number };

/** Well-known directories, files on disk, and handing a file to the app that opens its type. */
export interface FilesAdapter {
  /** The app's external storage directories (possibly none). */
  externalStorageDirectories(): Promise<string[]>;
  downloadsDirectory(): Promise<string | null>;
  temporaryDirectory(): Promise<string>;
  /** Creates the directory with its parents; nothing when it exists. */
  createDirectory(path: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  writeFile(path: string, data: ArrayBuffer): Promise<void>;
  /**
   * Downloads straight into a file where the platform can (no page memory, no cross-origin rule,
   * redirects followed); null where it cannot, and the caller downloads and writes the bytes.
   */
  readonly downloadToFile:
    ((url: string, path: string, options: FileDownloadOptions) => Promise<void>) | null;
  /** Opens the file with the system's handler for its type; the outcome is not reported. */
  openFile(path: string, mimeType: string): Promise<void>;
  /** Whether the shared Downloads folder holds a file of this name. */
  existsInSharedDownloads(fileName: string): Promise<boolean>;
  /** Writes a file into the shared Downloads folder (replacing one of the same name). */
  writeToSharedDownloads(fileName: string, data: ArrayBuffer): Promise<void>;
}

const BASE64_CHUNK = 3 * 256 * 1024;
/** The shared Downloads folder, relative to the device's external storage. */
const SHARED_DOWNLOADS = 'Download';

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return btoa(binary);
}

/** Android, through @capacitor/filesystem and @capacitor-community/file-opener; paths are file:// addresses. */
export class CapacitorFiles implements FilesAdapter {
  private async uriOf(directory: Directory): Promise<string | null> {
    try {
      const { uri } = await Filesystem.getUri({ directory, path: '' });
      return uri.replace(/\/+$/, '') || null;
    } catch {
      return null;
    }
  }

  async externalStorageDirectories() {
    const uri = await this.uriOf(Directory.External);
    return uri ? [uri] : [];
  }
  async downloadsDirectory() {
    // The shared downloads folder needs storage permissions the app does not ask for.
    return null;
  }
  async temporaryDirectory() {
    const uri = await this.uriOf(Directory.Cache);
    if (!uri) throw new Error('no temporary directory');
    return uri;
  }
  async createDirectory(path: string) {
    if (await this.exists(path)) return;
    await Filesystem.mkdir({ path, recursive: true });
  }
  async exists(path: string) {
    try {
      await Filesystem.stat({ path });
      return true;
    } catch {
      return false;
    }
  }
  async writeFile(path: string, data: ArrayBuffer) {
    // In slices, so a large file never becomes one huge text on its way to the device.
    const bytes = new Uint8Array(data);
    await Filesystem.writeFile({ path, data: base64Of(bytes.subarray(0, BASE64_CHUNK)) });
    for (let i = BASE64_CHUNK; i < bytes.length; i += BASE64_CHUNK) {
      await Filesystem.appendFile({ path, data: base64Of(bytes.subarray(i, i + BASE64_CHUNK)) });
    }
  }
  readonly downloadToFile = async (url: string, path: string, options: FileDownloadOptions) => {
    const handle = await Filesystem.addListener('progress', (p) => {
      if (p.url === url) options.onProgress?.(p.bytes, p.contentLength > 0 ? p.contentLength : -1);
    });
    try {
      await Filesystem.downloadFile({
        url,
        path,
        progress: true,
        recursive: true,
        readTimeout: options.receiveTimeoutMs,
      });
    } finally {
      await handle.remove();
    }
  };
  async openFile(path: string, mimeType: string) {
    await FileOpener.open({ filePath: path, contentType: mimeType, openWithDefault: true });
  }
  async existsInSharedDownloads(fileName: string) {
    try {
      await Filesystem.stat({
        path: `${SHARED_DOWNLOADS}/${fileName}`,
        directory: Directory.ExternalStorage,
      });
      return true;
    } catch {
      return false;
    }
  }
  async writeToSharedDownloads(fileName: string, data: ArrayBuffer) {
    const path = `${SHARED_DOWNLOADS}/${fileName}`;
    const bytes = new Uint8Array(data);
    await Filesystem.writeFile({
      path,
      directory: Directory.ExternalStorage,
      data: base64Of(bytes.subarray(0, BASE64_CHUNK)),
      recursive: true,
    });
    for (let i = BASE64_CHUNK; i < bytes.length; i += BASE64_CHUNK) {
      await Filesystem.appendFile({
        path,
        directory: Directory.ExternalStorage,
        data: base64Of(bytes.subarray(i, i + BASE64_CHUNK)),
      });
    }
  }
}

/**
 * The browser and tests: files kept in memory. A browser cannot install an Android package, so
 * nothing is opened there; tests read what would have been.
 */
export class MemoryFiles implements FilesAdapter {
  readonly files = new Map<string, ArrayBuffer>();
  readonly directories = new Set<string>();
  readonly opened: { path: string; mimeType: string }[] = [];
  external: string[] = [];
  downloads: string | null = null;
  temporary = 'memory://tmp';
  readonly downloadToFile = null;
  /** Tests: the next writes are dropped, as if the disk refused them silently. */
  dropWrites = false;

  async externalStorageDirectories() {
    return [...this.external];
  }
  async downloadsDirectory() {
    return this.downloads;
  }
  async temporaryDirectory() {
    return this.temporary;
  }
  async createDirectory(path: string) {
    this.directories.add(path);
  }
  async exists(path: string) {
    return this.files.has(path);
  }
  async writeFile(path: string, data: ArrayBuffer) {
    if (!this.dropWrites) this.files.set(path, data);
  }
  async openFile(path: string, mimeType: string) {
    this.opened.push({ path, mimeType });
  }
  async existsInSharedDownloads(fileName: string) {
    return this.files.has(`${MEMORY_SHARED_DOWNLOADS}/${fileName}`);
  }
  async writeToSharedDownloads(fileName: string, data: ArrayBuffer) {
    await this.writeFile(`${MEMORY_SHARED_DOWNLOADS}/${fileName}`, data);
  }
}

/** Where MemoryFiles keeps what is saved to the shared Downloads folder. */
export const MEMORY_SHARED_DOWNLOADS = 'memory://Download';

/**
 * The browser: files in memory as above; what goes to the shared Downloads folder is also handed
 * to the browser as a download, so it reaches the user's own Downloads folder.
 */
export class WebFiles extends MemoryFiles {
  override async writeToSharedDownloads(fileName: string, data: ArrayBuffer) {
    await super.writeToSharedDownloads(fileName, data);
    downloadFile(new Blob([data]), fileName);
  }
}
