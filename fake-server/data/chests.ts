/** Chests of the data set: the three kinds in both regions, some with seeded users as members. */
export type ChestKind = 'Poll' | 'Saving' | 'Reporting';
export type MemberRole = 'Owner' | 'Admin' | 'Member' | 'Support';

export type ChestRuleRow = { subject: string; description: string };

export type ChestRow = {
  id: number;
  regionId: number;
  depositType: ChestKind;
  title: string;
  description: string;
  owner: string;
  /** One unit's (monthly membership) amount in Toman. */
  unitAmount: number;
  totalDebtAmount: number | null;
  loanInstallmentAmount: number | null;
  lotteryMonthCount: number | null;
  paymentCycle: number;
  maxUnitPerRequest: number;
  minUnitPerRequest: number;
  maxMembersCount: number;
  validityDuration: number | null;
  totalAmount: number | null;
  completedLotteriesCount: number;
  btnDisableLottery: boolean;
  membersCount: number;
  balance: number;
  totalIncome: number;
  startDate: string | null;
  initialLotteryDate: string | null;
  dueDate: string;
  isActive: boolean;
  created: string;
  updated: string;
  rules: ChestRuleRow[];
  /** Seeded users who belong to the chest, with their role in it. */
  members: { userId: number; role: MemberRole }[];
  /** Seeded users with a join request waiting. */
  pendingUserIds: number[];
  requestCount: number;
  loanRequestCount: number;
};

const DAY = 24 * 60 * 60 * 1000;

const POLL_TITLES = [
  'قرعه‌کشی خانوادگی',
  'صندوق همکاران درمانگاه',
  'قرعه‌کشی دوستان دبیرستان',
  'جمع بانوان محله',
  'صندوق کسبه بازارچه',
  'قرعه‌کشی همسایه‌های مجتمع',
  'صندوق رانندگان تاکسی',
  'قرعه‌کشی معلمان بازنشسته',
  'صندوق کارکنان کارخانه',
  'قرعه‌کشی هیئت محله',
  'صندوق دانشجویان ورودی ۹۸',
];
const SAVING_TITLES = [
  'قرض‌الحسنه مسجد جامع',
  'همیاری فرهنگیان',
  'قرض‌الحسنه خیریه امام رضا',
  'صندوق همیاری کارگران',
  'قرض‌الحسنه جوانان محله',
  'صندوق ازدواج آسان',
  'قرض‌الحسنه کسبه صنف پوشاک',
  'همیاری خانواده‌های شهدا',
  'قرض‌الحسنه هیئت انصار',
  'صندوق درمان نیازمندان',
  'قرض‌الحسنه کارمندان شهرداری',
];
const REPORTING_TITLES = [
  'مشارکت ساخت کتابخانه',
  'تعمیر آسانسور ساختمان',
  'جهیزیه نوعروسان',
  'بازسازی مدرسه',
  'خرید آمبولانس خیریه',
  'نوسازی پارک محله',
  'کمک‌هزینه تحصیلی',
  'اردوی مشهد خانواده‌ها',
  'بازسازی حسینیه',
  'لوازم‌التحریر دانش‌آموزان',
  'نصب پنل خورشیدی ساختمان',
];

const OWNERS = [
  'محمد رضایی',
  'زهرا احمدی',
  'علی کریمی',
  'فاطمه حسینی',
  'حسین موسوی',
  'مریم محمدی',
  'رضا جعفری',
  'سارا قاسمی',
  'مهدی صادقی',
  'نرگس رحیمی',
  'امیر نوری',
];

