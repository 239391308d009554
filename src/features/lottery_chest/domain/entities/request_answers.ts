// Answers the server sends back after a request; their keys are only checked, nothing is kept.

/** The answer to a manager's decision on a membership or loan request. */
export class ChestRequestPoll {}

/** The answer to a new loan request. */
export class ChestLoanRequest {}

/** The answer to a new withdrawal request. */
export class WithdrawalRequest {}

/** The answer to a media view count. */
export class IncrementMediaViewResponse {}

/** Where the payment gateway's page is. */
export class PaymentRedirectResponse {
  constructor(readonly paymentUrl: string) {}
}
