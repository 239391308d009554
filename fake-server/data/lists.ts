import { seedChests, type ChestKind, type ChestRow } from './chests';

/**
 * The personal lists of the data set: transactions, withdrawal requests and notifications,
 * newest first. علی رضایی (user 1) has three pages of each (50 rows); مریم احمدی (user 2) a few;
 * رضا کریمی (user 3) none.
 *
 * - Transactions of user 1 cover the three chest kinds and both directions, except that his
 *   reporting chest has only payments in (so "Reporting" + "withdrawal" is an empty filter).
 * - Withdrawal requests cycle through "approved", "pending" and "rejected", some without a
 *   reason or a rejection reason.
 * - Notifications cover every kind ("action"), one without a data part; the newest three of
 *   user 1 are unread (his profile's unread count), and some messages are long.
 */

const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;

export type TransactionRow = {
  id: number;
  userId: number;
  depositId: number;
  depositTitle: string;
  depositType: ChestKind;
  /** Toman, a decimal number as text (as the server writes amounts). */
  amount: string;
  transactionType: 'income' | 'withdrawal';
  description: string;
  createdAt: string;
};

export type WithdrawalRequestRow = {
  id: number;
  userId: number;
  depositTitle: string;
  accountHolderName: string;
  amount: string;
  iban: string;
  reason: string | null;
  status: 'pending' | 'approved' | 'rejected';
  rejectionReason: string | null;
  createdAt: string;
  updatedAt: string;
};

export type NotificationRow = {
  id: number;
  userId: number;
  title: string;
  message: string;
  isRead: boolean;
  createdAt: string;
  data: { help: string; model: string; id: number | null; action: string; region_id: number } | null;
};

export type ListsSeed = {
  transactions: TransactionRow[];
  withdrawalRequests: WithdrawalRequestRow[];
  notifications: NotificationRow[];
};

/** User 1's chests: where his payments and withdrawals happen. */
const USER1_CHESTS = [1, 2, 3, 12, 13, 23, 34];
const USER2_CHESTS = [2, 12, 24];

function seedTransactions(chests: ChestRow[], now: number): TransactionRow[] {
  const rows: TransactionRow[] = [];
  let id = 0;
  const add = (userId: number, chestIds: number[], count: number) => {
    for (let i = 0; i < count; i++) {
      const chest = chests.find((c) => c.id === chestIds[i % chestIds.length])!;
      // Reporting chests only take payments; elsewhere every fourth row is a withdrawal.
      const withdrawal = chest.depositType !== 'Reporting' && i % 4 === 3;
      id += 1;
      rows.push({
        id: 900 + id,
        userId,
        depositId: chest.id,
        depositTitle: chest.title,
        depositType: chest.depositType,
        amount: String(withdrawal ? chest.unitAmount * 3 : chest.unitAmount),
        transactionType: withdrawal ? 'withdrawal' : 'income',
        description: withdrawal ? 'برداشت از موجودی صندوق' : 'پرداخت سهم ماهانه',
        createdAt: new Date(now - i * 2 * DAY - (i % 7) * HOUR).toISOString(),
      });
    }
  };
  add(1, USER1_CHESTS, 50);
  add(2, USER2_CHESTS, 5);
  return rows;
}

const HOLDERS = ['علی رضایی', 'محمد رضایی', 'زهرا رضایی'];
const REASONS = [
  'خرید لوازم برای برگزاری مراسم صندوق',
  'پرداخت مبلغ برنده قرعه کشی این ماه',
  'پرداخت وام به یکی از اعضا',
  'هزینه چاپ و ارسال گزارش سالانه',
];
const REJECTIONS = ['موجودی صندوق کافی نیست.', 'شماره شبا با نام صاحب حساب یکسان نیست.'];
const STATUSES: WithdrawalRequestRow['status'][] = ['approved', 'pending', 'rejected'];

function seedWithdrawalRequests(chests: ChestRow[], now: number): WithdrawalRequestRow[] {
  const rows: WithdrawalRequestRow[] = [];
  const managed = [1, 3, 12].map((id) => chests.find((c) => c.id === id)!);
  for (let i = 0; i < 50; i++) {
    const chest = managed[i % managed.length];
    const status = STATUSES[i % STATUSES.length];
    const created = now - i * 3 * DAY - 5 * HOUR;
    rows.push({
      id: 300 + i + 1,
      userId: 1,
      depositTitle: chest.title,
      accountHolderName: HOLDERS[i % HOLDERS.length],
      amount: String([1_500_000, 2_000_000, 7_500_000, 12_000_000, 350_000][i % 5]),
      iban: `IR1201700000001234567${String(89012 + i).padStart(5, '0')}`,
      // Every fifth request was sent without a reason.
      reason: i % 5 === 4 ? null : REASONS[i % REASONS.length],
      status,
      // Some rejections came without a reason.
      rejectionReason: status === 'rejected' && i % 2 === 0 ? REJECTIONS[i % REJECTIONS.length] : null,
      createdAt: new Date(created).toISOString(),
      updatedAt: new Date(created + (status === 'pending' ? 0 : DAY)).toISOString(),
    });
  }
  return rows;
}

