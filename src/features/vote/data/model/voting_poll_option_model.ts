/*
 * Reads one option of a poll together with the voters who chose it.
 */
import { JsonReader } from '../../../../core/utils/json_reader';
import { VotingPollOption } from '../../domain/entities/voting_poll_option';
import { VoterModel } from './voter_model';

export class VotingPollOptionModel extends VotingPollOption {
  static fromMap(map: unknown): VotingPollOptionModel {
    const r = JsonReader.of(map, 'VotingPollOption');
    // An absent id becomes -1 and a null votes_count becomes 0, but a votes_count of 1.5 throws
    // and fails the whole poll.
    return new VotingPollOptionModel({
      id: r.int('id', -1),
      title: r.str('title'),
      description: r.str('description'),
      colorName: r.str('color_name'),
      votesCount: r.int('votes_count', 0),
      // Any number: a whole percentage arrives as 50, which JSON cannot tell from 50.0.
      percentage: r.num('percentage', 0),
      voters: r.list('voters', (v) => VoterModel.fromMap(v)),
    });
  }
}
