/*
 * Runs the log screen against test preferences, from stored lines through a refresh to clearing.
 * The test writes to the same store that the screen's log service reads, so it can change the log
 * behind the screen's back.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PreferencesStore } from '../../../core/platform/preferences_store';
import { renderInNavigator } from '../../../core/router/testing';
import { NOTIFICATION_LOGS_KEY } from '../../../core/services/notification_action_handler';
import { locator } from '../../../di/locator';
import { installTestPreferences } from '../../../test/test_preferences';
import { DebugLogsScreen } from './debug_logs_screen';

let prefs: PreferencesStore;

beforeEach(async () => {
  ({ prefs } = await installTestPreferences());
});
// Drops the registrations so that the next test starts with its own store.
afterEach(() => locator.reset());

describe('DebugLogsScreen', () => {
  it('lists the stored lines oldest first; refresh picks up new ones; clear-all empties it', async () => {
    // Stored before rendering, because the screen loads once when it mounts.
    await prefs.setStringList(NOTIFICATION_LOGS_KEY, [
      '[2024-05-01T10:00:00.000] first',
      '[2024-05-01T10:00:01.000] second',
    ]);
    renderInNavigator(<DebugLogsScreen />);
    expect(screen.getByRole('heading', { name: 'لاگهای Notification' })).toBeInTheDocument();
    // The first load is asynchronous and shows a spinner, so the items have to be awaited.
    expect(await screen.findAllByRole('listitem')).toHaveLength(2);
    expect(screen.getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      '[2024-05-01T10:00:00.000] first',
      '[2024-05-01T10:00:01.000] second',
    ]);

    // It shows the log as of its last load.
    await prefs.setStringList(NOTIFICATION_LOGS_KEY, [
      ...prefs.getStringList(NOTIFICATION_LOGS_KEY)!,
      '[x] third',
    ]);
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    // The async act lets the reload settle; until then the spinner stands in place of the list.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'بارگذاری دوباره' })));
    expect(screen.getAllByRole('listitem')).toHaveLength(3);

    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'پاک کردن همه' })));
    expect(await screen.findByText('لاگی وجود ندارد')).toBeInTheDocument();
    // Clearing removes the key itself rather than storing an empty list.
    expect(prefs.containsKey(NOTIFICATION_LOGS_KEY)).toBe(false);
  });
});