const RULES: ChestRuleRow[][] = [
  [
    { subject: 'پرداخت ماهانه', description: 'واریز هر ماه تا پنجم ماه انجام شود.' },
    { subject: 'تأخیر', description: 'در صورت سه ماه تأخیر، عضویت لغو می‌شود.' },
  ],
  [{ subject: 'بازپرداخت وام', description: 'اقساط وام به صورت ماهانه و بدون کارمزد است.' }],
  [
    { subject: 'گزارش هزینه', description: 'هر هزینه با فاکتور در گزارش‌ها ثبت می‌شود.' },
    { subject: 'برداشت', description: 'برداشت فقط با تأیید مدیر صندوق انجام می‌شود.' },
    { subject: 'انصراف', description: 'انصراف پیش از پایان دوره، با بازگشت مبلغ پرداختی است.' },
  ],
  [],
];

const NEIGHBOURHOOD: Record<number, string> = { 1: 'نارمک', 2: 'جلفا' };

/**
 * Seeded users' places in chests (ids of fake-server/data/users.ts). علی رضایی (1) founds and
 * manages chests of each kind (1, 10 lottery; 12 saving; 25 reporting), helps manage others (3, 8
 * lottery), is a plain member (2 lottery, 15 saving, 23 reporting, 34 lottery of region 2), the
 * support member of 13, and waits for approval in 4, 14 and 26. مریم احمدی (2) is a member of some,
 * manages 2 and founds 24. A founder who is a seeded user is the chest's "owner".
 *
 * `requests` is the number of membership requests waiting (besides those of seeded users), `loans`
 * the loan requests waiting; a chest's "request_count" counts both. The rows behind them are in
 * fake-server/data/lottery_chest.ts, which also fills each chest with made-up members up to its
 * "members_count".
 */
type Membership = {
  members: ChestRow['members'];
  pending?: number[];
  owner?: string;
  membersCount?: number;
  requests?: number;
  loans?: number;
  completedLotteries?: number;
};

export const MEMBERSHIPS: Record<number, Membership> = {
  1: { members: [{ userId: 1, role: 'Owner' }], owner: 'علی رضایی', requests: 0 },
  2: {
    members: [
      { userId: 1, role: 'Member' },
      { userId: 2, role: 'Admin' },
    ],
  },
  3: { members: [{ userId: 1, role: 'Admin' }], requests: 3 },
  4: { members: [{ userId: 2, role: 'Member' }], pending: [1], requests: 1 },
  8: { members: [{ userId: 1, role: 'Admin' }] },
  10: {
    members: [
      { userId: 1, role: 'Owner' },
      { userId: 2, role: 'Member' },
    ],
    owner: 'علی رضایی',
    membersCount: 45,
    requests: 12,
    completedLotteries: 22,
  },
  12: {
    members: [
      { userId: 1, role: 'Owner' },
      { userId: 2, role: 'Member' },
    ],
    owner: 'علی رضایی',
    requests: 4,
    loans: 7,
  },
  13: { members: [{ userId: 1, role: 'Support' }] },
  14: { members: [], pending: [1, 2], requests: 0 },
  15: { members: [{ userId: 1, role: 'Member' }], loans: 1 },
  23: { members: [{ userId: 1, role: 'Member' }] },
  24: { members: [{ userId: 2, role: 'Owner' }], owner: 'مریم احمدی' },
  25: { members: [{ userId: 1, role: 'Owner' }], owner: 'علی رضایی', requests: 2 },
  26: { members: [], pending: [1] },
  34: { members: [{ userId: 1, role: 'Member' }] },
};

/** Membership requests waiting besides those of seeded users. */
function waitingRequests(m: Membership | undefined, index: number): number {
  return m?.requests ?? (m?.pending ? 0 : index % 3);
}

function waitingLoans(m: Membership | undefined, kind: ChestKind, index: number): number {
  return kind === 'Saving' ? (m?.loans ?? index % 2) : 0;
}

