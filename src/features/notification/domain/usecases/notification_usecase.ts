/*
 * The entry point the cubit uses for notifications. Both methods forward to the repository
 * unchanged, so a failed page load arrives as a Failure in the Either, and a failed mark-all-read
 * arrives as a rejected promise.
 */
import type { Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import type { NotificationListResponse } from '../entities/notification_list_response';
import type { NotificationListParams } from '../params/notification_list_params';
import type { NotificationRepository } from '../repositories/notification_repository';

export class NotificationUseCase {
  constructor(private readonly repository: NotificationRepository) {}

  call(params: NotificationListParams): Promise<Either<Failure, NotificationListResponse>> {
    return this.repository.getNotification(params);
  }

  readNotification(): Promise<void> {
    return this.repository.readNotification();
  }
}
