/** Statuses a poll card can pass to its status chip; the ended card passes `rejected`. */
export enum VoteStatusEnum {
  pending = 'pending',
  accepted = 'accepted',
  rejected = 'rejected',
}
