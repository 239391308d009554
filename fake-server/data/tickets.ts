import { seedChests } from './chests';

/**
 * Tickets of the data set, seen from both sides: the author ("owner") and the addressee (a chest
 * member, the manager of the chest a chest ticket goes to, or support). A ticket is read by a
 * user once that user has read its last message; writing a message leaves it read only for the
 * writer.
 *
 * 09121111111 (user 1) has 48 tickets: to support, to chests and to members, written by him or
 * to him, some closed, six unread. Three rows test the app's reading: one gives "user" as the
 * single-quoted text form, one of those holds an apostrophe in the name, one has an "id" that is
 * not a number. Ticket 1001 is a conversation of 45 messages over two days (three pages), with
 * pictures served under "/media/chest/" (addresses are made absolute when answered) and one
 * picture without an address. Closed tickets (1006, 1013, …) refuse replies.
 */

/** Who can be the author of a ticket or of a message besides the seeded accounts. */
export type Person = { id: number; fullname: string; role: string };

/** The support desk, as the author of support answers. */
export const SUPPORT: Person = { id: 900, fullname: 'پشتیبانی پلورا', role: 'Support' };

export const PEOPLE: Person[] = [
  { id: 1, fullname: 'علی رضایی', role: 'Owner' },
  { id: 2, fullname: 'مریم احمدی', role: 'Member' },
  { id: 101, fullname: 'حسین محمدی', role: 'Member' },
  { id: 102, fullname: "Leila O'Connor", role: 'Member' },
  { id: 103, fullname: 'زهرا کاظمی', role: 'Admin' },
  { id: 104, fullname: 'محمد جعفری', role: 'Member' },
  { id: 105, fullname: 'فاطمه حسینی', role: 'Member' },
  SUPPORT,
];

export type TicketMessageRow = {
  id: number;
  authorId: number;
  content: string;
  messageType: 'text' | 'image';
  contentImage: string | null;
  createdAt: string;
};

export type TicketRow = {
  id: number;
  /** What the server writes as "id" when it is not the number (a broken row). */
  wireId?: unknown;
  ticketType: 'report' | 'deposit' | 'user';
  ownerId: number;
  /** The addressee; support tickets go to the support desk. */
  recipientId: number;
  depositId: number | null;
  depositName: string | null;
  subjectId: number | null;
  subject: string;
  description: string;
  /** Users who have read the last message. */
  readBy: number[];
  isClosed: boolean;
  createdAt: string;
  lastMessageDate: string;
  /** Writes "user" as the single-quoted text some answers carry. */
  userAsText?: boolean;
  messages: TicketMessageRow[];
};

export type ReportSubjectRow = { id: number; title: string; description: string };

export type TicketsSeed = {
  tickets: TicketRow[];
  subjects: ReportSubjectRow[];
  nextTicketId: number;
  nextMessageId: number;
};

const HOUR = 60 * 60 * 1000;

const SUBJECT_TITLES = [
  'مشکل در پرداخت',
  'برگشت وجه',
  'ورود به حساب',
  'تغییر شماره موبایل',
  'تغییر اقلیم',
  'عضویت در صندوق',
  'لغو عضویت',
  'قرعه‌کشی',
  'درخواست وام',
  'اقساط وام',
  'برداشت وجه',
  'گزارش هزینه',
  'نظرسنجی',
  'لینک دعوت',
  'اعلان‌ها',
  'خطای برنامه',
  'کندی برنامه',
  'به‌روزرسانی برنامه',
  'امنیت حساب',
  'اطلاعات کاربری',
  'شماره شبا',
  'پیشنهاد',
  'انتقاد',
  'همکاری',
  'سایر موارد',
];

export function seedReportSubjects(): ReportSubjectRow[] {
  return SUBJECT_TITLES.map((title, i) => ({
    id: i + 1,
    title,
    description: `پرسش‌ها و مشکلات مربوط به «${title}»`,
  }));
}

const SUPPORT_SUBJECTS = [
  'پرداخت انجام شد ولی ثبت نشد',
  'کد تایید برایم ارسال نمی‌شود',
  'نمی‌توانم اقلیمم را عوض کنم',
  'برنامه هنگام باز کردن بسته می‌شود',
  'مبلغ از حسابم کسر شد',
  'شماره شبا را چطور عوض کنم؟',
  'پیشنهاد برای صفحه اصلی',
  'اعلان‌ها نمی‌آیند',
  'لینک دعوت کار نمی‌کند',
  'نسخه جدید نصب نمی‌شود',
  'نمی‌توانم وارد حساب شوم',
  'گزارش خطا در تراکنش‌ها',
];
const CHEST_SUBJECTS = [
  'زمان قرعه‌کشی این ماه',
  'پرداخت قسط با تاخیر',
  'درخواست افزایش سهم',
  'سوال درباره قوانین صندوق',
  'گزارش هزینه‌های ماه قبل',
  'درخواست وام اضطراری',
  'تغییر روز پرداخت',
  'مبلغ واریزی اشتباه',
  'عضو جدید',
  'جلسه اعضا',
  'رسید پرداخت',
  'انصراف از عضویت',
];
const MEMBER_SUBJECTS = [
  'هماهنگی برای پرداخت',
  'جابجایی نوبت قرعه‌کشی',
  'سوال درباره وام',
  'تشکر',
  'یادآوری قسط',
  'ضامن وام',
];

/** The seeded position of ticket 1001: 45 messages over two days, so it takes three pages. */
const LONG_CONVERSATION = 1;

