import { seedChests, type ChestKind, type ChestRow, type MemberRole } from './chests';
import { fullName, seedAccounts } from './users';

/**
 * What a chest holds besides its own row (fake-server/data/chests.ts): members, transactions,
 * winners, media posts, membership and loan requests, the lottery draw, payments, and the user's
 * requests to found a chest. Ids of each kind live in their own range, so that a request id is
 * never a chest id (chests are 1-66):
 *
 * - members 1001+, membership requests 5001+, loan requests 7001+, chest-founding requests 8001+,
 *   media posts 3001+ (their pictures 3501+), chest transactions 20001+, winners 40001+,
 *   payments 60001+.
 *
 * Seeded users' places (users 1 علی رضایی 09121111111, 2 مریم احمدی 09122222222; user 3 has none):
 *
 * | chest | kind | user 1 | user 2 |
 * |---|---|---|---|
 * | 1 | lottery, founded today (empty lists) | Owner | visitor |
 * | 2 | lottery | Member | Admin |
 * | 3 | lottery | Admin | visitor |
 * | 4 | lottery | waiting (request 5008) | Member |
 * | 5, 6, 7 | lottery | visitor (a rejected, rejected, cancelled request) | visitor |
 * | 8 | lottery, draw blocked | Admin | visitor |
 * | 10 | lottery | Owner | Member |
 * | 12 | saving | Owner | Member |
 * | 13 | saving | Support | visitor |
 * | 14 | saving | waiting (5082) | waiting (5083) |
 * | 15 | saving | Member | visitor |
 * | 16 | saving | visitor | visitor |
 * | 23 | reporting | Member | visitor |
 * | 24 | reporting | visitor | Owner |
 * | 25 | reporting | Owner | visitor |
 * | 26 | reporting | waiting | visitor |
 * | 27 | reporting | visitor | visitor |
 * | 34 | lottery, region 2 | Member | visitor |
 *
 * Requests to found a chest: 8001 (user 1, waiting), 8002 (rejected, with a reason), 8003
 * (cancelled), 8004 (user 2, waiting).
 *
 * Chests with the richest data:
 *
 * - 10 "قرعه‌کشی هیئت محله نارمک": 45 members of every role, 45 transactions both ways over the
 *   four periods (24 of them by user 1's own member row, so two pages; most other members have
 *   none), 22 winners (the last two past 20, one without a number), 45 membership requests of
 *   every status (12 waiting), 5 media posts (4, 3, 2, 1 and no picture; one without
 *   "view_count"), a draw of eight of its members (one listed with a trailing blank, two alike).
 * - 12 "قرض‌الحسنه مسجد جامع نارمک": 25 loan requests of every status (7 waiting), 10 membership
 *   requests (4 waiting), so "request_count" 11 and "loan_request_count" 7.
 * - 3: "request_count" 3 and no "btn_disable_lottery" in its details; 8: the draw blocked.
 * - 15: user 1 owes instalments on an approved loan; one gateway. 23: 25 expense reports, media,
 *   no gateway. 34: details without balance, due date, rules or description.
 *
 * The gateway page (GET "/payment/gateway/<authority>", the redirect's "payment_url") has two
 * links; each records the outcome and answers 302 to PAYMENT_RETURN_LINK + "?status=success" or
 * "?status=failed" and "&authority=…". Test controls: POST "/__control/payment-return"
 * {"link"} sends the return elsewhere; POST "/__control/lottery/next-winner" {"fullname",
 * "chestId"?} names the next draw's winner (chest 10 unless given).
 */

export const PAYMENT_RETURN_LINK = 'pelora://payment-result';

export type RequestState = 'pending' | 'approved' | 'rejected' | 'cancelled';

