/** Registered, but offers nothing: member transactions go through `GetChestTransactionsUseCase`. */
export class GetMemberTransactionsUseCase {}
