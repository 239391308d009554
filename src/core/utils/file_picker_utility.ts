import { platform } from '../platform/platform';

/** Where the picker reports a refused overflow (the screen's snack bars). */
export type PickerFeedback = { showErrorSnackBar(text: string): void };

const MULTI_QUALITY = 85;
const MULTI_BOX = 1920;

export function tooManyPicturesText(max: number): string {
  return `فقط ${max} عکس حداکثر میتوانید انتخاب کنید. فقط ${max} عکس اول ارسال میشود.`;
}

export const FilePickerUtility = {
  /** One picture from the gallery, unchanged; null when the user cancels. */
  pickImage(): Promise<File | null> {
    return platform().imagePicker.pickImage();
  },

  /**
   * Several media items from the gallery (pictures scaled to fit 1920 x 1920 at quality 85), at most
   * `maxImages` of them in the order picked; more are cut with an error snack bar. [] when none.
   */
  async pickMultipleImages(feedback: PickerFeedback, maxImages: number): Promise<File[]> {
    const picked = await platform().imagePicker.pickMultipleMedia({
      quality: MULTI_QUALITY,
      maxWidth: MULTI_BOX,
      maxHeight: MULTI_BOX,
      // The picker takes a limit of 2 or more only; a limit of 1 is kept below.
      limit: maxImages >= 2 ? maxImages : undefined,
    });
    if (picked.length === 0) return [];
    if (picked.length > maxImages) {
      feedback.showErrorSnackBar(tooManyPicturesText(maxImages));
      return picked.slice(0, Math.max(0, maxImages));
    }
    return picked;
  },
};
