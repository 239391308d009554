/*
 * Stands between the domain and the data source and treats errors in two ways. The list request
 * runs under guardRequest and comes back as an Either, while mark-all-read passes straight
 * through, so its rejection stays a rejection.
 */
import type { Either } from '../../../../core/bloc/either';
import { guardRequest } from '../../../../core/data/guard_request';
import type { Failure } from '../../../../core/exception/failure';
import type { NotificationListResponse } from '../../domain/entities/notification_list_response';
import type { NotificationListParams } from '../../domain/params/notification_list_params';
import { NotificationRepository } from '../../domain/repositories/notification_repository';
import type { NotificationDataSource } from '../data_sources/notification_data_source';

export class NotificationRepositoryImpl extends NotificationRepository {
  constructor(private readonly remote: NotificationDataSource) {
    super();
  }

  /** The error's text and stack go to the debug console (never the whole HTTP error). */
  getNotification(params: NotificationListParams): Promise<Either<Failure, NotificationListResponse>> {
    // Passed as a function, so the request does not start until guardRequest calls it.
    return guardRequest(() => this.remote.getNotification(params), { log: true });
  }

  readNotification(): Promise<void> {
    return this.remote.readNotification();
  }
}
