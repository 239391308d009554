/** One line of a chest kind's description. */
export class InformationDeposit {
  constructor(readonly description: string) {}
}

/** The description of one chest kind: a title and its lines. */
export class DepositInfo {
  constructor(
    readonly title: string,
    readonly informationDeposit: readonly InformationDeposit[],
  ) {}
}

/** The descriptions of the three chest kinds, shown before choosing one. */
export class DepositData {
  constructor(
    readonly pollDepositInfo: DepositInfo,
    readonly savingDepositInfo: DepositInfo,
    readonly reportingDepositInfo: DepositInfo,
  ) {}
}