type Kind = {
  action: string;
  model: string;
  title: string;
  message: string;
  target: 'chest' | 'request' | 'ticket' | 'none';
};

const LONG =
  ' برای دیدن جزئیات، صفحه صندوق را باز کنید. اگر پرسشی دارید، از بخش تیکت‌ها با مدیر صندوق یا پشتیبانی در تماس باشید.';

/** Every kind of notification, in the order of their wire strings. */
const KINDS: Kind[] = [
  {
    action: 'deposit_request_approved',
    model: 'deposit',
    title: 'درخواست عضویت تایید شد',
    message: 'درخواست عضویت شما در صندوق تایید شد.',
    target: 'chest',
  },
  {
    action: 'deposit_request_rejected',
    model: 'deposit',
    title: 'درخواست عضویت رد شد',
    message: 'درخواست عضویت شما در صندوق رد شد.',
    target: 'chest',
  },
  {
    action: 'loan_request_approved',
    model: 'loan',
    title: 'درخواست وام تایید شد',
    message: `درخواست وام شما تایید شد و مبلغ آن به زودی واریز می‌شود.${LONG}`,
    target: 'chest',
  },
  {
    action: 'loan_request_rejected',
    model: 'loan',
    title: 'درخواست وام رد شد',
    message: 'متأسفانه درخواست وام شما رد شد.',
    target: 'chest',
  },
  {
    action: 'payment_created',
    model: 'payment',
    title: 'پرداخت ثبت شد',
    message: 'پرداخت سهم ماهانه شما با موفقیت ثبت شد.',
    target: 'chest',
  },
  {
    action: 'withdrawal_approved',
    model: 'withdrawal_request',
    title: 'برداشت تایید شد',
    message: 'درخواست برداشت وجه شما تایید شد.',
    target: 'request',
  },
  {
    action: 'withdrawal_request_rejected',
    model: 'withdrawal_request',
    title: 'برداشت رد شد',
    message: 'درخواست برداشت وجه شما رد شد.',
    target: 'request',
  },
  {
    action: 'lottery_announcement',
    model: 'deposit',
    title: 'قرعه کشی نزدیک است',
    message: `قرعه کشی این ماه صندوق فردا برگزار می‌شود.${LONG}`,
    target: 'chest',
  },
  {
    action: 'lottery_winner',
    model: 'deposit',
    title: 'برنده قرعه کشی',
    message: 'برنده قرعه کشی این ماه صندوق مشخص شد.',
    target: 'chest',
  },
  {
    action: 'voting_poll_created',
    model: 'voting_poll',
    title: 'نظرسنجی جدید',
    message: 'یک نظرسنجی جدید در صندوق منتظر رای شماست.',
    target: 'chest',
  },
  {
    action: 'new_ticket_message',
    model: 'ticket',
    title: 'پیام جدید',
    message: 'به تیکت شما پاسخ داده شد.',
    target: 'ticket',
  },
  {
    action: 'withdrawal_request_created',
    model: 'withdrawal_request',
    title: 'درخواست برداشت ثبت شد',
    message: 'درخواست برداشت وجه شما ثبت شد و در حال بررسی است.',
    target: 'request',
  },
  {
    action: 'unknown',
    model: 'system',
    title: 'اطلاعیه',
    message: 'نسخه جدید برنامه منتشر شد.',
    target: 'none',
  },
];

function seedNotifications(chests: ChestRow[], now: number): NotificationRow[] {
  const rows: NotificationRow[] = [];
  const add = (userId: number, count: number, unread: number, chestIds: number[]) => {
    for (let i = 0; i < count; i++) {
      const id = rows.length + 1;
      // The last row of user 1 is a plain notice without a data part.
      if (userId === 1 && i === count - 1) {
        rows.push({
          id,
          userId,
          title: 'خوش آمدید',
          message: 'به برنامه خوش آمدید! از اینجا می‌توانید صندوق‌های اقلیم خود را ببینید.',
          isRead: true,
          createdAt: new Date(now - i * DAY).toISOString(),
          data: null,
        });
        continue;
      }
      const kind = KINDS[i % KINDS.length];
      const chest = chests.find((c) => c.id === chestIds[i % chestIds.length])!;
      const targetId =
        kind.target === 'chest'
          ? chest.id
          : kind.target === 'request'
            ? 301 + (i % 50)
            : kind.target === 'ticket'
              ? 70 + i
              : null;
      rows.push({
        id,
        userId,
        title: kind.title,
        message: kind.target === 'chest' ? `${kind.message} (${chest.title})` : kind.message,
        isRead: i >= unread,
        createdAt: new Date(now - i * DAY - (i % 5) * HOUR).toISOString(),
        data: {
          help: kind.action,
          model: kind.model,
          id: targetId,
          action: kind.action,
          region_id: chest.regionId,
        },
      });
    }
  };
  add(
    1,
    50,
    3,
    USER1_CHESTS.filter((id) => id !== 34),
  );
  add(2, 4, 0, USER2_CHESTS);
  return rows;
}

export function seedLists(now: number = Date.now()): ListsSeed {
  const chests = seedChests(now);
  return {
    transactions: seedTransactions(chests, now),
    withdrawalRequests: seedWithdrawalRequests(chests, now),
    notifications: seedNotifications(chests, now),
  };
}
