/** What a notification is about; every field may be absent. */
export class NotificationData {
  readonly help?: string;
  readonly model?: string;
  /** The object's id; for the chest kinds, the chest's id. */
  readonly id?: number;
  /** The kind's wire string (see NotificationType). */
  readonly action?: string;
  readonly regionId?: number;

  constructor(f: { help?: string; model?: string; id?: number; action?: string; regionId?: number }) {
    this.help = f.help;
    this.model = f.model;
    this.id = f.id;
    this.action = f.action;
    this.regionId = f.regionId;
  }
}

/** One notification, as listed by the server or rebuilt from a push message. */
export class Notification {
  readonly id?: number;
  readonly title?: string;
  readonly message?: string;
  readonly isRead?: boolean;
  /** ISO-8601 creation time. */
  readonly createdAt?: string;
  readonly data?: NotificationData;

  constructor(f: {
    id?: number;
    title?: string;
    message?: string;
    isRead?: boolean;
    createdAt?: string;
    data?: NotificationData;
  }) {
    this.id = f.id;
    this.title = f.title;
    this.message = f.message;
    this.isRead = f.isRead;
    this.createdAt = f.createdAt;
    this.data = f.data;
  }
}
