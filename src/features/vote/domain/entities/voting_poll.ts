import type { VotingPollOption } from './voting_poll_option';

/** A chest's poll with its options. */
export class VotingPoll {
  readonly id: number;
  readonly title: string;
  readonly description: string;
  /** ISO-8601 date-time. */
  readonly createdAt: string;
  /** ISO-8601 date-time: the poll's deadline. */
  readonly endDate: string;
  readonly totalVotes: number;
  /** False once the poll has ended. */
  readonly isActive: boolean;
  /** True when the signed-in user has voted in it. */
  readonly userVoted: boolean;
  readonly options: readonly VotingPollOption[];

  constructor(f: {
    id?: number;
    title?: string;
    description?: string;
    createdAt?: string;
    endDate?: string;
    totalVotes?: number;
    isActive?: boolean;
    userVoted?: boolean;
    options?: readonly VotingPollOption[];
  }) {
    this.id = f.id ?? -1;
    this.title = f.title ?? '';
    this.description = f.description ?? '';
    this.createdAt = f.createdAt ?? '';
    this.endDate = f.endDate ?? '';
    this.totalVotes = f.totalVotes ?? 0;
    this.isActive = f.isActive ?? false;
    this.userVoted = f.userVoted ?? false;
    this.options = f.options ?? [];
  }
}
