import { JsonReader } from '../../../../core/utils/json_reader';
import { Notification } from '../../domain/entities/notification';
import { NotificationDataModel } from './notification_data_model';

export class NotificationModel extends Notification {
  /** Each key as its type; missing or null stays absent; another type fails the whole read. */
  static fromMap(json: unknown): NotificationModel {
    const r = JsonReader.of(json, 'NotificationModel');
    return new NotificationModel({
      id: r.intOpt('id'),
      title: r.strOpt('title'),
      message: r.strOpt('message'),
      isRead: r.boolOpt('is_read'),
      createdAt: r.strOpt('created_at'),
      data: r.objOpt('data', NotificationDataModel.fromMap),
    });
  }

  static toMapOf(n: Notification): Record<string, unknown> {
    return {
      id: n.id ?? null,
      title: n.title ?? null,
      message: n.message ?? null,
      is_read: n.isRead ?? null,
      created_at: n.createdAt ?? null,
      data: n.data ? NotificationDataModel.toMapOf(n.data) : null,
    };
  }

  /** The map form, every field as it stands (absent as null); the push log writes it. */
  toMap(): Record<string, unknown> {
    return NotificationModel.toMapOf(this);
  }
}
