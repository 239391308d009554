/*
 * Supplies the deposit tests with ready entities and a payment use case they can script. The
 * builders return valid objects whose fields a test overrides one by one, and the small wrappers
 * turn a value or an error text into the Either that the use case answers with. A test puts such
 * answers into the two scripts, and the code under test receives them through the use case object.
 */
import { left, right, type Either } from '../../../../../core/bloc/either';
import type { Failure } from '../../../../../core/exception/failure';
import { PaymentGateway, PaymentInfo } from '../../../../../shared/domain/entities/payment_info';
import { Chest } from '../../../../../shared/domain/entities/chest';
import { ChestType } from '../../../../../shared/domain/entities/chest_type';
import { UserRole } from '../../../../../shared/domain/entities/user_role';
import { scriptedAnswers } from '../../../../../test/scripted_answers';
import { TextFailure } from '../../../../../test/text_failure';
import type { PaymentParams } from '../../../../main/domain/params/payment_params';
import { PaymentRedirectResponse } from '../../../domain/entities/request_answers';

export const BAHAR = new PaymentGateway('درگاه بهار', 'https://pay.example/bahar.svg', 'bahar');
export const NARVAN = new PaymentGateway('درگاه نارون', '', 'narvan');

/**
 * The overrides are spread last, so they win over the defaults: info({ totalAmount: 0 }) keeps
 * both gateways and payment 60001 but has a total of 0. A key passed as undefined also replaces
 * its default.
 */
export function info(over: Partial<ConstructorParameters<typeof PaymentInfo>[0]> = {}): PaymentInfo {
  return new PaymentInfo({
    paymentGateways: [BAHAR, NARVAN],
    hasLoanInstallment: false,
    totalAmount: 1_500_000,
    paymentId: 60001,
    ...over,
  });
}

export function chest(over: Partial<ConstructorParameters<typeof Chest>[0]> = {}): Chest {
  return new Chest({
    id: 15,
    depositType: ChestType.saving,
    title: 'صندوق همیاری',
    role: UserRole.member,
    rules: [],
    isUserMember: true,
    unitAmount: '500000',
    loanInstallmentAmount: 250_000,
    ...over,
  });
}

type Answer<T> = Either<Failure, T>;
export const ok = <T>(v: T): Answer<T> => right(v);
/**
 * T appears only on the success side, so the same helper fits the information script and the
 * redirect script.
 */
export const failed = <T>(text = 'خطا'): Answer<T> => left(new TextFailure(text));
export const redirected = (url: string) => ok(new PaymentRedirectResponse(url));

/** The payment use case with answers the test hands over, oldest first. */
export function fakePaymentUseCase() {
  const infos = scriptedAnswers<number, Answer<PaymentInfo>>();
  const redirects = scriptedAnswers<PaymentParams, Answer<PaymentRedirectResponse>>();
  // The scripts are returned beside the use case because each of its methods is the call function
  // of one script.
  return { infos, redirects, useCase: { call: infos.call, redirectToPayment: redirects.call } };
}
