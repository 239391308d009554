/** The kind of a notification; `value` is its wire string (the data's "action"). */
export class NotificationType {
  /**
   * Each kind is a single shared instance, so kinds can be compared with === and kept in a Set.
   * Static fields are initialised from top to bottom, so every kind has to stand above `values`,
   * which reads them.
   */
  static readonly depositRequestApproved = new NotificationType(
    'depositRequestApproved',
    'deposit_request_approved',
  );
  static readonly depositRequestRejected = new NotificationType(
    'depositRequestRejected',
    'deposit_request_rejected',
  );
  static readonly loanRequestApproved = new NotificationType('loanRequestApproved', 'loan_request_approved');
  static readonly loanRequestRejected = new NotificationType('loanRequestRejected', 'loan_request_rejected');
  static readonly paymentCreated = new NotificationType('paymentCreated', 'payment_created');
  static readonly withdrawalApproved = new NotificationType('withdrawalApproved', 'withdrawal_approved');
  static readonly withdrawalRequestRejected = new NotificationType(
    'withdrawalRequestRejected',
    'withdrawal_request_rejected',
  );
  static readonly lotteryAnnouncement = new NotificationType('lotteryAnnouncement', 'lottery_announcement');
  static readonly lotteryWinner = new NotificationType('lotteryWinner', 'lottery_winner');
  static readonly votingPollCreated = new NotificationType('votingPollCreated', 'voting_poll_created');
  static readonly newTicketMessage = new NotificationType('newTicketMessage', 'new_ticket_message');
  static readonly withdrawalRequestCreated = new NotificationType(
    'withdrawalRequestCreated',
    'withdrawal_request_created',
  );
  /**
   * The fallback for text that matches no kind. It is also a regular entry with its own wire
   * string, so the text "unknown" finds it directly.
   */
  static readonly unknown = new NotificationType('unknown', 'unknown');

  /**
   * fromString searches this list, so a kind declared above but left out here would be read as
   * unknown. The tests also pin the order.
   */
  static readonly values: readonly NotificationType[] = [
    NotificationType.depositRequestApproved,
    NotificationType.depositRequestRejected,
    NotificationType.loanRequestApproved,
    NotificationType.loanRequestRejected,
    NotificationType.paymentCreated,
    NotificationType.withdrawalApproved,
    NotificationType.withdrawalRequestRejected,
    NotificationType.lotteryAnnouncement,
    NotificationType.lotteryWinner,
    NotificationType.votingPollCreated,
    NotificationType.newTicketMessage,
    NotificationType.withdrawalRequestCreated,
    NotificationType.unknown,
  ];

  /**
   * Private, so no second instance of a kind can be made elsewhere and break comparison by
   * identity.
   */
  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}

  /** The kind whose wire string equals the text exactly (case included); anything else is unknown. */
  static fromString(text?: string | null): NotificationType {
    // "lottery_winner" finds lotteryWinner. "Lottery_Winner", an empty text, null and undefined
    // match no entry, so find gives undefined and the fallback applies.
    return NotificationType.values.find((t) => t.value === text) ?? NotificationType.unknown;
  }

  /**
   * Shows the name rather than the wire string, for example NotificationType.lotteryWinner.
   */
  toString(): string {
    return `NotificationType.${this.name}`;
  }
}
