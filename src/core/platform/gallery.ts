import { Media } from '@capacitor-community/media';
import { blobToBase64, downloadFile } from './file_input';

/** Saves pictures to the device's gallery. */
export interface GallerySaverAdapter {
  /** Without a name, the saver names the picture itself. */
  savePng(data: Blob, fileName?: string): Promise<void>;
}

// Android needs an album to save into.
const ALBUM = 'Pelora';

export class CapacitorGallerySaver implements GallerySaverAdapter {
  async savePng(data: Blob, fileName?: string): Promise<void> {
    const albumIdentifier = await this.album();
    await Media.savePhoto({
      path: `data:image/png;base64,${await blobToBase64(data)}`,
      albumIdentifier,
      ...(fileName ? { fileName: fileName.replace(/\.png$/i, '') } : {}),
    });
  }

  private async album(): Promise<string> {
    const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM)?.identifier;
    const found = await find();
    if (found) return found;
    await Media.createAlbum({ name: ALBUM });
    const created = await find();
    if (!created) throw new Error('no album to save into');
    return created;
  }
}

/** The browser has no gallery: the picture is downloaded. */
export class WebGallerySaver implements GallerySaverAdapter {
  async savePng(data: Blob, fileName?: string): Promise<void> {
    downloadFile(data, fileName ?? `image_${Date.now()}.png`);
  }
}

export class FakeGallerySaver implements GallerySaverAdapter {
  fail = false;
  readonly saved: { data: Blob; fileName?: string }[] = [];
  async savePng(data: Blob, fileName?: string) {
    if (this.fail) throw new Error('save failed');
    this.saved.push({ data, fileName });
  }
}