function isoDay(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** Dates are relative to the moment of seeding, so period filters and due dates stay believable. */
export function seedChests(now: number = Date.now()): ChestRow[] {
  const rows: ChestRow[] = [];
  const kinds: [ChestKind, string[]][] = [
    ['Poll', POLL_TITLES],
    ['Saving', SAVING_TITLES],
    ['Reporting', REPORTING_TITLES],
  ];
  let id = 0;
  for (const regionId of [1, 2]) {
    for (const [kind, titles] of kinds) {
      titles.forEach((base, i) => {
        id += 1;
        // Spread the creation dates from today back to about seven months.
        const ageDays = [0, 3, 6, 12, 20, 28, 45, 70, 95, 140, 210][i];
        const created = now - ageDays * DAY - (id % 5) * 60 * 60 * 1000;
        const unitAmount = [
          500_000, 1_000_000, 2_000_000, 5_000_000, 8_000_000, 10_000_000, 12_000_000, 15_000_000, 20_000_000,
          25_000_000, 50_000_000,
        ][(i * 7 + regionId) % 11];
        const membership: Membership = MEMBERSHIPS[id] ?? { members: [] };
        const membersCount =
          membership.membersCount ?? [3, 5, 8, 10, 12, 15, 18, 20, 25, 30, 40][(i * 5 + regionId * 3) % 11];
        const lotteryMonths = kind === 'Poll' ? [6, 10, 12, 20, 24][i % 5] : null;
        const completed =
          kind === 'Poll'
            ? (membership.completedLotteries ?? Math.min(lotteryMonths ?? 0, Math.floor(ageDays / 30)))
            : 0;
        const income = unitAmount * Math.max(1, Math.round(membersCount * (ageDays / 30 + 1)));
        const title = `${base} ${NEIGHBOURHOOD[regionId]}`;
        rows.push({
          id,
          regionId,
          depositType: kind,
          title,
          description:
            kind === 'Poll'
              ? `هر ماه یک نفر از اعضای «${title}» به قید قرعه مبلغ صندوق را دریافت می‌کند.`
              : kind === 'Saving'
                ? `صندوق «${title}» به اعضای خود وام بدون بهره با اقساط ماهانه می‌دهد.`
                : `اعضای «${title}» برای یک هدف مشترک پول جمع می‌کنند و هزینه‌ها گزارش می‌شود.`,
          owner: membership.owner ?? OWNERS[(i + regionId) % OWNERS.length],
          unitAmount,
          totalDebtAmount: kind === 'Poll' ? unitAmount * membersCount : null,
          loanInstallmentAmount: kind === 'Saving' ? Math.round(unitAmount / 2) : null,
          lotteryMonthCount: lotteryMonths,
          paymentCycle: kind === 'Poll' ? 1 : [1, 1, 3][i % 3],
          maxUnitPerRequest: [1, 2, 3, 5][i % 4],
          minUnitPerRequest: 1,
          maxMembersCount: Math.max(membersCount, membersCount + [0, 5, 10][i % 3]),
          validityDuration: kind === 'Poll' ? null : [6, 12, 24][i % 3],
          totalAmount: kind === 'Reporting' ? unitAmount * membersCount * 6 : null,
          completedLotteriesCount: completed,
          btnDisableLottery: kind === 'Poll' && i % 4 === 3,
          membersCount: Math.max(membersCount, membership.members.length),
          balance: Math.round(income * 0.4),
          totalIncome: income,
          startDate: kind === 'Poll' ? null : isoDay(created + 7 * DAY),
          initialLotteryDate: kind === 'Poll' ? isoDay(created + 30 * DAY) : null,
          dueDate: new Date(now + ((i % 4) * 7 + 3) * DAY).toISOString(),
          isActive: i !== 10,
          created: new Date(created).toISOString(),
          updated: new Date(Math.min(now, created + 2 * DAY)).toISOString(),
          rules: RULES[i % RULES.length],
          // Copies: the routes change them, and a reset must start from the table again.
          members: membership.members.map((m) => ({ ...m })),
          pendingUserIds: [...(membership.pending ?? [])],
          requestCount:
            (membership.pending?.length ?? 0) +
            waitingRequests(membership, i) +
            waitingLoans(membership, kind, i),
          loanRequestCount: waitingLoans(membership, kind, i),
        });
      });
    }
  }
  return rows;
}
