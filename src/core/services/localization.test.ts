/*
 * Checks which translation file a saved locale selects, and how lookups behave once texts are
 * loaded through an injected loader instead of a fetch. `initLocalization` fills module state that
 * `tr` reads, so the lookups must come after it.
 */
import { initLocalization, resolveLocale, translationFile, tr } from './localization';
import { logger } from '../utils/logger';

describe('localization', () => {
  it.each([
    [null, './assets/translations/fa.json'],
    ['fa_IR', './assets/translations/fa-IR.json'],
    ['fa', './assets/translations/fa-IR.json'],
    ['en_US', './assets/translations/fa.json'],
  ])('saved locale %s loads %s', (saved, file) => {
    expect(translationFile(resolveLocale(saved))).toBe(file);
  });

  it('translates known keys and shows a missing key as itself, with a warning', async () => {
    const warnings: string[] = [];
    const prev = logger.setSink((level, line) => level === 'warn' && warnings.push(line));
    const loaded: string[] = [];
    await initLocalization(null, async (path) => {
      loaded.push(path);
      return { submit: 'ثبت' };
    });
    expect(loaded).toEqual(['./assets/translations/fa.json']);
    expect(tr('submit')).toBe('ثبت');
    expect(tr('شماره موبایل یا رمز عبور اشتباه است.')).toBe('شماره موبایل یا رمز عبور اشتباه است.');
    // With i18next's default separators this key would split into namespace "a.b" and key "c"
    // instead of staying whole.
    expect(tr('a.b:c')).toBe('a.b:c');
    expect(warnings.some((w) => w.includes('a.b:c'))).toBe(true);
    logger.setSink(prev);
  });
});
