/*
 * Converts the data part of a notification between its wire map and the entity. Reading goes
 * through a JsonReader that checks each key's type, and writing gives five keys whatever the
 * entity holds, with null for an absent field.
 */
import { JsonReader } from '../../../../core/utils/json_reader';
import { NotificationData } from '../../domain/entities/notification';

export class NotificationDataModel extends NotificationData {
  /** Each key as its type; missing or null stays absent; another type fails. */
  static fromMap(json: unknown): NotificationDataModel {
    const r = JsonReader.of(json, 'NotificationDataModel');
    return new NotificationDataModel({
      help: r.strOpt('help'),
      model: r.strOpt('model'),
      id: r.intOpt('id'),
      action: r.strOpt('action'),
      regionId: r.intOpt('region_id'),
    });
  }

  /**
   * Takes the plain entity rather than this model, so NotificationModel.toMapOf can write a data
   * part that was never parsed here.
   */
  static toMapOf(d: NotificationData): Record<string, unknown> {
    return {
      help: d.help ?? null,
      model: d.model ?? null,
      id: d.id ?? null,
      action: d.action ?? null,
      region_id: d.regionId ?? null,
    };
  }

  toMap(): Record<string, unknown> {
    return NotificationDataModel.toMapOf(this);
  }
}
