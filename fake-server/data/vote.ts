/*
 * Builds the starting polls of the fake server's in-memory data from a constant table.
 * `seedVoting` turns the specs in POLLS into rows and measures both dates of a poll from one
 * shared `now`, so the open polls are open on whatever day the seed is made. Votes are kept as
 * voter rows inside the options, without a separate tally. The voter list and the palette are
 * addressed by position, so the order of their entries is part of the data.
 */
import type { MemberRole } from './chests';

/**
 * Polls of the data set. علی رضایی (user 1) is a member of reporting chest 23 and manages
 * reporting chest 25 (see MEMBERSHIPS in chests.ts). Both chests hold an active poll he has not
 * voted in, one he has voted in and ended ones (one voted, one not); their voters cover the four
 * roles, and one option of chest 23 has a colour name that is no number. Every other chest has
 * no poll. Colours are the decimal text of the ARGB value, as the app writes them.
 */

export type VoterRow = { userId: number | null; fullname: string; role: MemberRole };

export type PollOptionRow = {
  id: number;
  title: string;
  description: string;
  colorName: string;
  voters: VoterRow[];
};

/**
 * `isActive` is settled when the seed is made and stored beside `endDate`; nothing here updates it
 * as time passes.
 */
export type PollRow = {
  id: number;
  depositId: number;
  title: string;
  description: string;
  createdAt: string;
  endDate: string;
  isActive: boolean;
  options: PollOptionRow[];
};

export type VotingSeed = { polls: PollRow[]; nextPollId: number; nextOptionId: number };

/** The poll form's palette, in its order. */
export const PALETTE = [
  '4290273472',
  '4281055937',
  '4283349068',
  '4294018846',
  '4280197361',
  '4285348580',
  '4293147242',
];

const DAY = 24 * 60 * 60 * 1000;

/**
 * With `userId` null these votes belong to no account. POLLS picks the rows by index, so a row
 * inserted anywhere but at the end moves existing votes to other people.
 */
const OTHERS: VoterRow[] = [
  { userId: null, fullname: 'محمد رضایی', role: 'Owner' },
  { userId: null, fullname: 'زهرا احمدی', role: 'Admin' },
  { userId: null, fullname: 'حسین موسوی', role: 'Member' },
  { userId: null, fullname: 'سارا قاسمی', role: 'Support' },
  { userId: null, fullname: 'مهدی صادقی', role: 'Member' },
  { userId: null, fullname: 'نرگس رحیمی', role: 'Member' },
  { userId: null, fullname: 'امیر نوری', role: 'Member' },
  { userId: null, fullname: 'فاطمه حسینی', role: 'Member' },
  { userId: null, fullname: 'رضا جعفری', role: 'Member' },
  { userId: null, fullname: 'مریم محمدی', role: 'Member' },
  { userId: null, fullname: 'علی کریمی', role: 'Member' },
];
/**
 * One account under two roles: the Member row votes in chest 23, the Admin row in chest 25.
 * `userId` 1 ties both to the same user.
 */
const ALI_MEMBER: VoterRow = { userId: 1, fullname: 'علی رضایی', role: 'Member' };
const ALI_ADMIN: VoterRow = { userId: 1, fullname: 'علی رضایی', role: 'Admin' };

/**
 * `seedVoting` unpacks this tuple by position; the first three parts are all text, so swapping
 * them would still compile.
 */
type OptionSpec = [title: string, description: string, colorName: string, voters: VoterRow[]];
type PollSpec = {
  depositId: number;
  title: string;
  description: string;
  /**
   * Counted back from now, so a positive number lies in the past.
   */
  ageDays: number;
  /** Days from now to the deadline; negative for an ended poll. */
  endInDays: number;
  options: OptionSpec[];
};

/**
 * Picks voters by index: `v(0, 1, 3)` gives the Owner, the Admin and the Support row. The rows are
 * shared objects, not copies.
 */
const v = (...i: number[]) => i.map((n) => OTHERS[n]);

/**
 * The order fixes the ids: seven polls become 1 to 7, their 24 options 101 to 124. Descriptions
 * may be empty or hold blanks alone.
 */
