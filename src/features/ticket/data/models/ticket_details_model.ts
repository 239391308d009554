/*
 * Reads one message of a conversation, strictly: a value of the wrong type throws instead of being
 * dropped.
 */
import { JsonReader } from '../../../../core/utils/json_reader';
import { TicketDetails } from '../../domain/entities/ticket_details';
import { User } from '../../domain/entities/user';
import { SenderInfoModel } from './sender_info_model';

/** One message of a ticket; its "user" must be an object. */
export class TicketDetailsModel extends TicketDetails {
  static fromMap(json: unknown): TicketDetailsModel {
    const r = JsonReader.of(json, 'TicketDetailsModel');
    // The results of these reads are discarded; they are here so that a wrong type in "id",
    // "ticket", "is_read" or "sender_info" still fails the message.
    r.numOpt('id');
    r.numOpt('ticket');
    r.boolOpt('is_read');
    if (r.has('sender_info')) SenderInfoModel.fromJson(r.raw('sender_info'));
    return new TicketDetailsModel({
      user: r.objOpt('user', User.fromMap),
      content: r.strOpt('content'),
      messageType: r.strOpt('message_type'),
      contentImage: r.strOpt('content_image'),
      isSelf: r.boolOpt('is_self'),
      createdAt: r.strOpt('created_at'),
    });
  }
}