export type ChestMemberRow = {
  id: number;
  chestId: number;
  /** A seeded user's id (1-3), or a made-up person's (from 101). */
  userId: number;
  fullname: string;
  /** A path this server serves, or none. */
  avatar: string | null;
  role: MemberRole;
  isActive: boolean;
  /** "red" when instalments are overdue; "green" when paid up; null when no payment is due yet. */
  paymentStatus: string | null;
  requestedUnitCount: number;
  monthlyInstallmentAmount: number;
  joinedDate: string;
  /** Written with blanks, as people type it. */
  phoneNumber: string;
  /** 24 digits without "IR", or none. */
  shbaNumber: string | null;
  unpaidInstallmentsCount: number | null;
  unpaidInstallmentsAmount: number | null;
};

export type ChestTransactionRow = {
  id: number;
  chestId: number;
  memberId: number;
  fullname: string;
  role: MemberRole;
  amount: string;
  transactionType: 'income' | 'withdrawal';
  createdAt: string;
};

export type ChestWinnerRow = {
  id: number;
  chestId: number;
  fullname: string;
  avatar: string | null;
  dueDateNumber: number | null;
  role: MemberRole;
  createdAt: string;
};

export type ChestMediaRow = {
  id: number;
  chestId: number;
  subject: string;
  description: string;
  createdAt: string;
  updatedAt: string;
  viewCount: number | null;
  /** Each picture: a path this server serves (or an uploaded file's address) and its place. */
  images: { id: number; url: string; priority: number }[];
};

export type MembershipRequestRow = {
  id: number;
  chestId: number;
  /** A seeded user, or null for a made-up requester. */
  userId: number | null;
  fullname: string;
  status: RequestState;
  rejectionReason: string | null;
  requestedUnitCount: number;
  createdAt: string;
  updatedAt: string;
};

export type LoanRequestRow = {
  id: number;
  chestId: number;
  userId: number | null;
  fullname: string;
  avatar: string | null;
  amount: string;
  installmentCount: number;
  installmentDate: number;
  description: string | null;
  status: RequestState;
  rejectionReason: string | null;
  createdAt: string;
};

/** A user's request to found a chest (the my-chests list shows it as a "deposit" item). */
export type FoundingRequestRow = {
  id: number;
  userId: number;
  depositType: ChestKind;
  title: string;
  description: string;
  unitAmount: string;
  status: RequestState;
  rejectionReason: string | null;
  createdAt: string;
  /** The body as the app sent it. */
  body: Record<string, unknown> | null;
};

export type DrawRow = {
  chestId: number;
  dueDateNumber: number;
  dueDate: string;
  members: { fullname: string; shareNumber: number }[];
  winners: { id: number; lotteryNumber: number; winnerFullname: string; createdAt: string }[];
  /** Draws made this round; the next one names members[DRAW_ORDER[draws % …] % n]. */
  draws: number;
  ended: boolean;
  /** Set through the test control: the name the next draw answers with. */
  nextWinner: string | null;
};

export type PaymentRow = {
  id: number;
  userId: number;
  chestId: number;
  authority: string;
  amount: number;
  gatewayId: string | null;
  status: 'pending' | 'success' | 'failed';
};

export type GatewayRow = { id: string; name: string; icon: string };

/** The order in which successive draws name the members of the list. */
export const DRAW_ORDER = [3, 0, 6, 1, 5, 2, 7, 4];

export const GATEWAYS: GatewayRow[] = [
  { id: 'bahar', name: 'درگاه بهار', icon: '/media/gateways/bahar.svg' },
  { id: 'narvan', name: 'درگاه نارون', icon: '/media/gateways/narvan.svg' },
  // Its picture is missing on the server: the app must fall back.
  { id: 'sepidar', name: 'درگاه سپیدار', icon: '/media/gateways/sepidar.png' },
];

/** Gateways per chest where they differ from all three. */
export const CHEST_GATEWAYS: Record<number, string[]> = { 15: ['narvan'], 23: [] };

/** Keys the details of a chest leave out (an older chest, or one set up by hand). */
export const DETAIL_GAPS: Record<number, string[]> = {
  3: ['btn_disable_lottery'],
  34: ['balance', 'due_date', 'rules', 'description'],
};