const POLLS: PollSpec[] = [
  {
    depositId: 23,
    title: 'انتخاب پیمانکار ساخت کتابخانه',
    description: 'از میان سه پیشنهاد رسیده، پیمانکار مرحله اول ساخت را انتخاب کنید.',
    ageDays: 2,
    endInDays: 5,
    options: [
      ['شرکت آبادگران', 'کمترین قیمت پیشنهادی', PALETTE[0], v(0, 1, 3)],
      ['گروه ساختمانی نوین', '   ', PALETTE[1], v(2)],
      ['استاد کار محلی', '', PALETTE[2], []],
    ],
  },
  {
    depositId: 23,
    title: 'زمان جلسه ماهانه اعضا',
    description: 'جلسه ماه آینده در کدام روز برگزار شود؟',
    ageDays: 4,
    endInDays: 3,
    options: [
      ['پنجشنبه عصر', 'ساعت ۱۷ در سالن محله', PALETTE[3], [ALI_MEMBER, ...v(4)]],
      ['جمعه صبح', 'ساعت ۱۰', PALETTE[4], v(0, 5)],
      ['شنبه شب', '', 'abc', v(2)],
      ['هر زمان دیگر', 'با هماهنگی مدیر', PALETTE[5], []],
    ],
  },
  {
    depositId: 23,
    title: 'خرید قفسه‌های چوبی یا فلزی',
    description: 'جنس قفسه‌های کتابخانه را انتخاب کنید.',
    ageDays: 40,
    endInDays: -30,
    options: [
      ['چوبی', 'گرم‌تر و گران‌تر', PALETTE[0], v(0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10)],
      ['فلزی', 'ارزان‌تر و بادوام', PALETTE[6], v(3)],
    ],
  },
  {
    depositId: 23,
    title: 'نام کتابخانه',
    description: 'نامی برای کتابخانه محله انتخاب کنید.',
    ageDays: 60,
    endInDays: -45,
    options: [
      ['کتابخانه امید', '', PALETTE[1], [ALI_MEMBER, ...v(0, 1)]],
      ['کتابخانه نارمک', '', PALETTE[2], v(3)],
    ],
  },
  {
    depositId: 25,
    title: 'محل خرید جهیزیه',
    description: 'لوازم جهیزیه از کدام بازار خریده شود؟',
    ageDays: 1,
    endInDays: 6,
    options: [
      ['بازار تهران', 'تنوع بیشتر', PALETTE[0], v(0, 1)],
      ['فروشگاه‌های محله', 'نزدیک‌تر', PALETTE[1], v(2, 3)],
      ['خرید اینترنتی', '', PALETTE[2], []],
      ['نمایشگاه لوازم خانگی', '', PALETTE[3], v(4)],
      ['فروشگاه زنجیره‌ای', '', PALETTE[4], []],
      ['تعاونی مصرف', '', PALETTE[5], v(5)],
      ['بازار روز', '', PALETTE[6], []],
      ['خرید از تولیدکننده', 'بدون واسطه', PALETTE[0], []],
    ],
  },
  {
    depositId: 25,
    title: 'سقف هزینه هر جهیزیه',
    description: 'حداکثر مبلغ هزینه برای هر نوعروس چقدر باشد؟',
    ageDays: 5,
    endInDays: 2,
    options: [
      ['۵۰ میلیون تومان', '', PALETTE[2], [ALI_ADMIN, ...v(1)]],
      ['۸۰ میلیون تومان', '', PALETTE[3], v(0, 3)],
    ],
  },
  {
    depositId: 25,
    title: 'زمان تحویل جهیزیه‌ها',
    description: 'تحویل جهیزیه‌ها در چه ماهی باشد؟',
    ageDays: 50,
    endInDays: -20,
    options: [
      ['فروردین', '', PALETTE[4], v(0, 2)],
      ['اردیبهشت', '', PALETTE[5], v(1)],
      ['خرداد', '', PALETTE[6], []],
    ],
  },
];

/**
 * Copies each voter list, so a vote added to the seed leaves POLLS as it was for the next reset.
 * The voter rows inside stay shared.
 */
export function seedVoting(now: number = Date.now()): VotingSeed {
  // Raised before use, so the first option gets 101. The counter runs on across polls, which keeps
  // option ids unique in the whole seed.
  let optionId = 100;
  const polls = POLLS.map((p, i): PollRow => {
    const created = now - p.ageDays * DAY;
    return {
      id: i + 1,
      depositId: p.depositId,
      title: p.title,
      description: p.description,
      createdAt: new Date(created).toISOString(),
      endDate: new Date(now + p.endInDays * DAY).toISOString(),
      isActive: p.endInDays > 0,
      options: p.options.map(([title, description, colorName, voters]) => ({
        id: ++optionId,
        title,
        description,
        colorName,
        voters: [...voters],
      })),
    };
  });
  // With the present table the next ids are 8 for a poll and 125 for an option.
  return { polls, nextPollId: polls.length + 1, nextOptionId: optionId + 1 };
}
