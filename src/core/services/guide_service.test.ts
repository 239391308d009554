/*
 * Checks the shared guide cache: that there is one instance per run, also when reached through the
 * locator, how a guide is looked up, and when subscribers are called. The cache is static, so it
 * is dropped before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Guide, GuideContent } from '../domain/entities/guide';
import { GuideService } from './guide_service';
import { initServiceLocator, locator } from '../../di/service_locator';
import { installFakePlatform } from '../platform/fake_platform';
import { resetPlatform } from '../platform/platform';

/**
 * The title is there to tell guides with the same page and field apart.
 */
const guide = (page: string, field: string, active = true, title = 't') =>
  new Guide(page, field, active, [new GuideContent(title, 'd')]);

describe('GuideService', () => {
  // Drops the instance itself, so each test has to fetch `GuideService.instance` anew; a reference
  // kept from earlier would point to a different cache.
  beforeEach(() => GuideService.resetForTests());

  it('is one cache for the run: two users see the same list', () => {
    const homeSide = GuideService.instance;
    const widgetSide = GuideService.instance;
    expect(homeSide.isLoaded).toBe(false);
    expect(widgetSide.getGuideByPageAndField('create-poll-deposit', 'chest_name')).toBeUndefined();
    homeSide.setGuides([guide('create-poll-deposit', 'chest_name')]);
    expect(widgetSide.isLoaded).toBe(true);
    expect(widgetSide.getGuideByPageAndField('create-poll-deposit', 'chest_name')).toBeDefined();
  });

  it('the real registry hands out that same object', async () => {
    installFakePlatform();
    try {
      await initServiceLocator();
      expect(locator.get(GuideService)).toBe(GuideService.instance);
      expect(locator.get(GuideService)).toBe(locator.get(GuideService));
    } finally {
      // Done in `finally` so that a failed expectation does not leave the real registry or the
      // fake platform to later tests.
      locator.reset();
      resetPlatform();
    }
  });

  it('finds the first active guide with exactly that page and field', () => {
    const s = GuideService.instance;
    // The inactive entry is passed over although it comes first, and 'first' wins over 'second' by
    // list order.
    s.setGuides([
      guide('create-saving-deposit', 'chest_name', false, 'inactive'),
      guide('create-saving-deposit', 'chest_name', true, 'first'),
      guide('create-saving-deposit', 'chest_name', true, 'second'),
    ]);
    expect(s.getGuideByPageAndField('create-saving-deposit', 'chest_name')?.contents[0].title).toBe('first');
    // Names are compared as they are, with no trimming, case folding or partial match.
    for (const field of ['Chest_name', 'chest_name ', ' chest_name', 'chest']) {
      expect(s.getGuideByPageAndField('create-saving-deposit', field)).toBeUndefined();
    }
    expect(s.getGuideByPageAndField('create-poll-deposit', 'chest_name')).toBeUndefined();
  });

  it('tells subscribers when a list is stored', () => {
    const s = GuideService.instance;
    let calls = 0;
    const off = s.subscribe(() => calls++);
    // An empty list still counts as loaded and still notifies, so "no guides" differs from "not
    // fetched yet".
    s.setGuides([]);
    expect(calls).toBe(1);
    expect(s.isLoaded).toBe(true);
    off();
    s.setGuides([]);
    // The count stays at 1 because `off` removed the listener before the second list was stored.
    expect(calls).toBe(1);
  });
});