export const SUPPORT_CONTACTS = {
  phone_number: '02188776655',
  whatsapp: '+98 912 111 2233',
  telegram: 'chest_support',
  eitaa: 'https://eitaa.com/chest_support',
  bale: 'https://ble.ir/chest_support',
  soroush: '',
};

export const DEPOSIT_INFO = {
  poll_deposit_info: {
    title: 'صندوق قرعه کشی',
    information_deposit: [
      { description: 'اعضا هر ماه مبلغ سهم خود را واریز می‌کنند.' },
      { description: 'هر دوره یک نفر به قید قرعه کل مبلغ جمع‌شده را دریافت می‌کند.' },
      { description: 'هر عضو تا پایان دوره‌ها فقط یک بار برنده می‌شود.' },
    ],
  },
  saving_deposit_info: {
    title: 'صندوق قرض الحسنه',
    information_deposit: [
      { description: 'اعضا ماهانه پس‌انداز می‌کنند و موجودی صندوق بالا می‌رود.' },
      { description: 'هر عضو می‌تواند از موجودی صندوق وام بدون بهره بگیرد.' },
      { description: 'اقساط وام ماهانه و با تأیید مدیر صندوق پرداخت می‌شود.' },
    ],
  },
  reporting_deposit_info: {
    title: 'صندوق مشارکت',
    information_deposit: [
      { description: 'اعضا برای یک هدف مشترک مانند تعمیر ساختمان پول جمع می‌کنند.' },
      { description: 'مدیر هر هزینه را با فاکتور در گزارش‌ها ثبت می‌کند.' },
    ],
  },
};

export type LotteryChestSeed = {
  members: ChestMemberRow[];
  transactions: ChestTransactionRow[];
  winners: ChestWinnerRow[];
  media: ChestMediaRow[];
  membershipRequests: MembershipRequestRow[];
  loanRequests: LoanRequestRow[];
  foundingRequests: FoundingRequestRow[];
  draws: Map<number, DrawRow>;
  payments: PaymentRow[];
  /** Scheme, host and path of the link the gateway page returns to; a test control can change it. */
  paymentReturnLink: string;
  nextIds: {
    member: number;
    membershipRequest: number;
    loanRequest: number;
    foundingRequest: number;
    media: number;
    picture: number;
    transaction: number;
    winner: number;
    payment: number;
  };
};

const DAY = 24 * 60 * 60 * 1000;
const HOUR = 60 * 60 * 1000;

const FIRST = [
  'حسین',
  'فاطمه',
  'محمد',
  'زهرا',
  'مهدی',
  'مریم',
  'امیر',
  'نرگس',
  'رضا',
  'سارا',
  'علی',
  'الهام',
  'حمید',
  'لیلا',
  'سعید',
  'معصومه',
  'جواد',
  'سمیرا',
  'مجید',
  'نازنین',
  'بهروز',
  'پروانه',
  'کاظم',
];
const LAST = [
  'موسوی',
  'حسینی',
  'کریمی',
  'جعفری',
  'قاسمی',
  'صادقی',
  'رحیمی',
  'نوری',
  'کاظمی',
  'صالحی',
  'عباسی',
  'یوسفی',
  'مرادی',
  'اکبری',
  'شریفی',
  'طاهری',
  'بهرامی',
  'فرهادی',
  'نظری',
  'سلیمانی',
];

/** A made-up person's name; distinct for the first few hundred. */
function personName(k: number): string {
  return `${FIRST[k % FIRST.length]} ${LAST[(k * 7 + Math.floor(k / FIRST.length)) % LAST.length]}`;
}

function phoneOf(k: number): string {
  const n = String(1_000_000 + ((k * 7919) % 9_000_000)).padStart(7, '0');
  return `0912 ${n.slice(0, 3)} ${n.slice(3)}`;
}

function ibanOf(k: number): string {
  return `0570${String(100_000_000_000 + k * 9_733).padStart(12, '0')}${String(k).padStart(8, '0')}`.slice(
    0,
    24,
  );
}

