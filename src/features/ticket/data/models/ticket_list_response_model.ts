/*
 * Reads a page of tickets through the shared page reader.
 */
import { readPageAnswer } from '../../../../core/bloc/paged_list';
import { TicketListResponse } from '../../domain/entities/ticket_list_response';
import { TicketModel } from './ticket_model';

export class TicketListResponseModel extends TicketListResponse {
  /**
   * Narrows the inherited field's type for the compiler alone; "declare" creates no field that
   * could overwrite the inherited value.
   */
  declare readonly results: readonly TicketModel[];

  static fromMap(map: unknown): TicketListResponseModel {
    const p = readPageAnswer(map, 'TicketListResponseModel', TicketModel.fromMap);
    return new TicketListResponseModel(p.next, p.results);
  }
}
