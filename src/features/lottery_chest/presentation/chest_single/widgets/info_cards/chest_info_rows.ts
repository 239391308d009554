/*
 * Builds the ordered rows that describe a chest on its info cards. The card's role and the
 * expanded flag select a list builder, which then branches on the deposit type; reporting and
 * saving have their own lists and other types share the default one. Small helpers each turn one
 * chest field into a row, so wording and units stay the same between lists. Some rows drop out
 * when their value is absent, while others stay and show a placeholder. Nothing is kept between
 * calls: the result depends only on the arguments.
 */
import { DateUtility } from '../../../../../../core/utils/date_utility';
import { PriceUtility } from '../../../../../../core/utils/price_utility';
import { numberFromText } from '../../../../../../shared/data/models/number_text';
import type { Chest } from '../../../../../../shared/domain/entities/chest';
import { ChestType } from '../../../../../../shared/domain/entities/chest_type';

/** Which of the three cards: the manager's, the member's or the visitor's. */
export type InfoCardRole = 'manager' | 'member' | 'visitor';

/**
 * The icon type below is derived from these keys, so a new entry is usable in rows at once, and
 * removing one stops the rows that still name it from compiling.
 */
export const INFO_ICONS = {
  money: 'assets/icons/money-card.svg',
  dollar: 'assets/icons/report-dollar.svg',
  group: 'assets/icons/chest-user-group.svg',
  shield: 'assets/icons/shield-user.svg',
  calendar: 'assets/icons/calendar.svg',
  instalment: 'assets/icons/installment-amount.svg',
  start: 'assets/icons/clock-start-chest.svg',
  max: 'assets/icons/max-request.svg',
  maxSaving: 'assets/icons/max-saving-request.svg',
  maxLottery: 'assets/icons/max-request-lottery.svg',
} as const;

export type InfoIcon = keyof typeof INFO_ICONS;

/**
 * Code that reads a row must narrow on `kind` first: a divider has no value, and a due date row
 * carries neither label nor icon.
 */
export type InfoRow =
  /** The wallet row at the top of a list. */
  | { kind: 'balance'; label: string; value: string }
  | { kind: 'divider' }
  | { kind: 'info'; label: string; icon: InfoIcon; value: string }
  | { kind: 'dueDate'; value: string };

/**
 * Stands in for absent amounts, counts and start dates; an absent due date uses the separate word
 * below.
 */
const MISSING = ' - ';
const UNKNOWN_DATE = 'نامشخص';
const BALANCE_LABEL = 'موجودی صندوق';

/** An amount as "#,###" + " تومان"; missing, or present but not a number: " - ". */
export function amountText(value: number | string | undefined): string {
  // The test is against undefined rather than truthiness, so an amount of 0 is formatted like
  // other numbers and not shown as missing.
  const n = numberFromText(value);
  return n === undefined ? MISSING : `${PriceUtility.format(n)} تومان`;
}

/**
 * The suffix must bring its own leading space, since none is inserted: 12 with ' نفر' gives "12
 * نفر". A count of 0 is kept and gives "0 نفر"; only undefined becomes the placeholder.
 */
const withSuffix = (value: number | undefined, suffix: string) =>
  value === undefined ? MISSING : `${value}${suffix}`;

const startDateText = (chest: Chest) =>
  chest.startDate === undefined ? MISSING : DateUtility.convertToJalali(chest.startDate);

/** The due date; missing or unreadable: "نامشخص". */
export const dueDateText = (chest: Chest) =>
  chest.dueDate === undefined ? UNKNOWN_DATE : DateUtility.convertToJalali(chest.dueDate);

const info = (label: string, icon: InfoIcon, value: string): InfoRow => ({
  kind: 'info',
  label,
  icon,
  value,
});
/**
 * One shared object goes into each list that has a divider, so receivers must not modify it.
 */
const DIVIDER: InfoRow = { kind: 'divider' };

