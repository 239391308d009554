/*
 * Replaces the vote repository in tests and builds the values they answer with. The methods for
 * polls and votes pass their arguments to a script, where a test can see what was asked and give
 * the answer when it chooses, so the loading state in between can be observed. The report methods
 * throw instead. The helpers below wrap answers as Either values and make a sample poll.
 */
import { left, right, type Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import { scriptedAnswers } from '../../../../test/scripted_answers';
import { TextFailure } from '../../../../test/text_failure';
import type { VoteReportParams } from '../../domain/entities/vote_report_params';
import { VotingPoll } from '../../domain/entities/voting_poll';
import { VotingPollListPageResponse } from '../../domain/entities/voting_poll_list_page_response';
import { VotingPollOption } from '../../domain/entities/voting_poll_option';
import type { VotingReport } from '../../domain/entities/voting_report';
import type { CreateVotingPollParams } from '../../domain/params/create_voting_poll_params';
import { VoteRepository } from '../../domain/repository/vote_repository';

type Answer<T> = Either<Failure, T>;

/** A repository whose every answer the test hands over; it records what was asked. */
export class FakeVoteRepository extends VoteRepository {
  /**
   * One script per method, so answers for a list cannot end up at a single poll. The first type is
   * what gets recorded, the second what the test answers.
   */
  readonly lists = scriptedAnswers<number, Answer<VotingPollListPageResponse>>();
  readonly polls = scriptedAnswers<number, Answer<VotingPoll>>();
  /**
   * A script records one value per call, so both ids go in as a pair, poll first.
   */
  readonly votes = scriptedAnswers<[number, number], Answer<void>>();
  readonly creations = scriptedAnswers<CreateVotingPollParams, Answer<void>>();

  getVotingPolls(chestId: number) {
    return this.lists.call(chestId);
  }
  getVotingPoll(pollId: number) {
    return this.polls.call(pollId);
  }
  submitVote(pollId: number, optionId: number) {
    return this.votes.call([pollId, optionId]);
  }
  createVotingPoll(params: CreateVotingPollParams) {
    return this.creations.call(params);
  }
  createVoteReport(_params: VoteReportParams): Promise<Answer<void>> {
    // Thrown by the call itself and not through a rejected promise, as the method is not async.
    throw new Error('not used');
  }
  getVotingReport(_reportId: number): Promise<Answer<VotingReport>> {
    throw new Error('not used');
  }
  deleteVotingReport(_reportId: number): Promise<Answer<void>> {
    throw new Error('not used');
  }
}

/**
 * Right is the success side and left the failure side, matching the order of the callbacks that
 * the cubits pass to fold.
 */
export const ok = <T>(v: T): Answer<T> => right(v);
export const failed = <T>(text: string): Answer<T> => left(new TextFailure(text));
export const page = (polls: VotingPoll[], next: string | null = null) =>
  ok(new VotingPollListPageResponse(next, polls));

/**
 * Fields in f win because they are spread last; options given there replace both samples and are
 * not merged with them. The samples differ on purpose of coverage: one has a blank description and
 * a colour that is no number, the other the decimal form of 0xffb860c0.
 */
export function makePoll(f: Partial<ConstructorParameters<typeof VotingPoll>[0]> = {}): VotingPoll {
  return new VotingPoll({
    id: 1,
    title: 'انتخاب پیمانکار',
    description: 'یکی را انتخاب کنید',
    createdAt: '2026-12-01T10:00:00Z',
    endDate: '2026-12-30T10:00:00Z',
    isActive: true,
    options: [
      new VotingPollOption({ id: 11, title: 'الف', description: '   ', colorName: 'abc', votesCount: 1 }),
      new VotingPollOption({
        id: 12,
        title: 'ب',
        description: 'توضیح',
        colorName: '4290273472',
        votesCount: 2,
      }),
    ],
    ...f,
  });
}
