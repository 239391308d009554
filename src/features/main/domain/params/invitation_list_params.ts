import { pageOffset } from '../../../../core/bloc/paged_list';

/**
 * The query of the invitation link history. The screen keeps one and every fetch writes its page
 * into it; only "offset" is sent (the server's page size stands).
 */
export class InvitationListParams {
  constructor(public page?: number) {}

  toMap(): Record<string, number> {
    if (this.page === undefined) return {};
    return { offset: pageOffset(this.page) };
  }

  equals(other: unknown): boolean {
    return other instanceof InvitationListParams && other.page === this.page;
  }
}