const REJECTION_REASONS = [
  'ظرفیت صندوق تکمیل شده است.',
  'متقاضی از اعضای محله نیست.',
  'مدارک ارسال‌شده کامل نیست.',
  'موجودی صندوق برای این مبلغ کافی نیست.',
];

const LOAN_REASONS = ['هزینه درمان پدرم', 'خرید جهیزیه', 'تعمیر خانه', 'شهریه دانشگاه', 'ودیعه مسکن', ''];

const MEDIA_POSTS: { subject: string; description: string }[] = [
  { subject: 'جلسه ماهانه اعضا', description: 'تصاویر جلسه ماهانه صندوق در حسینیه محله و قرعه‌کشی این ماه.' },
  { subject: 'تحویل جایزه برنده', description: 'لحظه تحویل مبلغ قرعه به برنده دوره قبل.' },
  { subject: 'رسید واریز', description: 'رسید واریز گروهی اعضا به حساب صندوق.' },
  { subject: 'اطلاعیه', description: 'از اعضای محترم خواهشمندیم اقساط معوقه را تا پایان هفته واریز کنند.' },
  { subject: 'دیدار نوروزی', description: 'دیدار نوروزی اعضای صندوق و پذیرایی.' },
];

/** The eight members of chest 10's draw: one name with a trailing blank, two alike. */
const DRAW_MEMBERS = [
  { fullname: 'حسین موسوی', shareNumber: 2 },
  { fullname: 'سمانه کاظمی ', shareNumber: 1 },
  { fullname: 'محمد حسینی', shareNumber: 1 },
  { fullname: 'فاطمه جعفری', shareNumber: 3 },
  { fullname: 'محمد حسینی', shareNumber: 2 },
  { fullname: 'نرگس صالحی', shareNumber: 1 },
  { fullname: 'امیر نوری', shareNumber: 1 },
  { fullname: 'الهام یوسفی', shareNumber: 2 },
];

function roleSequence(row: ChestRow, count: number): MemberRole[] {
  // Besides seeded users: one admin in larger chests, a support member in the 45-member chest.
  const roles: MemberRole[] = [];
  const hasOwner = row.members.some((m) => m.role === 'Owner');
  for (let k = 0; k < count; k++) {
    if (k === 0 && !hasOwner) roles.push('Owner');
    else if (k === 1 && row.membersCount >= 10) roles.push('Admin');
    else if (k === 2 && row.id === 10) roles.push('Support');
    else if (k === 3 && row.id === 10) roles.push('Admin');
    else roles.push('Member');
  }
  return roles;
}

