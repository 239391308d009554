/*
 * Puts a request form on a test navigator, above a start page and a plain chest page, and returns
 * the navigator's handle together with three sets of scripted answers. The platform, the rules
 * cubit and a signed-in AuthCubit are prepared first, then the route table is built and the two
 * routes are pushed. Cubits get small objects with a `call` in place of their use cases, so no
 * request goes out and a submitted form waits until the test answers.
 */
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { right, type Either } from '../../../../../core/bloc/either';
import { BlocProvider } from '../../../../../core/bloc/bloc_react';
import type { Failure } from '../../../../../core/exception/failure';
import { installFakePlatform } from '../../../../../core/platform/fake_platform';
import { MemoryKeyValueStorage } from '../../../../../core/platform/key_value_storage';
import { PreferencesStore } from '../../../../../core/platform/preferences_store';
import type { RouteTable } from '../../../../../core/router/navigator';
import { renderNavigator } from '../../../../../core/router/testing';
import { locator } from '../../../../../di/locator';
import { scriptedAnswers } from '../../../../../test/scripted_answers';
import type { GetProfileUseCase } from '../../../../auth/domain/usecases/get_profile_usecase';
import { AuthCubit } from '../../../../auth/presentation/cubit/auth_cubit';
import { PolicyCubit } from '../../../../auth/presentation/cubit/policy_cubit';
import type { ChestRepository } from '../../../../main/domain/repositories/chest_repository';
import { makeProfile } from '../../../../profile/presentation/test_support/profile_harness';
import type { Chest } from '../../../../../shared/domain/entities/chest';
import type { ChestLoanRequest, WithdrawalRequest } from '../../../domain/entities/request_answers';
import type { CreateLoanRequestParams } from '../../../domain/params/create_loan_request_params';
import type { CreateWithdrawalRequestParams } from '../../../domain/params/create_withdrawal_request_params';
import type { JoinLotteryChestParams } from '../../../domain/params/join_lottery_chest_params';
import { ChestLoanRequestCubit } from '../cubit/chest_loan_request_cubit';
import { ChestWithdrawalRequestCubit } from '../cubit/chest_withdrawal_request_cubit';
import { LotteryChestRequestCubit } from '../cubit/lottery_chest_request_cubit';
import { ChestLoanRequestsScreen, ConfirmLoanRequestScreen } from '../screens/chest_loan_request_screens';
import { ChestWithdrawalRequestsScreen } from '../screens/chest_withdrawal_request_screen';
import { LotteryChestRequestScreen } from '../screens/lottery_chest_request_screen';

type Answer<T> = Either<Failure, T>;

/**
 * Gives an AuthCubit that already holds a profile, with empty in-memory storage behind its
 * preferences.
 */
async function signedInAuth(): Promise<AuthCubit> {
  const prefs = await PreferencesStore.load(new MemoryKeyValueStorage(), new MemoryKeyValueStorage());
  // The use case is an empty object, which works only as long as nothing asks this cubit to fetch
  // the profile; such a call would throw.
  const auth = new AuthCubit({} as GetProfileUseCase, prefs);
  // The profile is emitted straight into the state, so the signed-in case needs no request.
  auth.emit(
    auth.state.copyWith({
      profile: makeProfile(),
    }),
  );
  return auth;
}

/** The three forms over a chest page stand-in, with requests whose answers the test hands over. */
export async function renderRequestForm(route: string, args: unknown) {
  installFakePlatform();
  // Set before the registration below, so that it may replace an entry already in the locator.
  locator.allowReassignment = true;
  // A factory, so each lookup gets a new cubit. Its repository has nothing but `getRules`, which
  // answers with an empty list at once: a test can open the rules without scripting an answer.
  locator.registerFactory(
    PolicyCubit,
    () => new PolicyCubit({ getRules: async () => right([]) } as unknown as ChestRepository),
  );
  // Kept apart by kind of request, so a test can see which form asked and with what parameters,
  // and answer just that one.
  const joins = scriptedAnswers<JoinLotteryChestParams, Answer<JoinLotteryChestParams>>();
  const loans = scriptedAnswers<CreateLoanRequestParams, Answer<ChestLoanRequest>>();
  const withdrawals = scriptedAnswers<CreateWithdrawalRequestParams, Answer<WithdrawalRequest>>();
  // Awaited before rendering because the preferences load asynchronously; the provider below needs
  // the finished cubit.
  const auth = await signedInAuth();
  // The argument pushed with a route goes to its builder: a Chest for the three forms, the loan
  // parameters for the confirm page. Each cubit is provided inside its own route, the loan one on
  // the confirm page and not on the form before it. The join cubit's second use case answers at
  // once with an empty text.
  const routes: RouteTable = {
    '/start': () => <p>start</p>,
    '/lotterySingle': () => <p>chest page</p>,
    '/lotteryChestRequest': (c: Chest) => (
      <BlocProvider
        type={LotteryChestRequestCubit}
        create={() => new LotteryChestRequestCubit({ call: joins.call }, { call: async () => right('') })}
      >
        <LotteryChestRequestScreen chest={c} />
      </BlocProvider>
    ),
    '/chestLoanRequest': (c: Chest) => <ChestLoanRequestsScreen chest={c} />,
    '/confirmLoanRequest': (p: CreateLoanRequestParams) => (
      <BlocProvider
        type={ChestLoanRequestCubit}
        create={() => new ChestLoanRequestCubit({ call: loans.call })}
      >
        <ConfirmLoanRequestScreen params={p} />
      </BlocProvider>
    ),
    '/chestWithdrawalRequest': (c: Chest) => (
      <BlocProvider
        type={ChestWithdrawalRequestCubit}
        create={() => new ChestWithdrawalRequestCubit({ call: withdrawals.call })}
      >
        <ChestWithdrawalRequestsScreen chest={c} />
      </BlocProvider>
    ),
  };
  // Wraps the navigator and not a single page, so the same AuthCubit is there for every route.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <BlocProvider type={AuthCubit} create={() => auth}>
      {children}
    </BlocProvider>
  );
  const h = renderNavigator(routes, '/start', { wrapper });
  // Both pushes run inside `act`, so the form is rendered before the test goes on. The chest page
  // has to lie beneath it, since a finished join pops that page as well; the stack is then
  // '/start', '/lotterySingle' and the wanted route.
  await act(async () => {
    void h.nav.pushNamed('/lotterySingle');
    void h.nav.pushNamed(route, args);
  });
  // Adds the scripted answers to the handle itself, so `h.stack()` and `h.joins` come from one
  // object.
  return Object.assign(h, { joins, loans, withdrawals });
}
