/*
 * Turns a decoded JSON object into the participants entity: a missing sender key leaves the field
 * undefined, while a receiver that is present gets parsed and its result dropped.
 */
import { JsonReader } from '../../../../core/utils/json_reader';
import { TicketParticipants } from '../../domain/entities/ticket_participants';
import { SenderInfoModel } from './sender_info_model';

export class TicketParticipantsModel extends TicketParticipants {
  static fromMap(json: unknown): TicketParticipantsModel {
    const r = JsonReader.of(json, 'TicketParticipantsModel');
    if (r.has('receiver')) SenderInfoModel.fromJson(r.raw('receiver'));
    return new TicketParticipantsModel(
      r.has('sender') ? SenderInfoModel.fromJson(r.raw('sender')) : undefined,
    );
  }
}
