/*
 * Reads one page of a chest's polls, passing each entry to VotingPollModel, so a single malformed
 * poll fails the whole page.
 */
import { JsonReader } from '../../../../core/utils/json_reader';
import { VotingPollListPageResponse } from '../../domain/entities/voting_poll_list_page_response';
import { VotingPollModel } from './voting_poll_model';

export class VotingPollListPageResponseModel extends VotingPollListPageResponse {
  /** "count" is checked but not kept. */
  static fromMap(map: unknown): VotingPollListPageResponseModel {
    const r = JsonReader.of(map, 'VotingPollListPageResponse');
    // A count sent as the text "2" throws here, while an absent count passes.
    r.intOpt('count');
    const next = r.strOpt('next') ?? null;
    return new VotingPollListPageResponseModel(
      next,
      r.list('results', (v) => VotingPollModel.fromMap(v)),
    );
  }
}
