/*
 * Runs the picker helpers against a fake platform, installed anew for each test. A test sets what
 * the fake image picker will return or throw, calls the helper, then looks at the files kept, the
 * options recorded in multiCalls and the messages sent to a stub of the snack bars.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { resetPlatform } from '../platform/platform';
import { FilePickerUtility } from './file_picker_utility';

/**
 * Names count up from p1, so an assertion on names also proves which files were kept and in what
 * order.
 */
const files = (n: number) => Array.from({ length: n }, (_, i) => new File(['x'], `p${i + 1}.jpg`));

describe('FilePickerUtility', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = installFakePlatform();
  });
  afterEach(() => resetPlatform());

  it('gives the one picked picture, or null when cancelled', async () => {
    const f = new File(['x'], 'a.png');
    p.imagePicker.nextImage = f;
    await expect(FilePickerUtility.pickImage()).resolves.toBe(f);
    p.imagePicker.nextImage = null;
    await expect(FilePickerUtility.pickImage()).resolves.toBeNull();
  });

  it('cuts an overflow to the first items and says so', async () => {
    // The fake returns all eight files although it is given a limit of 6, so the cut has to come
    // from the helper itself.
    p.imagePicker.nextMedia = files(8);
    const feedback = { showErrorSnackBar: vi.fn() };
    const kept = await FilePickerUtility.pickMultipleImages(feedback, 6);
    expect(kept.map((f) => f.name)).toEqual(['p1.jpg', 'p2.jpg', 'p3.jpg', 'p4.jpg', 'p5.jpg', 'p6.jpg']);
    expect(feedback.showErrorSnackBar).toHaveBeenCalledWith(
      'فقط 6 عکس حداکثر میتوانید انتخاب کنید. فقط 6 عکس اول ارسال میشود.',
    );
    expect(p.imagePicker.multiCalls).toEqual([{ quality: 85, maxWidth: 1920, maxHeight: 1920, limit: 6 }]);
  });

  it('keeps the limit of 1 itself: the picker is given none', async () => {
    p.imagePicker.nextMedia = files(3);
    const feedback = { showErrorSnackBar: vi.fn() };
    const kept = await FilePickerUtility.pickMultipleImages(feedback, 1);
    expect(kept.map((f) => f.name)).toEqual(['p1.jpg']);
    // A limit below 2 is passed as undefined, and the helper then slices the three files down to
    // one.
    expect(p.imagePicker.multiCalls[0].limit).toBeUndefined();
    expect(feedback.showErrorSnackBar).toHaveBeenCalledWith(
      'فقط 1 عکس حداکثر میتوانید انتخاب کنید. فقط 1 عکس اول ارسال میشود.',
    );
  });

  it('returns what was picked within the limit without a message, and [] for nothing', async () => {
    const feedback = { showErrorSnackBar: vi.fn() };
    p.imagePicker.nextMedia = files(2);
    await expect(FilePickerUtility.pickMultipleImages(feedback, 6)).resolves.toHaveLength(2);
    p.imagePicker.nextMedia = [];
    await expect(FilePickerUtility.pickMultipleImages(feedback, 6)).resolves.toEqual([]);
    // Covers both calls above: two files are under the limit of 6, and an empty pick returns
    // before the overflow check.
    expect(feedback.showErrorSnackBar).not.toHaveBeenCalled();
  });

  it('lets errors of the picker itself reach the caller', async () => {
    p.imagePicker.error = new Error('no permission');
    // The helper awaits the picker without a catch, so the rejection passes through unchanged and
    // no empty list hides it.
    await expect(FilePickerUtility.pickMultipleImages({ showErrorSnackBar: vi.fn() }, 6)).rejects.toThrow(
      'no permission',
    );
  });
});
