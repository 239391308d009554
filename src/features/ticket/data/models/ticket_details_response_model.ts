/*
 * Reads a page of messages together with the optional ticket and participants sent beside it.
 */
import { readPageAnswer } from '../../../../core/bloc/paged_list';
import { JsonReader } from '../../../../core/utils/json_reader';
import { TicketDetailsResponse } from '../../domain/entities/ticket_details_response';
import { TicketDetailsModel } from './ticket_details_model';
import { TicketModel } from './ticket_model';
import { TicketParticipantsModel } from './ticket_participants_model';

export class TicketDetailsResponseModel extends TicketDetailsResponse {
  static fromMap(map: unknown): TicketDetailsResponseModel {
    const p = readPageAnswer(map, 'TicketDetailsResponseModel', TicketDetailsModel.fromMap);
    // The page reader returns the paging part, so the same map is opened a second time for the two
    // extra objects, which may be absent.
    const r = JsonReader.of(map, 'TicketDetailsResponseModel');
    return new TicketDetailsResponseModel(
      p.next,
      p.results,
      r.objOpt('ticket_participants', TicketParticipantsModel.fromMap),
      r.objOpt('ticket', TicketModel.fromMap),
    );
  }
}
