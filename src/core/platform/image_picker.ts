import { Camera } from '@capacitor/camera';
import { chooseFiles } from './file_input';

export type MultiPickOptions = {
  /** JPEG quality, 0-100. */
  quality: number;
  maxWidth: number;
  maxHeight: number;
  /** Passed to the picker as its limit; undefined for none. */
  limit?: number;
};

/** The device's gallery picker. */
export interface ImagePickerAdapter {
  /** One picture, unchanged; null when the user cancels. */
  pickImage(): Promise<File | null>;
  /** Several media items, pictures scaled to fit the box; [] when nothing is picked. */
  pickMultipleMedia(options: MultiPickOptions): Promise<File[]>;
}

function baseName(path: string, fallback: string): string {
  const name = path.split(/[/\\]/).pop()?.split('?')[0] ?? '';
  return name || fallback;
}

/** Android: the photo picker scales natively; the single pick goes through the chooser, untouched. */
export class CapacitorImagePicker implements ImagePickerAdapter {
  async pickImage(): Promise<File | null> {
    const [file] = await chooseFiles('image/*', false);
    return file ?? null;
  }

  async pickMultipleMedia(o: MultiPickOptions): Promise<File[]> {
    let photos;
    try {
      ({ photos } = await Camera.pickImages({
        quality: o.quality,
        width: o.maxWidth,
        height: o.maxHeight,
        correctOrientation: true,
        ...(o.limit !== undefined ? { limit: o.limit } : {}),
      }));
    } catch (e) {
      // The plugin reports a dismissed picker as an error.
      if (/cancel/i.test(String((e as Error)?.message ?? e))) return [];
      throw e;
    }
    return Promise.all(
      photos.map(async (p, i) => {
        const blob = await (await fetch(p.webPath)).blob();
        const name = baseName(p.path ?? p.webPath, `image_${i}.${p.format || 'jpeg'}`);
        return new File([blob], name, { type: blob.type || `image/${p.format || 'jpeg'}` });
      }),
    );
  }
}

/** The browser: a file input; pictures are scaled down on a canvas. */
export class WebImagePicker implements ImagePickerAdapter {
  async pickImage(): Promise<File | null> {
    const [file] = await chooseFiles('image/*', false);
    return file ?? null;
  }

  async pickMultipleMedia(o: MultiPickOptions): Promise<File[]> {
    const files = await chooseFiles('image/*,video/*', true);
    return Promise.all(files.map((f) => scaleToFit(f, o)));
  }
}

const RE_ENCODABLE = new Set(['image/jpeg', 'image/png', 'image/webp']);

/** A picture larger than the box, or a JPEG, redrawn to fit at the quality; anything else as it is. */
export async function scaleToFit(file: File, o: MultiPickOptions): Promise<File> {
  if (!RE_ENCODABLE.has(file.type) || typeof createImageBitmap !== 'function') return file;
  try {
    const bitmap = await createImageBitmap(file);
    const scale = Math.min(1, o.maxWidth / bitmap.width, o.maxHeight / bitmap.height);
    if (scale === 1 && file.type !== 'image/jpeg') {
      bitmap.close();
      return file;
    }
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, Math.round(bitmap.width * scale));
    canvas.height = Math.max(1, Math.round(bitmap.height * scale));
    const ctx = canvas.getContext('2d');
    if (!ctx) return file;
    ctx.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, file.type, o.quality / 100));
    return blob ? new File([blob], file.name, { type: blob.type }) : file;
  } catch {
    return file;
  }
}

/** Tests: queue what the next picks return and read what was asked. */
export class FakeImagePicker implements ImagePickerAdapter {
  nextImage: File | null = null;
  nextMedia: File[] = [];
  error: Error | null = null;
  readonly multiCalls: MultiPickOptions[] = [];

  async pickImage() {
    if (this.error) throw this.error;
    return this.nextImage;
  }

  async pickMultipleMedia(o: MultiPickOptions) {
    this.multiCalls.push(o);
    if (this.error) throw this.error;
    return this.nextMedia;
  }
}
