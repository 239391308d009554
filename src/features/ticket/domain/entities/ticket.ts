import type { ReportSubjectInfo } from './report_subject_info';
import type { User } from './user';

/** The ticket type of a ticket to support; any other value is a chest or member ticket. */
export const SUPPORT_TICKET_TYPE = 'report';

/** One ticket as listed. */
export class Ticket {
  /** Absent when the server's value is not a whole number: such a ticket cannot be opened. */
  readonly id?: number;
  readonly depositName?: string;
  readonly ticketType?: string;
  readonly user?: User;
  readonly subject?: string;
  readonly description?: string;
  readonly isRead?: boolean;
  readonly isSeenByRecipient?: boolean;
  readonly isClosed?: boolean;
  /** ISO-8601 date and time. */
  readonly lastMessageDate?: string;
  readonly reportSubjectInfo?: ReportSubjectInfo;

  constructor(f: {
    id?: number;
    depositName?: string;
    ticketType?: string;
    user?: User;
    subject?: string;
    description?: string;
    isRead?: boolean;
    isSeenByRecipient?: boolean;
    isClosed?: boolean;
    lastMessageDate?: string;
    reportSubjectInfo?: ReportSubjectInfo;
  }) {
    this.id = f.id;
    this.depositName = f.depositName;
    this.ticketType = f.ticketType;
    this.user = f.user;
    this.subject = f.subject;
    this.description = f.description;
    this.isRead = f.isRead;
    this.isSeenByRecipient = f.isSeenByRecipient;
    this.isClosed = f.isClosed;
    this.lastMessageDate = f.lastMessageDate;
    this.reportSubjectInfo = f.reportSubjectInfo;
  }

  get isSupport(): boolean {
    return this.ticketType === SUPPORT_TICKET_TYPE;
  }
}