/** The first 25 messages a day before the last 20, two minutes apart, the last one at `last`. */
function longConversationTime(last: number, m: number): number {
  const minute = 60 * 1000;
  return m < 25 ? last - 24 * HOUR - (24 - m) * 2 * minute : last - (44 - m) * 2 * minute;
}

/** Seeded positions that user 1 has not read yet. */
const UNREAD = new Set([0, 2, 5, 9, 14, 22]);

export function seedTickets(now: number = Date.now()): TicketsSeed {
  const chests = seedChests(now);
  const chest = (id: number) => chests.find((c) => c.id === id);
  const subjects = seedReportSubjects();
  const tickets: TicketRow[] = [];
  let messageId = 0;
  const others = [101, 102, 103, 104, 105];
  // Chests user 1 manages receive tickets; the others are written to.
  const managed = [1, 3];
  const joined = [2, 12, 13, 23];

  for (let i = 0; i < 48; i++) {
    const id = 1000 + i;
    const last = now - i * 7 * HOUR - 15 * 60 * 1000;
    const created = last - (2 + (i % 5)) * 24 * HOUR;
    let row: TicketRow;
    const base = {
      id,
      readBy: [] as number[],
      isClosed: i % 7 === 6,
      createdAt: new Date(created).toISOString(),
      lastMessageDate: new Date(last).toISOString(),
      messages: [] as TicketMessageRow[],
    };
    if (i % 4 === 0) {
      const subject = subjects[(i / 4) % subjects.length];
      row = {
        ...base,
        ticketType: 'report',
        ownerId: 1,
        recipientId: SUPPORT.id,
        depositId: null,
        depositName: null,
        subjectId: subject.id,
        subject: SUPPORT_SUBJECTS[(i / 4) % SUPPORT_SUBJECTS.length],
        description: 'سلام، لطفاً راهنمایی کنید. از چند روز پیش این مشکل را دارم و هنوز حل نشده است.',
      };
    } else if (i % 4 === 1) {
      const other = others[i % others.length];
      const received = i % 8 === 1;
      const depositId = joined[i % joined.length];
      row = {
        ...base,
        ticketType: 'user',
        ownerId: received ? other : 1,
        recipientId: received ? 1 : other,
        depositId,
        depositName: chest(depositId)?.title ?? null,
        subjectId: null,
        subject: MEMBER_SUBJECTS[i % MEMBER_SUBJECTS.length],
        description: 'سلام وقت بخیر، درباره پرداخت این ماه می‌خواستم هماهنگ کنیم.',
      };
    } else {
      const received = i % 3 === 0;
      const depositId = received ? managed[i % managed.length] : joined[i % joined.length];
      row = {
        ...base,
        ticketType: 'deposit',
        ownerId: received ? others[i % others.length] : 1,
        recipientId: received ? 1 : 103,
        depositId,
        depositName: chest(depositId)?.title ?? null,
        subjectId: null,
        subject: CHEST_SUBJECTS[i % CHEST_SUBJECTS.length],
        description: 'با سلام، خواهشمندم در مورد این موضوع توضیح بدهید. با تشکر از مدیریت صندوق.',
      };
    }
    if (i === 3) row.userAsText = true;
    if (i === 5) {
      // A name with an apostrophe, in the single-quoted text form.
      row.ownerId = 102;
      row.recipientId = 1;
      row.userAsText = true;
    }
    if (i === 10) row.wireId = `tk-${id}`;

    // The opening message, then replies from both sides; one long conversation pages.
    const count = i === LONG_CONVERSATION ? 45 : 1 + (i % 4);
    for (let m = 0; m < count; m++) {
      const authorId = m % 2 === 0 ? row.ownerId : row.recipientId;
      const at =
        i === LONG_CONVERSATION
          ? longConversationTime(last, m)
          : m === count - 1
            ? last
            : created + m * ((last - created) / count);
      const picture = m % 5 === 4;
      row.messages.push({
        id: ++messageId,
        authorId,
        content: m === 0 ? row.description : picture ? '' : `پیام ${m + 1}: پاسخ شما را دیدم، ممنون.`,
        messageType: picture ? 'image' : 'text',
        // One picture of the long conversation has no address.
        contentImage:
          !picture || (i === LONG_CONVERSATION && m === 39) ? null : `/media/chest/picture-${id}${m}.svg`,
        createdAt: new Date(at).toISOString(),
      });
    }
    const lastAuthor = row.messages[row.messages.length - 1].authorId;
    row.readBy = UNREAD.has(i) ? [lastAuthor].filter((u) => u !== 1) : [1, row.ownerId, row.recipientId];
    if (UNREAD.has(i) && lastAuthor === 1) {
      // Unread by user 1: the other side wrote last.
      row.messages[row.messages.length - 1].authorId = row.ownerId === 1 ? row.recipientId : row.ownerId;
      row.readBy = [row.messages[row.messages.length - 1].authorId];
    }
    tickets.push(row);
  }
  return { tickets, subjects, nextTicketId: 2000, nextMessageId: messageId + 1 };
}

/** Tickets the user wrote or that are addressed to the user. */
export function ticketsOf(seed: TicketsSeed, userId: number): TicketRow[] {
  return seed.tickets.filter((t) => t.ownerId === userId || t.recipientId === userId);
}

/** The profile's "unread_ticket_count": the user's tickets with a message the user has not read. */
export function unreadTicketCount(seed: TicketsSeed, userId: number): number {
  return ticketsOf(seed, userId).filter((t) => !t.readBy.includes(userId)).length;
}
