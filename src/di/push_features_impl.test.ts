/*
 * Checks the way from a push message to the screen it opens, and how a region change reports its
 * outcome. The first group runs the real NotificationActionHandler against a real AppNavigator
 * with empty pages, then compares the whole stack. The second calls PushFeaturesImpl directly with
 * a stubbed use case in the shared registry. Both groups use the same setup, and the registry is
 * emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppNavigator } from '../core/router/navigator';
import { NotificationActionHandler } from '../core/services/notification_action_handler';
import { PushFeatures, screenContext, type SessionHolder } from '../core/services/push_features';
import { logger } from '../core/utils/logger';
import { LotterySingleArgsScreen } from '../features/lottery_chest/domain/entities/lottery_single_args_screen';
import type { EditProfileUseCase } from '../features/profile/domain/usecases/edit_profile_usecase';
import { ChangeRegionUseCase } from '../features/auth/domain/usecases/change_region_usecase';
import { SessionHolders } from '../features/auth/domain/session/session_holders';
import { installTestPreferences } from '../test/test_preferences';
import { locator } from './locator';
import { PushFeaturesImpl } from './push_features_impl';

let nav: AppNavigator;
/**
 * Its regionId 2 equals the region_id '2' of the messages in the table below, so those messages
 * concern the region the session is already in.
 */
const session: SessionHolder = {
  state: { profile: { regionId: 2 } },
  isClosed: false,
  getProfile: async () => {},
  updateToken: async () => {},
};

beforeEach(async () => {
  logger.setSink(() => {});
  await installTestPreferences();
  // Goes into the process-wide registry, which refuses a second registration of a key. Without the
  // reset in afterEach, the next test's setup would throw.
  locator.registerLazySingleton(PushFeatures, () => new PushFeaturesImpl());
  const page = () => null;
  nav = new AppNavigator({
    '/': page,
    '/chestSearch': page,
    '/main': page,
    '/lotterySingle': page,
    '/withdrawalRequests': page,
  });
  nav.start('/');
  // Leaves two entries on the stack, so a test can tell a screen pushed on top from a stack that
  // was cleared first.
  void nav.pushNamed('/chestSearch');
});
afterEach(() => {
  logger.resetSink();
  locator.reset();
});

describe('a tapped push message opens the screen of its kind', () => {
  // The stack as the setup left it. Rows that spread it expect one more screen above;
  // 'payment_created' expects it unchanged.
  const below: [string, unknown][] = [
    ['/', undefined],
    ['/chestSearch', undefined],
  ];
  // Columns: the action, extra message fields, the expected stack. Ids arrive as text and reach
  // the screen as numbers: '57' becomes LotterySingleArgsScreen(57). 'Lottery_Winner' falls to the
  // main screen, so case matters in the match.
  it.each<[string, Record<string, string>, [string, unknown][]]>([
    ['lottery_winner', { id: '57' }, [...below, ['/lotterySingle', new LotterySingleArgsScreen(57)]]],
    ['deposit_request_approved', { id: '8' }, [...below, ['/lotterySingle', new LotterySingleArgsScreen(8)]]],
    ['loan_request_rejected', { id: '8' }, [...below, ['/lotterySingle', new LotterySingleArgsScreen(8)]]],
    ['voting_poll_created', { id: '8' }, [...below, ['/lotterySingle', new LotterySingleArgsScreen(8)]]],
    ['payment_created', {}, below],
    ['withdrawal_approved', { id: '3' }, [...below, ['/withdrawalRequests', undefined]]],
    ['withdrawal_request_created', {}, [...below, ['/withdrawalRequests', undefined]]],
    ['deposit_request_rejected', { id: '8' }, [['/main', 1]]],
    ['new_ticket_message', { id: '8' }, [['/main', 3]]],
    ['unknown', {}, [['/main', undefined]]],
    ['Lottery_Winner', { id: '57' }, [['/main', undefined]]],
    ['something_new', { id: '57' }, [['/main', undefined]]],
  ])('"%s"', async (action, extra, expected) => {
    await new NotificationActionHandler().handle(screenContext(nav, null, session), {
      action,
      region_id: '2',
      title: 'عنوان',
      message: 'متن',
      is_read: 'false',
      ...extra,
    });
    expect(nav.stack.map((e) => [e.name, e.args])).toEqual(expected);
  });

  it('without an "action" at all: the main screen, stack cleared', async () => {
    await new NotificationActionHandler().handle(screenContext(nav, null, session), { id: '57' });
    expect(nav.stack.map((e) => [e.name, e.args])).toEqual([['/main', undefined]]);
  });

  it('logs the record in its map form', async () => {
    await new NotificationActionHandler().handle(screenContext(nav, null, session), {
      id: ' 12 ',
      action: 'lottery_winner',
      is_read: 'true',
    });
    const lines = await NotificationActionHandler.getLogs();
    // The id sent as ' 12 ' is logged as 12, and fields the message lacks are written as null.
    expect(lines[1]).toMatch(
      /\] \*+ \{id: 12, title: null, message: null, is_read: true, created_at: null, data: \{help: null, model: null, id: 12, action: lottery_winner, region_id: null\}\}$/,
    );
  });
});

describe('PushFeaturesImpl.changeRegion', () => {
  // Wraps the stub in a real ChangeRegionUseCase, so the call passes through the use case before
  // it reaches the stub.
  function register(changeRegion: () => Promise<void>) {
    locator.registerFactory(
      ChangeRegionUseCase,
      () => new ChangeRegionUseCase({ changeRegion } as unknown as EditProfileUseCase, new SessionHolders()),
    );
  }

  it('reports a refused change with its text', async () => {
    register(vi.fn(async () => Promise.reject(new Error('refused'))));
    // The rejection comes back as a result, not as a throw, and its text keeps the "Error: "
    // prefix.
    expect(await new PushFeaturesImpl().changeRegion(7)).toEqual({ ok: false, error: 'Error: refused' });
  });

  it('reports success', async () => {
    const change = vi.fn(async () => {});
    register(change);
    expect(await new PushFeaturesImpl().changeRegion(7)).toEqual({ ok: true });
    expect(change).toHaveBeenCalledWith(7);
  });
});
