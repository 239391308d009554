/*
 * Holds the deposit screen's state and runs its two kinds of request: payment information and the
 * redirect to a gateway. Each result is folded into a new state through copyWith, and each kind
 * has its own status, so a redirect can be loading while the information stays loaded. Since
 * copyWith clears nothing, earlier information, choice and redirect answer survive a later
 * failure.
 */
import { Cubit } from '../../../../../core/bloc/cubit';
import type { PaymentGateway, PaymentInfo } from '../../../../../shared/domain/entities/payment_info';
import type { PaymentParams } from '../../../../main/domain/params/payment_params';
import type { GetPaymentInfoUseCase } from '../../../domain/usecases/get_payment_info_usecase';
import { ChestDepositState, ChestDepositStatus } from './chest_deposit_state';

/** A lone gateway needs no choice. */
const onlyGateway = (info: PaymentInfo): PaymentGateway | undefined =>
  info.paymentGateways.length === 1 ? info.paymentGateways[0] : undefined;

export class ChestDepositCubit extends Cubit<ChestDepositState> {
  constructor(
    private readonly getPaymentInfoUseCase: Pick<GetPaymentInfoUseCase, 'call' | 'redirectToPayment'>,
  ) {
    super(new ChestDepositState());
  }

  /** The first load, shown as loading. */
  async getPaymentInfo(chestId: number): Promise<void> {
    this.emit(this.state.copyWith({ status: ChestDepositStatus.loading }));
    const result = await this.getPaymentInfoUseCase.call(chestId);
    // With several gateways or none, onlyGateway gives undefined and a gateway selected earlier is
    // kept; with exactly one, that gateway takes its place.
    result.fold(
      () => this.emit(this.state.copyWith({ status: ChestDepositStatus.failure })),
      (info) =>
        this.emit(
          this.state.copyWith({
            status: ChestDepositStatus.loaded,
            paymentInfoModel: info,
            selectedGateway: onlyGateway(info),
          }),
        ),
    );
  }

  /** A silent re-fetch: the status never changes, a failure changes nothing. */
  async getPaymentInfos(chestId: number): Promise<void> {
    // No loading state is emitted first, because the screen would swap its content for the
    // shimmer.
    const result = await this.getPaymentInfoUseCase.call(chestId);
    result.fold(
      () => this.emit(this.state.copyWith({})),
      (info) =>
        this.emit(this.state.copyWith({ paymentInfoModel: info, selectedGateway: onlyGateway(info) })),
    );
  }

  updateBank(gateway: PaymentGateway): void {
    this.emit(this.state.copyWith({ selectedGateway: gateway }));
  }

  /**
   * Only redirectStatus moves, so the information stays on screen meanwhile. After a failure the
   * previous answer is still in the state: a caller must see loaded before it uses the address.
   */
  async redirectPayment(params: PaymentParams): Promise<void> {
    this.emit(this.state.copyWith({ redirectStatus: ChestDepositStatus.loading }));
    const result = await this.getPaymentInfoUseCase.redirectToPayment(params);
    result.fold(
      () => this.emit(this.state.copyWith({ redirectStatus: ChestDepositStatus.failure })),
      (answer) =>
        this.emit(
          this.state.copyWith({
            redirectStatus: ChestDepositStatus.loaded,
            paymentRedirectResponseModel: answer,
          }),
        ),
    );
  }
}
