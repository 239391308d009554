/*
 * Covers the introduction from its first slide to the login route, and the page dots on their own.
 * The page runs in a test navigator whose stack shows where it ended, and the test preferences
 * show which flags were stored. The dots are rendered separately because their look depends only
 * on count and position.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PrefKeys } from '../../core/platform/preferences_store';
import type { PreferencesStore } from '../../core/platform/preferences_store';
import { renderNavigator } from '../../core/router/testing';
import { locator } from '../../di/locator';
import { installTestPreferences } from '../../test/test_preferences';
import { IntroDots, IntroPage } from './intro_page';
import styles from './intro.module.css';

let prefs: PreferencesStore;

beforeEach(async () => {
  ({ prefs } = await installTestPreferences());
});
afterEach(() => locator.reset());

/**
 * All slides stay mounted, so this looks through every paragraph, hidden ones included, and picks
 * the first without an aria-hidden ancestor. That is the current slide's text.
 */
const shownText = () =>
  screen.getAllByRole('paragraph', { hidden: true }).find((el) => !el.closest('[aria-hidden="true"]'))
    ?.textContent;

/**
 * The login route is a stub; the tests need just its name on the stack.
 */
function setup() {
  return renderNavigator({ '/': () => <IntroPage />, '/login': () => <p>login</p> }, '/');
}

describe('IntroPage', () => {
  it('walks the three slides; the last has no "رد شدن" and its main button reads "ورود"', async () => {
    const { nav } = setup();
    expect(shownText()).toBe('با پلورا امنیت سرمایه ها تضمین شده است');
    expect(screen.getByRole('button', { name: 'رد شدن' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'بعدی' }));
    // No waiting is needed: the page index changes on the click, while the sliding animation runs
    // on behind it.
    expect(shownText()).toBe('تجربه رشد مالی هدفمند با پلورا');
    expect(screen.getByRole('button', { name: 'رد شدن' })).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'بعدی' }));
    expect(shownText()).toBe('با پلورا سرمایه و زمان رو مدیریت کن');
    expect(screen.queryByRole('button', { name: 'رد شدن' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'بعدی' })).toBeNull();

    // The async act lets both preference writes and the navigation after them complete.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'ورود' })));
    // The intro entry must be gone as well, so that going back cannot return to it.
    expect(nav.stack.map((e) => e.name)).toEqual(['/login']);
    expect(prefs.getBool(PrefKeys.introSeen)).toBe(true);
    expect(prefs.getBool(PrefKeys.notificationDefer)).toBe(true);
  });

  it('"رد شدن" finishes at once, and a second tap opens nothing more', async () => {
    const { nav } = setup();
    const skip = screen.getByRole('button', { name: 'رد شدن' });
    // Both taps land in one act, before the first has finished its awaited writes, so the guard
    // has to work synchronously.
    await act(async () => {
      fireEvent.click(skip);
      fireEvent.click(skip);
    });
    expect(nav.stack.map((e) => e.name)).toEqual(['/login']);
    expect(prefs.getBool(PrefKeys.introSeen)).toBe(true);
  });

  it('shows the slide pictures at their asset paths', () => {
    const { container } = setup();
    // The pictures have an empty alt and therefore no image role, so they are found by tag; all
    // three are present from the start.
    expect([...container.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      'assets/images/verify-code-icon.png',
      'assets/images/investment-data-rafiki.png',
      'assets/images/time-intro.png',
    ]);
  });
});

describe('IntroDots', () => {
  // Returns the inline width and colour of each dot, in order, for one pager position.
  const dots = (position: number) => {
    const { container, unmount } = render(<IntroDots count={3} position={position} />);
    const out = [...container.querySelectorAll<HTMLElement>(`.${styles.introDot}`)].map((d) => [
      d.style.width,
      d.style.backgroundColor,
    ]);
    unmount();
    return out;
  };

  it.each([
    [
      0,
      [
        ['30px', 'rgb(0, 192, 156)'],
        ['10px', 'rgb(229, 230, 235)'],
        ['10px', 'rgb(229, 230, 235)'],
      ],
    ],
    // Half-way: the active dot has shrunk and the next grown by 20 × 0.5, colours half blended.
    [
      0.5,
      [
        ['20px', 'rgb(115, 211, 196)'],
        ['20px', 'rgb(115, 211, 196)'],
        ['10px', 'rgb(229, 230, 235)'],
      ],
    ],
    [
      2,
      [
        ['10px', 'rgb(229, 230, 235)'],
        ['10px', 'rgb(229, 230, 235)'],
        ['30px', 'rgb(0, 192, 156)'],
      ],
    ],
  ])('at pager position %s', (position, expected) => {
    expect(dots(position)).toEqual(expected);
  });
});
