/** A new ticket: to a chest, to one of its members, or to support. */
export class SendTicketParams {
  /** Id of the chest the ticket is about. */
  readonly deposit?: number;
  readonly subject: string;
  /** "report" for a ticket to support. */
  readonly ticketType?: string;
  /** Id of the chosen support subject. */
  readonly subjectId?: number;
  readonly description: string;
  /** User id of the chest member the ticket is addressed to. */
  readonly userId?: number;
  /** Addresses of the uploaded pictures, in the order they were added. */
  readonly imageMessages: readonly string[];

  constructor(f: {
    deposit?: number;
    subject: string;
    ticketType?: string;
    subjectId?: number;
    description: string;
    userId?: number;
    imageMessages?: readonly string[];
  }) {
    this.deposit = f.deposit;
    this.subject = f.subject;
    this.ticketType = f.ticketType;
    this.subjectId = f.subjectId;
    this.description = f.description;
    this.userId = f.userId;
    this.imageMessages = f.imageMessages ?? [];
  }

  /** Present keys only, in wire order; "image_messages" only with at least one picture. */
  toMap(): Record<string, unknown> {
    const map: Record<string, unknown> = {};
    if (this.deposit !== undefined) map.deposit = this.deposit;
    map.subject = this.subject;
    if (this.ticketType !== undefined) map.ticket_type = this.ticketType;
    if (this.subjectId !== undefined) map.subject_id = this.subjectId;
    map.description = this.description;
    if (this.userId !== undefined) map.user_id = this.userId;
    if (this.imageMessages.length > 0)
      map.image_messages = this.imageMessages.map((address) => ({ content_image: address }));
    return map;
  }
}
