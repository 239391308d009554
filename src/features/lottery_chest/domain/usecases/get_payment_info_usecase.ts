/*
 * Covers the two steps of paying a deposit: the first call reads what can be paid and how, the
 * second sends the choice and gets the redirect answer.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { PaymentInfo } from '../../../../shared/domain/entities/payment_info';
import type { PaymentParams } from '../../../main/domain/params/payment_params';
import type { PaymentRedirectResponse } from '../entities/request_answers';
import type { LotteryChestRepository } from '../repositories/lottery_chest_repository';

/** A deposit's cost and gateways, and the gateway's address for a chosen one. */
export class GetPaymentInfoUseCase {
  constructor(private readonly repository: LotteryChestRepository) {}

  call(chestId: number): Promise<Either<Failure, PaymentInfo>> {
    return this.repository.getPaymentInfo(chestId);
  }

  /**
   * Only returns the redirect data; going to the gateway is left to the caller.
   */
  redirectToPayment(params: PaymentParams): Promise<Either<Failure, PaymentRedirectResponse>> {
    return this.repository.redirect(params);
  }
}
