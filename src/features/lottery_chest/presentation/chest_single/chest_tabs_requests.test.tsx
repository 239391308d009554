// The members tab and its role change over a real connection to the fake server (jsdom's XMLHttpRequest).
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../../../../core/platform/fake_platform';
import { resetPlatform } from '../../../../core/platform/platform';
import { PreferencesStore } from '../../../../core/platform/preferences_store';
import { renderNavigator } from '../../../../core/router/testing';
import { EnvConfig } from '../../../../core/services/env_config';
import { logger } from '../../../../core/utils/logger';
import { initServiceLocator, locator } from '../../../../di/service_locator';
import { startLoopbackServer, type LoopbackServer } from '../../../../test/loopback_server';
import { signInAt } from '../../../../test/signed_in_client';
import { ChestListParams } from '../../../main/domain/params/chest_list_params';
import { TransactionFilterTypes } from '../../domain/entities/transaction_filter_types';
import { LotteryChestRequestCubit } from '../chest_requests/cubit/lottery_chest_request_cubit';
import { LotteryUsersCubit } from './cubit/lottery_users_cubit';
import { LotteryLoansCubit } from './cubit/lottery_loans_cubit';
import { LotteryMediasCubit } from './cubit/lottery_medias_cubit';
import { LotteryReportsCubit } from './cubit/lottery_reports_cubit';
import { LotteryTransactionsCubit } from './cubit/lottery_transactions_cubit';
import { LotteryWinnersCubit } from './cubit/lottery_winners_cubit';
import { ChestUsersView } from './tabs/chest_users_view';
import { chestOf, ProvideChestHolders, type ChestHolders } from './test_support/chest_tabs_harness';
import { ROLE_CHANGE_FAILED_TEXT, ROLE_CHANGED_TEXT } from './widgets/chest_user_list_tile';

let s: LoopbackServer;
beforeAll(async () => {
  s = await startLoopbackServer();
});
afterAll(() => s.close());

beforeEach(async () => {
  // The server is shared by the whole file, so it is put back to its start before each test; the
  // exact request counts below depend on that.
  await fetch(`${s.url}/__control/reset`, { method: 'POST' });
  installFakePlatform();
  // Whatever key is asked for, the environment answers with the loopback server's address, so
  // requests built from it go there.
  vi.spyOn(EnvConfig, 'get').mockReturnValue(s.url);
  await initServiceLocator();
  // The store comes from the registry, so it can be read only after initServiceLocator has
  // finished.
  const prefs = locator.get(PreferencesStore);
  // User 1 founded chest 10.
  await prefs.setString('token', await signInAt(s.url));
  await prefs.setString('regionId', '1');
  logger.setSink(() => {});
});
afterEach(() => {
  logger.resetSink();
  locator.reset();
  resetPlatform();
});

/** The page's holders, taken from the registry as the chest page takes them. */
function registryHolders(): ChestHolders {
  // Only the cubits are filled in; the cast lets the object pass as ChestHolders without the rest
  // of that type.
  return {
    cubits: {
      users: locator.get(LotteryUsersCubit),
      transactions: locator.get(LotteryTransactionsCubit),
      winners: locator.get(LotteryWinnersCubit),
      reports: locator.get(LotteryReportsCubit),
      medias: locator.get(LotteryMediasCubit),
      loans: locator.get(LotteryLoansCubit),
      request: locator.get(LotteryChestRequestCubit),
    },
  } as ChestHolders;
}

/**
 * Compares the whole path, so role-change posts, which lie below the members path, are not counted
 * among the list reads.
 */
const sent = (path: string) => s.control.requests.filter((r) => r.path === path);

/**
 * Returns the chosen member's name as soon as the dialog is confirmed; the request may still be
 * running, so callers wait for the result text.
 */
async function openMembersAndPromoteTheFirstMember() {
  const chest = chestOf('Owner', { id: 10 });
  renderNavigator(
    {
      '/': () => (
        <ProvideChestHolders holders={registryHolders()}>
          <ChestUsersView chest={chest} />
        </ProvideChestHolders>
      ),
    },
    '/',
  );
  // Waits for more than one row, because the first may belong to a member whose menu has no
  // upgrade item.
  const promote = await waitFor(() => {
    const buttons = screen.getAllByRole('button', { name: /^گزینه های/ });
    expect(buttons.length).toBeGreaterThan(1);
    return buttons;
  });
  // The first row whose menu offers the upgrade: a plain member.
  for (const button of promote) {
    fireEvent.click(button, { clientX: 100, clientY: 200 });
    await act(async () => {});
    // queryByRole gives null for a missing item instead of throwing, which lets the loop go on to
    // the next row.
    const item = screen.queryByRole('menuitem', { name: 'ارتقا به مدیر' });
    if (item) {
      // The button's label is a fixed prefix followed by the member's name; without the prefix it
      // is the text the tests look for in the list.
      const name = button.getAttribute('aria-label')!.replace('گزینه های ', '');
      fireEvent.click(item);
      await act(async () => {});
      fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'تایید' }));
      return name;
    }
    // The menu is closed before the next row's is opened, as getByRole throws when it finds more
    // than one match.
    fireEvent.keyDown(screen.getByRole('menu'), { key: 'Escape' });
    await act(async () => {});
  }
  throw new Error('no plain member on page 1');
}

