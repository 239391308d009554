import type { User } from './user';

/** One message of a ticket. */
export class TicketDetails {
  readonly user?: User;
  /** The message text; the empty text for a picture. */
  readonly content?: string;
  /** "text" or "image". */
  readonly messageType?: string;
  readonly contentImage?: string;
  /** True when the signed-in user wrote the message. */
  readonly isSelf?: boolean;
  readonly createdAt?: string;

  constructor(f: {
    user?: User;
    content?: string;
    messageType?: string;
    contentImage?: string;
    isSelf?: boolean;
    createdAt?: string;
  }) {
    this.user = f.user;
    this.content = f.content;
    this.messageType = f.messageType;
    this.contentImage = f.contentImage;
    this.isSelf = f.isSelf;
    this.createdAt = f.createdAt;
  }
}
