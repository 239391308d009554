import type { PageAnswer } from '../../../../core/bloc/paged_list';
import type { Notification } from './notification';

/** One page of the notification list; `next` is present while another page exists. */
export class NotificationListResponse implements PageAnswer<Notification> {
  constructor(
    readonly next: string | undefined,
    readonly results: readonly Notification[],
  ) {}
}
