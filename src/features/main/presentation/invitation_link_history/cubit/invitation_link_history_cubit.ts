import { Cubit } from '../../../../../core/bloc/cubit';
import { PagedListLoader, PagedListStatus } from '../../../../../core/bloc/paged_list';
import type { InvitationLink } from '../../../../../shared/domain/entities/invitation_link';
import type { InvitationListParams } from '../../../domain/params/invitation_list_params';
import type { InvitationLinkHistoryUseCase } from '../../../domain/usecases/invitation_link_history_usecase';

export class InvitationLinkHistoryState {
  constructor(
    readonly status: PagedListStatus = PagedListStatus.initial,
    readonly links: readonly InvitationLink[] = [],
    readonly error?: string,
    /** The next page to fetch, from 1; `LAST_PAGE` once the last one has come. */
    readonly page: number = 1,
  ) {}

  /** Keeps every field not given, except the error, which is cleared unless given. */
  copyWith(c: {
    status?: PagedListStatus;
    links?: readonly InvitationLink[];
    error?: string;
    page?: number;
  }): InvitationLinkHistoryState {
    return new InvitationLinkHistoryState(
      c.status ?? this.status,
      c.links ?? this.links,
      c.error,
      c.page ?? this.page,
    );
  }
}

export class InvitationLinkHistoryCubit extends Cubit<InvitationLinkHistoryState> {
  private readonly loader = PagedListLoader.forHolder(
    () => this.state,
    (s) => s.links,
    ({ items, ...rest }) => this.emit(this.state.copyWith({ ...rest, links: items })),
  );

  constructor(private readonly invitationLinkHistoryUseCase: InvitationLinkHistoryUseCase) {
    super(new InvitationLinkHistoryState());
  }

  /** Fetches the next page into the list; ignored while a page loads and after the last one. */
  fetchInvitationLinks(params: InvitationListParams): Promise<void> {
    return this.loader.loadNext((page) => {
      params.page = page;
      return this.invitationLinkHistoryUseCase.call(params);
    });
  }
}
