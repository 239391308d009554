/*
 * Checks the phone and ordinal text helpers, then the two screenshot actions. The latter run
 * against a fake platform that is installed anew before each test, records what was captured,
 * saved and shared, and can be told to fail. A test sets up the element or a failure, awaits the
 * action, then looks at the callbacks and the records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform, type FakePlatform } from '../platform/fake_platform';
import { resetPlatform } from '../platform/platform';
import { PublicUtility } from './public_utility';

describe('PublicUtility.formatPhoneNumber', () => {
  // Digits become ASCII before the leading 0 is looked for, so the Persian and Arabic rows also
  // get +98. Without a leading 0 the text passes unchanged.
  it.each([
    ['09121234567', '+989121234567'],
    ['۰۹۱۲۱۲۳۴۵۶۷', '+989121234567'],
    ['٠٩١٢١٢٣٤٥٦٧', '+989121234567'],
    ['+989121234567', '+989121234567'],
    ['9121234567', '9121234567'],
    ['', ''],
  ])('%j → %j', (typed, sent) => {
    expect(PublicUtility.formatPhoneNumber(typed)).toBe(sent);
  });
});

describe('PublicUtility.dueDateNumberToPersian', () => {
  // The ordinals cover 1 to 20, so 0, 21 and -3 lie just outside or below and come back as plain
  // digits.
  it.each([
    [1, 'اول'],
    [2, 'دوم'],
    [12, 'دوازدهم'],
    [20, 'بیستم'],
    [0, '0'],
    [21, '21'],
    [-3, '-3'],
  ])('%d → %s', (n, word) => {
    expect(PublicUtility.dueDateNumberToPersian(n)).toBe(word);
  });
});

describe('PublicUtility screenshots', () => {
  let p: FakePlatform;
  // Shared by the tests below and given a new element before each, so the row that sets it to null
  // does not affect the next.
  const key = { current: null as HTMLElement | null };

  beforeEach(() => {
    p = installFakePlatform();
    key.current = document.createElement('div');
  });
  afterEach(() => {
    resetPlatform();
    vi.useRealTimers();
  });

  it('saves the keyed area at pixel ratio 3, then runs the success action', async () => {
    const onFail = vi.fn();
    const onSuccess = vi.fn();
    await PublicUtility.captureAndSaveScreenshot(onFail, onSuccess, key);
    expect(p.screenshot.calls).toEqual([{ element: key.current, pixelRatio: 3 }]);
    expect(p.gallery.saved).toHaveLength(1);
    expect(p.gallery.saved[0].data.type).toBe('image/png');
    expect(onSuccess).toHaveBeenCalledOnce();
    expect(onFail).not.toHaveBeenCalled();
  });

  it.each([
    ['no area under the key', () => (key.current = null)],
    ['rendering fails', () => (p.screenshot.fail = true)],
    ['saving fails', () => (p.gallery.fail = true)],
  ])('runs only the failure action when %s', async (_, breakIt) => {
    breakIt();
    const onFail = vi.fn();
    const onSuccess = vi.fn();
    // The promise must resolve even on failure: screens learn of it through onFail, not through a
    // rejection.
    await expect(PublicUtility.captureAndSaveScreenshot(onFail, onSuccess, key)).resolves.toBeUndefined();
    expect(onFail).toHaveBeenCalledOnce();
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('shares a new file each time, with the receipt text', async () => {
    // Only Date is faked, so real timers keep working while the clock stands still. The file name
    // holds the time in milliseconds, and moving the clock by 250 gives the second share its own
    // name.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_700_000_000_000);
    await PublicUtility.captureAndShareScreenshot(vi.fn(), key);
    vi.setSystemTime(1_700_000_000_250);
    await PublicUtility.captureAndShareScreenshot(vi.fn(), key);
    expect(p.share.shared.map((s) => [s.text, s.files?.map((f) => f.name)])).toEqual([
      ['رسید پرداخت', ['successful_payment_1700000000000.png']],
      ['رسید پرداخت', ['successful_payment_1700000000250.png']],
    ]);
  });

  it('runs the failure action when sharing fails', async () => {
    p.share.fail = true;
    const onFail = vi.fn();
    await PublicUtility.captureAndShareScreenshot(onFail, key);
    expect(onFail).toHaveBeenCalledOnce();
  });
});
