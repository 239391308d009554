/** An invitation link the user has made. */
export class InvitationLink {
  constructor(
    readonly invitationUrl: string,
    /** ISO-8601 date-time. */
    readonly createdAt: string,
    /** Who made the link (the referrer a joining user sees); absent when the server leaves it out. */
    readonly userFullName?: string,
  ) {}
}

/** One page of the invitation link history; `next` is absent on the last page. */
export class InviteLinkHistoryListResponse {
  constructor(
    readonly next: string | undefined,
    readonly results: readonly InvitationLink[],
  ) {}
}