describe('a role change on the members tab', () => {
  it('sends {"role": "Admin"} to the row\'s member path, then loads page 1 again', async () => {
    const name = await openMembersAndPromoteTheFirstMember();
    await screen.findByText(ROLE_CHANGED_TEXT);
    const [change] = s.control.requests.filter((r) => r.path.endsWith('/set-role/'));
    expect(change.method).toBe('POST');
    // The member id is left open because the row was picked by its menu, not by its id.
    expect(change.path).toMatch(/^\/api\/deposits\/10\/members\/\d+\/set-role\/$/);
    expect(change.body).toEqual({ role: 'Admin' });
    // The first offset=0 is the opening load, the second the reload after the change.
    await waitFor(() =>
      expect(sent('/api/deposits/10/members/').map((r) => r.rawQuery)).toEqual(['offset=0', 'offset=0']),
    );
    // The list read again shows the new role on that member's row.
    await waitFor(() => {
      // Climbs from the name to its row, so the new role is looked for beside this member only and
      // not on another manager's row.
      const row = screen.getByText(name).closest('div')!.parentElement!;
      expect(within(row).getByText('مدیر')).toBeInTheDocument();
    });
  });

  it('a refused change shows the error text and keeps the list as it was', async () => {
    // The fault is limited to POST, so the list itself still loads and only the role change is
    // refused.
    s.control.faults.push({
      path: '/api/deposits/10/members/*',
      method: 'POST',
      status: 400,
      body: { role: ['x'] },
    });
    const name = await openMembersAndPromoteTheFirstMember();
    await screen.findByText(ROLE_CHANGE_FAILED_TEXT);
    // One read means that the refused change did not reload the list.
    expect(sent('/api/deposits/10/members/')).toHaveLength(1);
    expect(screen.getByText(name)).toBeInTheDocument();
  });
});

describe('the tab holders over the seed', () => {
  it('page the 45 members of chest 10 in three pages; a failed page 2 keeps page 1 and is asked again', async () => {
    const users = locator.get(LotteryUsersCubit);
    await users.getChestUsers(10);
    // The state's page is the next one to ask for, so it is 2 once page 1 has arrived.
    expect(users.state).toMatchObject({ page: 2 });
    expect(users.state.users).toHaveLength(20);
    // With times: 1 only the next read fails, and the retry of the same page gets through.
    s.control.faults.push({ path: '/api/deposits/10/members/', status: 500, times: 1 });
    await users.getChestUsers(10);
    expect(users.state).toMatchObject({ status: 'failure', page: 2 });
    expect(users.state.users).toHaveLength(20);
    // The first of these calls repeats page 2 at offset 20; the second reads page 3 at offset 40,
    // which brings the last 5 members and sets the page to -1.
    await users.getChestUsers(10);
    await users.getChestUsers(10);
    expect(users.state).toMatchObject({ status: 'loaded', page: -1 });
    // Counts distinct ids, so a page appended twice in place of another would show up as fewer
    // than 45.
    expect(new Set(users.state.users.map((u) => u.id)).size).toBe(45);
    // A fifth call after the last page sends nothing, hence four queries below.
    await users.getChestUsers(10);
    expect(sent('/api/deposits/10/members/').map((r) => r.rawQuery)).toEqual([
      'offset=0',
      'offset=20',
      'offset=20',
      'offset=40',
    ]);
  });

  it('a media reset while a slow page loads drops that page and loads page 1 once', async () => {
    const medias = locator.get(LotteryMediasCubit);
    // Only the first answer is held back, so the reset falls while that page is still on its way.
    s.control.faults.push({ path: '/api/deposits/10/media/', delayMs: 300, times: 1 });
    const slow = medias.getChestMedias(new ChestListParams(), 10);
    medias.refreshChestMedias();
    const fresh = medias.getChestMedias(new ChestListParams(), 10);
    // Waits for the slow answer too; checking earlier would not prove that its rows were dropped.
    await Promise.all([slow, fresh]);
    expect(medias.state.status).toBe('loaded');
    // Five rows and not ten: only the second request's answer reached the list.
    expect(medias.state.chestMedias).toHaveLength(5);
    expect(sent('/api/deposits/10/media/')).toHaveLength(2);
  });

  it('transactions filtered by a period keep the filter for page 2', async () => {
    const transactions = locator.get(LotteryTransactionsCubit);
    await transactions.refresh(
      10,
      new ChestListParams({ filter: TransactionFilterTypes.lastThreeMonth, page: 1 }),
    );
    // The stored query still says page 1, yet offset 20 is sent: the page comes from the state,
    // and the query supplies the filter.
    await transactions.getChestTransactions(transactions.query, 10);
    expect(transactions.state.transactions).toHaveLength(40);
    expect(sent('/api/deposits/10/transactions/').map((r) => r.rawQuery)).toEqual([
      'filter=last_three_months&offset=0',
      'filter=last_three_months&offset=20',
    ]);
  });
});
