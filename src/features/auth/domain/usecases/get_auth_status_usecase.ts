/** Registered for every AuthCubit build; it has no operation. */
export class GetAuthStatusUseCase {}
