/** Shown when the picker handed over something other than a picture. */
export const ONLY_IMAGES_TEXT = 'فقط فایل تصویر قابل ارسال است.';

/** The gallery may hand over videos too: only pictures are uploaded. */
export function splitPictures(files: readonly File[]): { pictures: File[]; others: number } {
  const pictures = files.filter((f) => f.type.startsWith('image/'));
  return { pictures, others: files.length - pictures.length };
}

/** Only web addresses are loaded or downloaded. */
export function isWebAddress(url: string | undefined): url is string {
  if (!url) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}
