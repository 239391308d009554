import type { PagedList } from '../../../../core/bloc/paged_list';
import type { Notification } from './notification';

/** One page of the notification list; `next` is present while another page exists. */
export class NotificationListResponse implements PagedList<Notification> {
  constructor(
    readonly next: string | undefined,
    readonly results: readonly Notification[],
  ) {}
}
