/*
 * Shows what is due for a chest, lets the user pick a gateway and sends them to its page outside
 * the app. On mount it listens for the return link and loads the payment information into
 * ChestDepositCubit, whose state drives the rendering. A press asks for a redirect and opens the
 * address it brings; the outcome comes back separately, as an incoming link that replaces this
 * screen with a result screen. Two refs carry the total at the press and the fact of having left
 * across renders.
 */
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { platform } from '../../../../../core/platform/platform';
import { EmptyWidgetState } from '../../../../../core/widgets/empty_widget_state';
import { MainAppBar } from '../../../../../core/widgets/main_app_bar';
import { SafeScaffold } from '../../../../../core/widgets/safe_scaffold';
import type { Chest } from '../../../../../shared/domain/entities/chest';
import { PaymentParams } from '../../../../main/domain/params/payment_params';
import { ChestDepositScreenArgs } from '../../../domain/entities/chest_route_args';
import { NO_VALUE, tomanText } from '../amounts';
import { ChestDepositCubit } from '../cubit/chest_deposit_cubit';
import { ChestDepositStatus } from '../cubit/chest_deposit_state';
import { paymentResultOf } from '../payment_result_link';
import { ChestDepositShimmer } from '../widgets/chest_deposit_shimmer';
import { DetailRows, type DetailRow } from '../widgets/detail_rows';
import { GatewayTile } from '../widgets/gateway_tile';
import styles from './chest_deposit_screen.module.css';

const NO_GATEWAY = 'در حال حاضر درگاه پرداختی برای واریز وجه وجود ندارد.';

/** Pays the chest's current deposit through a gateway; the gateway's return link replaces it by a result. */
export function ChestDepositScreen({ chest }: { chest: Chest }) {
  const cubit = useBloc(ChestDepositCubit);
  const state = useBlocState(cubit);
  const navigation = useNavigation();
  // The total the user was asked for at the last press; the receipt shows it.
  const totalAtPress = useRef<number | undefined>(undefined);
  // Set by the first recognised result, so a second link that arrives before the unmount cannot
  // replace the route again.
  const left = useRef(false);

  // The listener outlives the render that created it, so it reads the refs and cubit.state; the
  // rendered state would be frozen at that render. The returned stop removes it on unmount, or
  // before the effect runs again for another chest.
  useEffect(() => {
    // Listening comes first: a link may come back while the information is still loading.
    const stop = platform().incomingLinks.listen((link) => {
      const result = paymentResultOf(link);
      if (result === null || left.current) return;
      left.current = true;
      // Pressing at 1,000,000 and then receiving a re-fetched 3,000,000 still passes 1,000,000. If
      // nothing was pressed during this visit, the loaded total is used, or undefined when there
      // is none.
      const args = new ChestDepositScreenArgs(
        chest,
        totalAtPress.current ?? cubit.state.paymentInfoModel?.totalAmount,
      );
      void navigation.pushReplacementNamed(
        result === 'success' ? '/successfulPayment' : '/failedPayment',
        args,
      );
    });
    void cubit.getPaymentInfo(chest.id);
    return stop;
  }, [chest, cubit, navigation]);

  // Only the first load sets this status, so the re-fetch during a payment does not hide the page.
  // All hooks stand above this return, as React needs them in the same order on each render.
  if (state.status === ChestDepositStatus.loading) return <ChestDepositShimmer />;

  const info = state.paymentInfoModel;
  const selected = state.selectedGateway;
  const redirecting = state.redirectStatus === ChestDepositStatus.loading;
  // A missing payment id reads 0: there is nothing the server could redirect.
  const canPay = selected !== undefined && !redirecting && info !== undefined && info.paymentId !== 0;

  const pay = async () => {
    // Id, gateway and total come from one snapshot of the cubit, taken at the press. A re-fetch
    // that finishes later cannot mix its values into this payment.
    const held = cubit.state;
    const heldInfo = held.paymentInfoModel;
    const gateway = held.selectedGateway;
    if (!heldInfo || !gateway || heldInfo.paymentId === 0) return;
    // The loading status is set synchronously by redirectPayment, so a second click that comes
    // before the button is rendered as disabled stops here.
    if (held.redirectStatus === ChestDepositStatus.loading) return;
    const params = new PaymentParams(heldInfo.paymentId, gateway.id);
    totalAtPress.current = heldInfo.totalAmount;
    // Not awaited, so it runs beside the redirect. The params and the total are already taken and
    // keep the values the user saw.
    void cubit.getPaymentInfos(chest.id);
    await cubit.redirectPayment(params);
    const after = cubit.state;
    // After a failure the state still holds the address of an earlier redirect; without this check
    // that old page would open.
    if (after.redirectStatus !== ChestDepositStatus.loaded) return;
    const url = after.paymentRedirectResponseModel?.paymentUrl ?? '';
    void platform().urlLauncher.openExternal(url, { allowLoopbackHttp: true });
  };

  const rows: DetailRow[] = [
    { label: 'نام صندوق', value: chest.title ?? NO_VALUE },
    { label: 'مبلغ', value: tomanText(info?.totalAmount) },
  ];
  // Missing information also fails this comparison, which leaves two rows. With an instalment the
  // total appears twice, as the amount and as the sum paid.
  if (info?.hasLoanInstallment === true) {
    rows.push(
      { label: 'مبلغ قسط وام', value: tomanText(chest.loanInstallmentAmount) },
      { label: 'مجموع پرداختی', value: tomanText(info.totalAmount) },
    );
  }
  // A failed load and an answer without gateways both end in an empty list, and so in the same
  // panel.
  const gateways = info?.paymentGateways ?? [];

  return (
    <SafeScaffold
      appBar={<MainAppBar title="واریز وجه" showBack />}
      body={
        <div className={styles.page}>
          <h2 className={styles.heading}>مشخصات واریز</h2>
          <DetailRows rows={rows} layout="centred" />
          <h2 className={styles.heading}>انتخاب درگاه پرداخت</h2>
          {gateways.length === 0 ? (
            <div className={styles.empty}>
              <EmptyWidgetState />
              <p className={styles.emptyText}>{NO_GATEWAY}</p>
            </div>
          ) : (
            <ul className={styles.gateways} aria-label="درگاه های پرداخت">
              {gateways.map((g, i) => (
                <li key={`${g.id}-${i}`}>
                  <GatewayTile
                    gateway={g}
                    selected={selected?.id === g.id}
                    onTap={() => cubit.updateBank(g)}
                  />
                </li>
              ))}
            </ul>
          )}
        </div>
      }
      bottomBar={
        <div className={styles.bottom}>
          <button
            type="button"
            className={`btn btn-filled ${styles.button}`}
            disabled={!canPay}
            aria-busy={redirecting || undefined}
            onClick={() => void pay()}
          >
            پرداخت
          </button>
          <button
            type="button"
            className={`btn btn-outlined ${styles.button}`}
            onClick={navigation.popCallback}
          >
            انصراف
          </button>
        </div>
      }
    />
  );
}