export function seedLotteryChest(now: number = Date.now()): LotteryChestSeed {
  const chests = seedChests(now);
  const users = seedAccounts().users;
  const seed: LotteryChestSeed = {
    members: [],
    transactions: [],
    winners: [],
    media: [],
    membershipRequests: [],
    loanRequests: [],
    foundingRequests: [],
    draws: new Map(),
    payments: [],
    paymentReturnLink: PAYMENT_RETURN_LINK,
    nextIds: {
      member: 1001,
      membershipRequest: 5001,
      loanRequest: 7001,
      foundingRequest: 8001,
      media: 3001,
      picture: 3501,
      transaction: 20001,
      winner: 40001,
      payment: 60001,
    },
  };
  const ids = seed.nextIds;
  let person = 0;

  for (const row of chests) {
    const created = Date.parse(row.created);
    const age = Math.max(now - created, DAY);
    const at = (fraction: number) => new Date(created + age * fraction).toISOString();

    // Members: the seeded users first, then made-up people up to the chest's count.
    const chestMembers: ChestMemberRow[] = [];
    const addMember = (userId: number, fullname: string, role: MemberRole, k: number) => {
      const units = row.id === 10 ? (k % 3) + 1 : (k % row.maxUnitPerRequest) + 1;
      const status =
        row.depositType === 'Reporting' ? null : (['green', 'red', 'green', null] as const)[k % 4];
      const overdue = status === 'red' ? (k % 3) + 1 : 0;
      const m: ChestMemberRow = {
        id: ids.member++,
        chestId: row.id,
        userId,
        fullname,
        avatar: k % 5 === 1 ? `/media/chest/avatar-${(k % 6) + 1}.svg` : null,
        role,
        isActive: k % 11 !== 7,
        paymentStatus: status,
        requestedUnitCount: units,
        monthlyInstallmentAmount: row.unitAmount * units,
        joinedDate: at(Math.min(0.9, 0.05 + (k % 10) * 0.08)),
        phoneNumber: phoneOf(userId * 31 + k),
        // Two thirds of the members have given an IBAN.
        shbaNumber: k % 3 === 2 ? null : ibanOf(userId * 13 + k),
        unpaidInstallmentsCount: row.depositType === 'Reporting' ? null : overdue,
        unpaidInstallmentsAmount: row.depositType === 'Reporting' ? null : overdue * row.unitAmount * units,
      };
      chestMembers.push(m);
      return m;
    };
    row.members.forEach((sm, k) => {
      const u = users.find((x) => x.id === sm.userId)!;
      const m = addMember(u.id, fullName(u), sm.role, k);
      m.phoneNumber = `${u.phoneNumber.replace('+98', '0').slice(0, 4)} ${u.phoneNumber.slice(-7, -4)} ${u.phoneNumber.slice(-4)}`;
      if (u.id === 1) {
        m.shbaNumber = u.shabaNumber;
        m.paymentStatus = row.depositType === 'Reporting' ? null : 'red';
        m.unpaidInstallmentsCount = row.depositType === 'Reporting' ? null : 2;
        m.unpaidInstallmentsAmount = row.depositType === 'Reporting' ? null : 2 * m.monthlyInstallmentAmount;
      }
      if (u.id === 2) m.shbaNumber = null;
    });
    const extra = Math.max(0, row.membersCount - row.members.length);
    roleSequence(row, extra).forEach((role, k) => {
      person += 1;
      addMember(100 + person, personName(person), role, k + row.members.length);
    });
    // The members of chest 10's draw are members of the chest (listed there without blanks).
    if (row.id === 10) {
      DRAW_MEMBERS.forEach((d, j) => {
        const m = chestMembers[6 + j];
        m.fullname = d.fullname.trim();
        m.requestedUnitCount = d.shareNumber;
        m.monthlyInstallmentAmount = row.unitAmount * d.shareNumber;
      });
    }
    seed.members.push(...chestMembers);

    // Transactions: none in a chest founded today.
    const txCount = row.id === 10 ? 45 : now - created < 2 * DAY ? 0 : 2 + (row.id % 5);
    // Hours back: yesterday, the last week, month and three months, and older.
    const hoursBack = (t: number) =>
      row.id === 10
        ? [3, 9, 14, 18, 22, 30, 50, 70, 95, 120, 140, 160, 200, 260, 320, 380, 440, 500, 560, 620, 680][
            t % 21
          ] +
          Math.floor(t / 21) * 900
        : 20 + t * 150;
    for (let t = 0; t < txCount; t++) {
      // Chest 10: 24 rows by user 1's member row, the rest by a handful of members.
      const member =
        row.id === 10 && t % 15 < 8
          ? chestMembers[0]
          : chestMembers[(t * 3 + 2) % Math.min(chestMembers.length, row.id === 10 ? 9 : 4)];
      const withdrawal = t % 3 === 2;
      seed.transactions.push({
        id: ids.transaction++,
        chestId: row.id,
        memberId: member.id,
        fullname: member.fullname,
        role: member.role,
        amount: (withdrawal ? row.unitAmount * 4 : member.monthlyInstallmentAmount).toFixed(2),
        transactionType: withdrawal ? 'withdrawal' : 'income',
        createdAt: new Date(now - hoursBack(t) * HOUR - t * 60_000).toISOString(),
      });
    }

    // Winners of the draws held so far.
    const winnerCount = row.depositType === 'Poll' ? row.completedLotteriesCount : 0;
    for (let w = 0; w < winnerCount; w++) {
      const m = chestMembers[(w * 5 + 1) % chestMembers.length];
      seed.winners.push({
        id: ids.winner++,
        chestId: row.id,
        fullname: m.fullname,
        avatar: m.avatar,
        // One old row was written before draws were numbered.
        dueDateNumber: row.id === 10 && w === 12 ? null : w + 1,
        role: m.role,
        createdAt: new Date(
          created + (w + 1) * Math.max(HOUR, (now - created) / (winnerCount + 1)),
        ).toISOString(),
      });
    }

    // Membership requests: waiting ones as the chest row counts them, then decided ones.
    const waiting = row.requestCount - row.loanRequestCount - row.pendingUserIds.length;
    const history = row.id === 10 ? 45 - row.requestCount : row.id === 12 ? 6 : row.id % 3;
    const requestRows: Omit<MembershipRequestRow, 'id'>[] = [];
    const request = (userId: number | null, fullname: string, status: RequestState, k: number) =>
      requestRows.push({
        chestId: row.id,
        userId,
        fullname,
        status,
        rejectionReason:
          status === 'rejected' ? (k % 3 === 2 ? null : k % 3 === 1 ? '' : REJECTION_REASONS[k % 4]) : null,
        requestedUnitCount: (k % row.maxUnitPerRequest) + 1,
        createdAt: new Date(now - (k + 1) * 9 * HOUR).toISOString(),
        updatedAt: new Date(now - (k + 1) * 9 * HOUR + (status === 'pending' ? 0 : 2 * HOUR)).toISOString(),
      });
    const decided: RequestState[] = ['approved', 'rejected', 'approved', 'cancelled', 'rejected'];
    let k = 0;
    for (const uid of row.pendingUserIds) {
      request(uid, fullName(users.find((u) => u.id === uid)!), 'pending', k++);
    }
    for (let r = 0; r < Math.max(0, waiting); r++) {
      person += 1;
      request(null, personName(person), 'pending', k++);
    }
    for (let r = 0; r < history; r++) {
      person += 1;
      request(null, personName(person), decided[r % decided.length], k++);
    }
    // Interleave by date, newest first, as the server lists them.
    requestRows
      .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))
      .forEach((r) => seed.membershipRequests.push({ id: ids.membershipRequest++, ...r }));

    // Loan requests (saving chests).
    if (row.depositType === 'Saving') {
      const loanHistory = row.id === 12 ? 25 - row.loanRequestCount : row.id % 2;
      const loanStates: RequestState[] = [];
      for (let l = 0; l < row.loanRequestCount; l++) loanStates.push('pending');
      const decidedLoans: RequestState[] = [
        'approved',
        'rejected',
        'approved',
        'cancelled',
        'rejected',
        'approved',
      ];
      for (let l = 0; l < loanHistory; l++) loanStates.push(decidedLoans[l % decidedLoans.length]);
      loanStates.forEach((status, l) => {
        const m = chestMembers[(l * 4 + 1) % chestMembers.length];
        const reason = LOAN_REASONS[l % LOAN_REASONS.length];
        seed.loanRequests.push({
          id: ids.loanRequest++,
          chestId: row.id,
          userId: m.userId <= 3 ? m.userId : null,
          fullname: m.fullname,
          avatar: m.avatar,
          amount: ([10, 20, 35, 50, 80][l % 5] * 1_000_000).toFixed(2),
          installmentCount: [6, 12, 18, 24, 36, 48][l % 6],
          installmentDate: row.paymentCycle,
          description: reason === '' ? null : reason,
          status,
          rejectionReason:
            status === 'rejected'
              ? l % 2 === 0
                ? REJECTION_REASONS[3]
                : null
              : status === 'pending' && l === 1
                ? ''
                : null,
          createdAt: new Date(now - (l + 1) * 20 * HOUR).toISOString(),
        });
      });
      // User 1 owes instalments on an approved loan in chest 15.
      if (row.id === 15) {
        const me = chestMembers.find((m) => m.userId === 1)!;
        seed.loanRequests.push({
          id: ids.loanRequest++,
          chestId: row.id,
          userId: 1,
          fullname: me.fullname,
          avatar: null,
          amount: (row.unitAmount * 12).toFixed(2),
          installmentCount: 12,
          installmentDate: row.paymentCycle,
          description: 'هزینه تعمیر خودرو',
          status: 'approved',
          rejectionReason: null,
          createdAt: new Date(now - 40 * DAY).toISOString(),
        });
      }
    }
  }

  // Media posts.
  const post = (chestId: number, p: number, pictures: number, viewCount: number | null, daysBack: number) => {
    const at = new Date(now - daysBack * DAY).toISOString();
    seed.media.push({
      id: ids.media++,
      chestId,
      ...MEDIA_POSTS[p % MEDIA_POSTS.length],
      createdAt: at,
      updatedAt: at,
      viewCount,
      images: Array.from({ length: pictures }, (_, i) => {
        const id = ids.picture++;
        return { id, url: `/media/chest/picture-${id}.svg`, priority: i };
      }),
    });
  };
  post(10, 0, 4, 37, 1);
  post(10, 1, 2, 12, 5);
  post(10, 2, 1, null, 9);
  post(10, 3, 0, 58, 15);
  post(10, 4, 3, 4, 40);
  post(12, 3, 1, 20, 3);
  post(23, 0, 2, 9, 2);
  post(23, 2, 0, 3, 12);
  post(25, 1, 2, 6, 4);

  // The draw of chest 10; other lottery chests get theirs from their members when first asked.
  const ten = chests.find((c) => c.id === 10)!;
  seed.draws.set(10, {
    chestId: 10,
    dueDateNumber: ten.completedLotteriesCount + 1,
    dueDate: ten.dueDate,
    members: DRAW_MEMBERS.map((m) => ({ ...m })),
    winners: [],
    draws: 0,
    ended: false,
    nextWinner: null,
  });

  // User 1's requests to found a chest, and one of user 2's.
  const found = (
    userId: number,
    depositType: ChestKind,
    title: string,
    unitAmount: number,
    status: RequestState,
    rejectionReason: string | null,
    daysBack: number,
  ) =>
    seed.foundingRequests.push({
      id: ids.foundingRequest++,
      userId,
      depositType,
      title,
      description: `درخواست تأسیس «${title}».`,
      unitAmount: unitAmount.toFixed(2),
      status,
      rejectionReason,
      createdAt: new Date(now - daysBack * DAY).toISOString(),
      body: null,
    });
  found(1, 'Poll', 'قرعه‌کشی همکاران شرکت', 3_000_000, 'pending', null, 1);
  found(1, 'Saving', 'قرض‌الحسنه خانواده رضایی', 1_000_000, 'rejected', 'عنوان صندوق تکراری است.', 6);
  found(1, 'Reporting', 'هدیه بازنشستگی آقای کریمی', 500_000, 'cancelled', null, 14);
  found(2, 'Saving', 'صندوق بانوان کوچه بهار', 2_000_000, 'pending', null, 2);

  // A decided membership request of user 1's in chests where he is a visitor.
  const ownHistory: [number, RequestState, string | null][] = [
    [5, 'rejected', 'ظرفیت صندوق تکمیل شده است.'],
    [6, 'rejected', null],
    [7, 'cancelled', null],
  ];
  for (const [chestId, status, reason] of ownHistory) {
    seed.membershipRequests.push({
      id: ids.membershipRequest++,
      chestId,
      userId: 1,
      fullname: 'علی رضایی',
      status,
      rejectionReason: reason,
      requestedUnitCount: 1,
      createdAt: new Date(now - 20 * DAY).toISOString(),
      updatedAt: new Date(now - 19 * DAY).toISOString(),
    });
  }
  return seed;
}
