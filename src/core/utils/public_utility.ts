import type { RefObject } from 'react';
import { platform } from '../platform/platform';
import { logger } from './logger';
import { replaceArabicNumber } from './digits';

const ORDINALS = [
  'اول',
  'دوم',
  'سوم',
  'چهارم',
  'پنجم',
  'ششم',
  'هفتم',
  'هشتم',
  'نهم',
  'دهم',
  'یازدهم',
  'دوازدهم',
  'سیزدهم',
  'چهاردهم',
  'پانزدهم',
  'شانزدهم',
  'هفدهم',
  'هجدهم',
  'نوزدهم',
  'بیستم',
] as const;

/** The area to capture: the element a screen marks with this ref. */
export type CaptureKey = RefObject<HTMLElement | null>;

const CAPTURE_PIXEL_RATIO = 3;
export const RECEIPT_SHARE_TEXT = 'رسید پرداخت';

async function capture(key: CaptureKey): Promise<Blob> {
  const element = key.current;
  if (!element) throw new Error('nothing to capture under the key');
  return platform().screenshot.capturePng(element, CAPTURE_PIXEL_RATIO);
}

export const PublicUtility = {
  /** "09121234567" → "+989121234567"; any other text unchanged (digits made ASCII first). */
  formatPhoneNumber(phone: string): string {
    const text = replaceArabicNumber(phone);
    return text.startsWith('0') ? `+98${text.slice(1)}` : text;
  },

  /** 1 to 20 as Persian ordinal words ("اول" ... "بیستم"); any other number as its digits. */
  dueDateNumberToPersian(n: number): string {
    return Number.isInteger(n) && n >= 1 && n <= 20 ? ORDINALS[n - 1] : String(n);
  },

  /** Saves the keyed area to the gallery; never throws: any failure runs `onFail` instead. */
  async captureAndSaveScreenshot(onFail: () => void, onSuccess: () => void, key: CaptureKey): Promise<void> {
    try {
      const png = await capture(key);
      await platform().gallery.savePng(png);
    } catch (e) {
      logger.error(`screenshot save failed: ${(e as Error)?.message ?? e}`);
      onFail();
      return;
    }
    onSuccess();
  },

  /** Shares the keyed area as "successful_payment_<ms>.png" with the receipt text; failures run `onFail`. */
  async captureAndShareScreenshot(onFail: () => void, key: CaptureKey): Promise<void> {
    try {
      const png = await capture(key);
      await platform().share.share({
        text: RECEIPT_SHARE_TEXT,
        files: [{ name: `successful_payment_${Date.now()}.png`, data: png }],
      });
    } catch (e) {
      logger.error(`screenshot share failed: ${(e as Error)?.message ?? e}`);
      onFail();
    }
  },
};