/** Rows that only appear when their value is there. */
function when(present: boolean, row: () => InfoRow): InfoRow[] {
  // The result is an array so that callers can spread it, and an absent row then leaves no hole in
  // the list. The row is a function so that it is built only when needed.
  return present ? [row()] : [];
}

/**
 * The divider sits outside the condition, so a chest without a balance still yields a list that
 * begins with the divider. A balance that is present but unreadable keeps its row and shows the
 * placeholder.
 */
function balanceHead(chest: Chest): InfoRow[] {
  return [
    ...when(chest.balance !== undefined, () => ({
      kind: 'balance',
      label: BALANCE_LABEL,
      value: amountText(chest.balance),
    })),
    DIVIDER,
  ];
}

/**
 * Gives zero or one row in an array, as the instalment helper does, so both must be spread; the
 * single-row helpers below are placed directly.
 */
const totalDebt = (chest: Chest, icon: InfoIcon) =>
  when(chest.totalDebtAmount !== undefined, () =>
    info(' مبلغ کل وام', icon, amountText(chest.totalDebtAmount)),
  );
const instalment = (chest: Chest) =>
  when(chest.loanInstallmentAmount !== undefined, () =>
    info('قسط وام شما', 'instalment', amountText(chest.loanInstallmentAmount)),
  );
const dueDate = (chest: Chest): InfoRow => ({ kind: 'dueDate', value: dueDateText(chest) });

const owner = (c: Chest) => info('موسس', 'shield', c.owner ?? MISSING);
const cycle = (c: Chest, icon: InfoIcon = 'money') =>
  info('سر رسید پرداخت', icon, withSuffix(c.paymentCycle, ' ام هر ماه'));
const drawsDone = (c: Chest) =>
  info('قرعه کشی های انجام شده', 'dollar', withSuffix(c.completedLotteriesCount, ' دوره'));
const unit = (c: Chest, icon: InfoIcon, label = 'مبلغ هر سهم') => info(label, icon, amountText(c.unitAmount));
const income = (c: Chest) => info('میزان کل واریزی ها به صندوق', 'money', amountText(c.totalIncome));
const members = (c: Chest) => info('تعداد اعضای فعلی', 'group', withSuffix(c.membersCount, ' نفر'));
const maxUnits = (c: Chest, icon: InfoIcon) =>
  info('حداکثر سهم درخواستی', icon, withSuffix(c.maxUnitPerRequest, ' سهم'));
const start = (c: Chest) => info('تاریخ شروع صندوق', 'start', startDateText(c));
/**
 * Takes the number rather than the chest because the lists feed it from different fields: the
 * validity duration for reporting and saving, the lottery month count for the rest.
 */
const months = (label: string, value: number | undefined) =>
  info(label, 'calendar', withSuffix(value, ' ماه'));

/** The short list of the manager's and the member's cards (the same for both). */
function collapsedRows(c: Chest): InfoRow[] {
  switch (c.depositType) {
    case ChestType.reporting:
      // The payment row is built by hand because the shared helper uses another suffix: a cycle of
      // 5 reads "5 ام" here and "5 ام هر ماه" there.
      return [
        ...balanceHead(c),
        info('سر رسید پرداخت', 'dollar', withSuffix(c.paymentCycle, ' ام')),
        income(c),
        unit(c, 'group'),
        dueDate(c),
      ];
    case ChestType.saving:
      return [...balanceHead(c), cycle(c), unit(c, 'dollar'), ...instalment(c), dueDate(c)];
    // A deposit type added later would land here, and in the default branches of the other
    // builders, without a compile error.
    default:
      return [
        ...balanceHead(c),
        ...totalDebt(c, 'money'),
        cycle(c),
        drawsDone(c),
        unit(c, 'group'),
        dueDate(c),
      ];
  }
}

