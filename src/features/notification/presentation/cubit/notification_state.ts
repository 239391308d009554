import { PagedListStatus } from '../../../../core/bloc/paged_list';
import type { Notification } from '../../domain/entities/notification';

export const NotificationStatus = PagedListStatus;
export type NotificationStatus = PagedListStatus;

export class NotificationState {
  constructor(
    readonly status: NotificationStatus = NotificationStatus.initial,
    /** The `Failure.message` of the last failed load. */
    readonly error?: string,
    /** Which cards (by list position) show their whole message. */
    readonly expandedItems?: ReadonlyMap<number, boolean>,
    /** Every notification loaded so far, in server order. */
    readonly notifications?: readonly Notification[],
    /** The next page to load; -1 once the server reported no further page. */
    readonly page: number = 1,
  ) {}

  /** Keeps every field not given, except the error, which is cleared unless given. */
  copyWith(c: {
    status?: NotificationStatus;
    error?: string;
    expandedItems?: ReadonlyMap<number, boolean>;
    notifications?: readonly Notification[];
    page?: number;
  }): NotificationState {
    return new NotificationState(
      c.status ?? this.status,
      c.error,
      c.expandedItems ?? this.expandedItems,
      c.notifications ?? this.notifications,
      c.page ?? this.page,
    );
  }
}
