import { Cubit } from '../../../../../core/bloc/cubit';
import type { InvitationLink } from '../../../../../shared/domain/entities/invitation_link';
import type { InvitationListParams } from '../../../domain/params/invitation_list_params';
import type { InvitationLinkHistoryUseCase } from '../../../domain/usecases/invitation_link_history_usecase';

export type InvitationLinkHistoryStatus =
  'initial' | 'loading' | 'loadingMore' | 'loaded' | 'empty' | 'failure';

/** The page after the last one. */
export const LAST_PAGE = -1;

export class InvitationLinkHistoryState {
  constructor(
    readonly status: InvitationLinkHistoryStatus,
    readonly links: readonly InvitationLink[] = [],
    readonly error?: string,
    /** The next page to fetch, from 1; `LAST_PAGE` once the last one has come. */
    readonly page: number = 1,
  ) {}

  static readonly initial = new InvitationLinkHistoryState('initial');

  /** Links and page are kept when not passed; the error is dropped. */
  copyWith(c: {
    status: InvitationLinkHistoryStatus;
    error?: string;
    links?: readonly InvitationLink[];
    page?: number;
  }): InvitationLinkHistoryState {
    return new InvitationLinkHistoryState(c.status, c.links ?? this.links, c.error, c.page ?? this.page);
  }
}

export class InvitationLinkHistoryCubit extends Cubit<InvitationLinkHistoryState> {
  constructor(private readonly invitationLinkHistoryUseCase: InvitationLinkHistoryUseCase) {
    super(InvitationLinkHistoryState.initial);
  }

  /** Fetches the next page into the list; ignored while a page loads and after the last one. */
  async fetchInvitationLinks(params: InvitationListParams): Promise<void> {
    const { status, page } = this.state;
    if (status === 'loading' || status === 'loadingMore' || page === LAST_PAGE) return;
    this.emit(this.state.copyWith({ status: page === 1 ? 'loading' : 'loadingMore' }));
    params.page = page;
    const result = await this.invitationLinkHistoryUseCase.call(params);
    if (this.isClosed) return;
    result.fold(
      (failure) => this.emit(this.state.copyWith({ status: 'failure', error: failure.message })),
      (answer) => {
        const links = [...this.state.links, ...answer.results];
        this.emit(
          this.state.copyWith({
            status: page === 1 && answer.results.length === 0 ? 'empty' : 'loaded',
            links,
            page: answer.next === undefined ? LAST_PAGE : page + 1,
          }),
        );
      },
    );
  }
}