function managerExpandedRows(c: Chest): InfoRow[] {
  switch (c.depositType) {
    case ChestType.reporting:
      return [
        ...balanceHead(c),
        owner(c),
        months('مدت اعتبار صندوق', c.validityDuration),
        cycle(c),
        income(c),
        unit(c, 'money'),
        maxUnits(c, 'money'),
        start(c),
        members(c),
      ];
    case ChestType.saving:
      return [
        ...balanceHead(c),
        owner(c),
        months('تعداد ماه', c.validityDuration),
        cycle(c),
        unit(c, 'dollar'),
        ...instalment(c),
        maxUnits(c, 'maxSaving'),
        start(c),
        members(c),
      ];
    default:
      return [
        ...balanceHead(c),
        ...totalDebt(c, 'dollar'),
        owner(c),
        months('تعداد ماه قرعه کشی', c.lotteryMonthCount),
        cycle(c),
        drawsDone(c),
        income(c),
        unit(c, 'dollar'),
        ...when(c.balance !== undefined, () => info(BALANCE_LABEL, 'dollar', amountText(c.balance))),
        members(c),
        maxUnits(c, 'max'),
        start(c),
        dueDate(c),
      ];
  }
}

/**
 * Follows the manager's order but leaves out the total income for reporting, the instalment for
 * saving, and the draws done, income and repeated balance row in the default list.
 */
function memberExpandedRows(c: Chest): InfoRow[] {
  switch (c.depositType) {
    case ChestType.reporting:
      return [
        ...balanceHead(c),
        owner(c),
        months('مدت اعتبار صندوق', c.validityDuration),
        cycle(c),
        unit(c, 'money', 'مقدار سهم'),
        maxUnits(c, 'money'),
        start(c),
        members(c),
      ];
    case ChestType.saving:
      return [
        ...balanceHead(c),
        owner(c),
        months('تعداد ماه', c.validityDuration),
        cycle(c),
        unit(c, 'dollar'),
        maxUnits(c, 'maxSaving'),
        start(c),
        members(c),
      ];
    default:
      return [
        ...balanceHead(c),
        ...totalDebt(c, 'money'),
        owner(c),
        months('تعداد ماه', c.lotteryMonthCount),
        cycle(c),
        unit(c, 'dollar'),
        members(c),
        maxUnits(c, 'max'),
        start(c),
        dueDate(c),
      ];
  }
}

function visitorRows(c: Chest): InfoRow[] {
  switch (c.depositType) {
    case ChestType.reporting:
      return [
        ...balanceHead(c),
        owner(c),
        months('مدت اعتبار صندوق', c.validityDuration),
        cycle(c),
        unit(c, 'money'),
        maxUnits(c, 'maxLottery'),
        start(c),
        members(c),
      ];
    case ChestType.saving:
      return [
        ...balanceHead(c),
        owner(c),
        months('تعداد ماه', c.validityDuration),
        cycle(c),
        unit(c, 'dollar'),
        maxUnits(c, 'maxLottery'),
        start(c),
        info('حداکثر اعضاء', 'group', withSuffix(c.maxMembersCount, ' نفر')),
      ];
    // The loan total takes the head position by reusing the 'balance' kind, so this list shows no
    // chest balance; it has no due date row either.
    default:
      return [
        ...when(c.totalDebtAmount !== undefined, () => ({
          kind: 'balance',
          label: ' مبلغ کل وام',
          value: amountText(c.totalDebtAmount),
        })),
        DIVIDER,
        owner(c),
        months('تعداد ماه', c.lotteryMonthCount),
        cycle(c),
        unit(c, 'dollar'),
        members(c),
        maxUnits(c, 'maxLottery'),
        start(c),
      ];
  }
}

/** The rows a card shows for the chest: by card, kind and (manager, member) the expanded flag. */
export function chestInfoRows(chest: Chest, role: InfoCardRole, expanded = false): InfoRow[] {
  // Visitors are handled first because they have a single list, so the expanded flag has no effect
  // for them.
  if (role === 'visitor') return visitorRows(chest);
  if (!expanded) return collapsedRows(chest);
  return role === 'manager' ? managerExpandedRows(chest) : memberExpandedRows(chest);
}
