import type { ApiClient } from '../../../../core/data_sources/remote/api_client';
import type { NotificationListParams } from '../../domain/params/notification_list_params';
import { NotificationListResponseModel } from '../models/notification_list_response_model';

/** One request per operation; returns the parsed answer or throws. */
export abstract class NotificationDataSource {
  abstract getNotification(params: NotificationListParams): Promise<NotificationListResponseModel>;
  /** Marks every notification of the user read; the answer is not read. */
  abstract readNotification(): Promise<void>;
}

export class NotificationDataSourceImpl extends NotificationDataSource {
  constructor(private readonly api: ApiClient) {
    super();
  }

  async getNotification(params: NotificationListParams): Promise<NotificationListResponseModel> {
    const res = await this.api.get('/api/account/notif/', { params: params.toMap() });
    return NotificationListResponseModel.fromMap(res.data);
  }

  async readNotification(): Promise<void> {
    await this.api.get('/api/account/notif/read');
  }
}
