export const NOTIFICATION_PAGE_SIZE = 20;

/** One page of the notification list; compares by value. */
export class NotificationListParams {
  constructor(readonly page?: number) {}

  /** The query: "limit" always 20, "offset" from the page (an absent page counts as 1). */
  toMap(): { limit: number; offset: number } {
    return { limit: NOTIFICATION_PAGE_SIZE, offset: ((this.page ?? 1) - 1) * NOTIFICATION_PAGE_SIZE };
  }

  copyWith(c: { page?: number }): NotificationListParams {
    return new NotificationListParams(c.page ?? this.page);
  }

  equals(other: unknown): boolean {
    return other instanceof NotificationListParams && other.page === this.page;
  }
}
