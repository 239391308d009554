import { pageOffset, PAGE_SIZE } from '../../../../core/bloc/paged_list';

/** One page of the notification list; compares by value. */
export class NotificationListParams {
  constructor(readonly page?: number) {}

  /** The query: "limit" always 20, "offset" from the page (an absent page counts as 1). */
  toMap(): { limit: number; offset: number } {
    return { limit: PAGE_SIZE, offset: pageOffset(this.page) };
  }

  copyWith(c: { page?: number }): NotificationListParams {
    return new NotificationListParams(c.page ?? this.page);
  }

  equals(other: unknown): boolean {
    return other instanceof NotificationListParams && other.page === this.page;
  }
}
