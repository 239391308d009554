/*
 * Parses one page of the list by handing readPageAnswer the parser for a single item, then narrows
 * the entity's results to models.
 */
import { readPageAnswer } from '../../../../core/bloc/paged_list';
import { NotificationListResponse } from '../../domain/entities/notification_list_response';
import { NotificationModel } from './notification_model';

export class NotificationListResponseModel extends NotificationListResponse {
  /**
   * `declare` changes only the type; a real field here could be initialised after super() and
   * overwrite the results with undefined.
   */
  declare readonly results: readonly NotificationModel[];

  static fromMap(map: unknown): NotificationListResponseModel {
    const p = readPageAnswer(map, 'NotificationListResponse', NotificationModel.fromMap);
    return new NotificationListResponseModel(p.next, p.results);
  }
}
