import type { PaymentGateway, PaymentInfo } from '../../../../../shared/domain/entities/payment_info';
import type { PaymentRedirectResponse } from '../../../domain/entities/request_answers';

export enum ChestDepositStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  failure = 'failure',
}

export type ChestDepositChange = {
  status?: ChestDepositStatus;
  redirectStatus?: ChestDepositStatus;
  selectedGateway?: PaymentGateway;
  paymentInfoModel?: PaymentInfo;
  paymentRedirectResponseModel?: PaymentRedirectResponse;
};

/** The deposit screen: what is due, the chosen gateway, and the gateway's page. */
export class ChestDepositState {
  constructor(
    /** The payment-information request. */
    readonly status: ChestDepositStatus = ChestDepositStatus.initial,
    /** The redirect request. */
    readonly redirectStatus: ChestDepositStatus = ChestDepositStatus.initial,
    readonly selectedGateway?: PaymentGateway,
    readonly paymentInfoModel?: PaymentInfo,
    readonly paymentRedirectResponseModel?: PaymentRedirectResponse,
  ) {}

  /** A copy: a field not given (or given as absent) keeps its value; nothing is ever cleared. */
  copyWith(c: ChestDepositChange): ChestDepositState {
    return new ChestDepositState(
      c.status ?? this.status,
      c.redirectStatus ?? this.redirectStatus,
      c.selectedGateway ?? this.selectedGateway,
      c.paymentInfoModel ?? this.paymentInfoModel,
      c.paymentRedirectResponseModel ?? this.paymentRedirectResponseModel,
    );
  }
}
