/*
 * Mounts the deposit flow or a single result screen in a test navigator on a fake platform. Each
 * function installs the platform, builds a route table, renders /start and then pushes the chest
 * page and the screen under test. Going back can therefore be checked against real entries below.
 * The caller gets the navigator handle with the fakes attached to it.
 */
import { act } from '@testing-library/react';
import { BlocProvider } from '../../../../../core/bloc/bloc_react';
import { installFakePlatform } from '../../../../../core/platform/fake_platform';
import type { RouteTable } from '../../../../../core/router/navigator';
import { renderNavigator } from '../../../../../core/router/testing';
import type { Chest } from '../../../../../shared/domain/entities/chest';
import type { ChestDepositScreenArgs } from '../../../domain/entities/chest_route_args';
import { ChestDepositCubit } from '../cubit/chest_deposit_cubit';
import { ChestDepositScreen } from '../screens/chest_deposit_screen';
import { FailedPaymentScreen, SuccessfulPaymentScreen } from '../screens/payment_result_screens';
import { fakePaymentUseCase } from './deposit_fakes';

/** The chest page stand-in, the deposit screen over it and the two result screens, on fake devices. */
export async function renderDeposit(chest: Chest) {
  const device = installFakePlatform();
  // One fake serves every cubit the deposit route creates, so the scripts returned to the test are
  // the ones the screen's requests reach.
  const fake = fakePaymentUseCase();
  const routes: RouteTable = {
    '/start': () => <p>start</p>,
    '/lotterySingle': () => <p>chest page</p>,
    '/chestDeposit': (c: Chest) => (
      <BlocProvider type={ChestDepositCubit} create={() => new ChestDepositCubit(fake.useCase)}>
        <ChestDepositScreen chest={c} />
      </BlocProvider>
    ),
    '/successfulPayment': (a: ChestDepositScreenArgs) => <SuccessfulPaymentScreen args={a} />,
    '/failedPayment': (a: ChestDepositScreenArgs) => <FailedPaymentScreen args={a} />,
  };
  const h = renderNavigator(routes, '/start');
  // Both pushes run inside an awaited act, so React has applied the updates before the test looks
  // at the page. Their order sets the stack: /start, /lotterySingle, /chestDeposit.
  await act(async () => {
    void h.nav.pushNamed('/lotterySingle');
    void h.nav.pushNamed('/chestDeposit', chest);
  });
  // Object.assign writes into h itself, so the test holds one object with the navigator, both
  // scripts, the use case and the device.
  return Object.assign(h, fake, { device });
}

/** Renders one result screen over the chest page stand-in. */
export async function renderResult(
  route: '/successfulPayment' | '/failedPayment',
  args: ChestDepositScreenArgs,
) {
  const device = installFakePlatform();
  // No deposit route or payment fake is needed here, because the result screens work from their
  // arguments alone.
  const routes: RouteTable = {
    '/start': () => <p>start</p>,
    '/lotterySingle': () => <p>chest page</p>,
    '/successfulPayment': (a: ChestDepositScreenArgs) => <SuccessfulPaymentScreen args={a} />,
    '/failedPayment': (a: ChestDepositScreenArgs) => <FailedPaymentScreen args={a} />,
  };
  const h = renderNavigator(routes, '/start');
  await act(async () => {
    void h.nav.pushNamed('/lotterySingle');
    void h.nav.pushNamed(route, args);
  });
  return Object.assign(h, { device });
}
