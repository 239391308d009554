/*
 * The domain's contract for notification requests, with a different error path for each: a failed
 * page load is returned as a Failure inside the Either, while a failed mark-all-read rejects.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { NotificationListResponse } from '../entities/notification_list_response';
import type { NotificationListParams } from '../params/notification_list_params';

export abstract class NotificationRepository {
  abstract getNotification(
    params: NotificationListParams,
  ): Promise<Either<Failure, NotificationListResponse>>;
  /** Errors are not caught: they reach the caller. */
  abstract readNotification(): Promise<void>;
}
