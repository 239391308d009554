/*
 * Reads one poll from the server's answer, handing each option on to VotingPollOptionModel.
 */
import { JsonReader } from '../../../../core/utils/json_reader';
import { VotingPoll } from '../../domain/entities/voting_poll';
import { VotingPollOptionModel } from './voting_poll_option_model';

export class VotingPollModel extends VotingPoll {
  static fromMap(map: unknown): VotingPollModel {
    const r = JsonReader.of(map, 'VotingPoll');
    // Absent fields fall back, so a body with only id and title gives no options and 0 votes. A
    // wrong type, such as is_active "true", throws.
    return new VotingPollModel({
      id: r.int('id', -1),
      title: r.str('title'),
      description: r.str('description'),
      createdAt: r.str('created_at'),
      endDate: r.str('end_date'),
      totalVotes: r.num('total_votes', 0),
      isActive: r.bool('is_active'),
      userVoted: r.bool('user_voted'),
      options: r.list('options', (v) => VotingPollOptionModel.fromMap(v)),
    });
  }
}
