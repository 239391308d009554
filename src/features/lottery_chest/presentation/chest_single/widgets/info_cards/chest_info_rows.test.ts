import { describe, expect, it } from 'vitest';
import { chestOf } from '../../test_support/chest_fixture';
import { chestInfoRows, type InfoCardRole, type InfoRow } from './chest_info_rows';

const KINDS = { lottery: 'Poll', reporting: 'Reporting', saving: 'Saving' } as const;

/** A chest carrying every value the cards show. */
const full = (kind: keyof typeof KINDS, extra: Record<string, unknown> = {}) =>
  chestOf({
    deposit_type: KINDS[kind],
    balance: 1500000,
    total_debt_amount: '9000000',
    total_income: '3000000',
    unit_amount: '500000.00',
    loan_installment_amount: 250000,
    payment_cycle: 5,
    completed_lotteries_count: 2,
    lottery_month_count: 12,
    validity_duration: 6,
    members_count: 8,
    max_members_count: 10,
    max_unit_per_request: 3,
    owner: 'علی رضایی',
    start_date: '2025-03-21',
    due_date: '2025-06-01T00:00:00Z',
    ...extra,
  });

/** A row list as short text: "label:icon" for rows, "—" for the divider, "due" for the due-date box. */
const shape = (rows: InfoRow[]) =>
  rows.map((r) =>
    r.kind === 'divider'
      ? '—'
      : r.kind === 'dueDate'
        ? 'due'
        : r.kind === 'balance'
          ? `[${r.label}]`
          : `${r.label}:${r.icon}`,
  );

const valueOf = (rows: InfoRow[], label: string) =>
  rows.find((r) => (r.kind === 'info' || r.kind === 'balance') && r.label === label && true) as
    { value: string } | undefined;

describe('chestInfoRows', () => {
  const cases: [keyof typeof KINDS, InfoCardRole, boolean, string[]][] = [
    [
      'lottery',
      'manager',
      false,
      [
        '[موجودی صندوق]',
        '—',
        ' مبلغ کل وام:money',
        'سر رسید پرداخت:money',
        'قرعه کشی های انجام شده:dollar',
        'مبلغ هر سهم:group',
        'due',
      ],
    ],
    [
      'lottery',
      'manager',
      true,
      [
        '[موجودی صندوق]',
        '—',
        ' مبلغ کل وام:dollar',
        'موسس:shield',
        'تعداد ماه قرعه کشی:calendar',
        'سر رسید پرداخت:money',
        'قرعه کشی های انجام شده:dollar',
        'میزان کل واریزی ها به صندوق:money',
        'مبلغ هر سهم:dollar',
        'موجودی صندوق:dollar',
        'تعداد اعضای فعلی:group',
        'حداکثر سهم درخواستی:max',
        'تاریخ شروع صندوق:start',
        'due',
      ],
    ],
    [
      'lottery',
      'member',
      false,
      [
        '[موجودی صندوق]',
        '—',
        ' مبلغ کل وام:money',
        'سر رسید پرداخت:money',
        'قرعه کشی های انجام شده:dollar',
        'مبلغ هر سهم:group',
        'due',
      ],
    ],
    [
      'lottery',
      'member',
      true,
      [
        '[موجودی صندوق]',
        '—',
        ' مبلغ کل وام:money',
        'موسس:shield',
        'تعداد ماه:calendar',
        'سر رسید پرداخت:money',
        'مبلغ هر سهم:dollar',
        'تعداد اعضای فعلی:group',
        'حداکثر سهم درخواستی:max',
        'تاریخ شروع صندوق:start',
        'due',
      ],
    ],
    [
      'lottery',
      'visitor',
      false,
      [
        '[ مبلغ کل وام]',
        '—',
        'موسس:shield',
        'تعداد ماه:calendar',
        'سر رسید پرداخت:money',
        'مبلغ هر سهم:dollar',
        'تعداد اعضای فعلی:group',
        'حداکثر سهم درخواستی:maxLottery',
        'تاریخ شروع صندوق:start',
      ],
    ],
    [
      'reporting',
      'manager',
      false,
      [
        '[موجودی صندوق]',
        '—',
        'سر رسید پرداخت:dollar',
        'میزان کل واریزی ها به صندوق:money',
        'مبلغ هر سهم:group',
        'due',
      ],
    ],
    [
      'reporting',
      'manager',
      true,
      [
        '[موجودی صندوق]',
        '—',
        'موسس:shield',
        'مدت اعتبار صندوق:calendar',
        'سر رسید پرداخت:money',
        'میزان کل واریزی ها به صندوق:money',
        'مبلغ هر سهم:money',
        'حداکثر سهم درخواستی:money',
        'تاریخ شروع صندوق:start',
        'تعداد اعضای فعلی:group',
      ],
    ],
    [
      'reporting',
      'member',
      true,
      [
        '[موجودی صندوق]',
        '—',
        'موسس:shield',
        'مدت اعتبار صندوق:calendar',
        'سر رسید پرداخت:money',
        'مقدار سهم:money',
        'حداکثر سهم درخواستی:money',
        'تاریخ شروع صندوق:start',
        'تعداد اعضای فعلی:group',
      ],
    ],
    [
      'reporting',
      'visitor',
      false,
      [
        '[موجودی صندوق]',
        '—',
        'موسس:shield',
        'مدت اعتبار صندوق:calendar',
        'سر رسید پرداخت:money',
        'مبلغ هر سهم:money',
        'حداکثر سهم درخواستی:maxLottery',
        'تاریخ شروع صندوق:start',
        'تعداد اعضای فعلی:group',
      ],
    ],
    [
      'saving',
      'manager',
      false,
      ['[موجودی صندوق]', '—', 'سر رسید پرداخت:money', 'مبلغ هر سهم:dollar', 'قسط وام شما:instalment', 'due'],
    ],
    [
      'saving',
      'manager',
      true,
      [
        '[موجودی صندوق]',
        '—',
        'موسس:shield',
        'تعداد ماه:calendar',
        'سر رسید پرداخت:money',
        'مبلغ هر سهم:dollar',
        'قسط وام شما:instalment',
        'حداکثر سهم درخواستی:maxSaving',
        'تاریخ شروع صندوق:start',
        'تعداد اعضای فعلی:group',
      ],
    ],
    [
      'saving',
      'member',
      false,
      ['[موجودی صندوق]', '—', 'سر رسید پرداخت:money', 'مبلغ هر سهم:dollar', 'قسط وام شما:instalment', 'due'],
    ],
    [
      'saving',
      'member',
      true,
      [
        '[موجودی صندوق]',
        '—',
        'موسس:shield',
        'تعداد ماه:calendar',
        'سر رسید پرداخت:money',
        'مبلغ هر سهم:dollar',
        'حداکثر سهم درخواستی:maxSaving',
        'تاریخ شروع صندوق:start',
        'تعداد اعضای فعلی:group',
      ],
    ],
    [
      'saving',
      'visitor',
      false,
      [
        '[موجودی صندوق]',
        '—',
        'موسس:shield',
        'تعداد ماه:calendar',
        'سر رسید پرداخت:money',
        'مبلغ هر سهم:dollar',
        'حداکثر سهم درخواستی:maxLottery',
        'تاریخ شروع صندوق:start',
        'حداکثر اعضاء:group',
      ],
    ],
  ];
  it.each(cases)('%s chest, %s card, expanded %s', (kind, card, expanded, expected) => {
    expect(shape(chestInfoRows(full(kind), card, expanded))).toEqual(expected);
  });

  it('writes amounts grouped with " تومان", a cycle with its suffix, counts with theirs', () => {
    const rows = chestInfoRows(full('lottery'), 'manager', true);
    expect(valueOf(rows, 'موجودی صندوق')?.value).toBe('1,500,000 تومان');
    expect(valueOf(rows, 'مبلغ هر سهم')?.value).toBe('500,000 تومان');
    expect(valueOf(rows, 'سر رسید پرداخت')?.value).toBe('5 ام هر ماه');
    expect(valueOf(rows, 'قرعه کشی های انجام شده')?.value).toBe('2 دوره');
    expect(valueOf(rows, 'تعداد ماه قرعه کشی')?.value).toBe('12 ماه');
    expect(valueOf(rows, 'تعداد اعضای فعلی')?.value).toBe('8 نفر');
    expect(valueOf(rows, 'حداکثر سهم درخواستی')?.value).toBe('3 سهم');
    expect(valueOf(rows, 'میزان کل واریزی ها به صندوق')?.value).toBe('3,000,000 تومان');
    expect(valueOf(chestInfoRows(full('reporting'), 'manager'), 'سر رسید پرداخت')?.value).toBe('5 ام');
    expect(valueOf(chestInfoRows(full('saving'), 'member'), 'قسط وام شما')?.value).toBe('250,000 تومان');
    expect(valueOf(chestInfoRows(full('saving'), 'visitor'), 'حداکثر اعضاء')?.value).toBe('10 نفر');
  });

  it('drops the balance, total debt and instalment rows when missing; other missing values show " - "', () => {
    const bare = (kind: keyof typeof KINDS) => chestOf({ deposit_type: KINDS[kind] });
    expect(shape(chestInfoRows(bare('lottery'), 'manager'))).toEqual([
      '—',
      'سر رسید پرداخت:money',
      'قرعه کشی های انجام شده:dollar',
      'مبلغ هر سهم:group',
      'due',
    ]);
    expect(shape(chestInfoRows(bare('saving'), 'member'))).not.toContain('قسط وام شما:instalment');
    expect(shape(chestInfoRows(bare('lottery'), 'visitor'))[0]).toBe('—');
    expect(shape(chestInfoRows(bare('lottery'), 'manager', true))).not.toContain('موجودی صندوق:dollar');
    const rows = chestInfoRows(bare('reporting'), 'manager', true);
    for (const label of [
      'موسس',
      'مدت اعتبار صندوق',
      'سر رسید پرداخت',
      'میزان کل واریزی ها به صندوق',
      'مبلغ هر سهم',
      'تاریخ شروع صندوق',
      'تعداد اعضای فعلی',
    ]) {
      expect(valueOf(rows, label)?.value, label).toBe(' - ');
    }
  });

  it('a due date missing or unreadable reads "نامشخص"; an unreadable start date too', () => {
    const due = (c: ReturnType<typeof chestOf>) =>
      (chestInfoRows(c, 'manager').find((r) => r.kind === 'dueDate') as { value: string }).value;
    expect(due(chestOf())).toBe('نامشخص');
    expect(due(chestOf({ due_date: 'فردا' }))).toBe('نامشخص');
    expect(due(chestOf({ due_date: '2025-06-01T00:00:00Z' }))).toBe('11 خرداد 1404');
    const start = (c: ReturnType<typeof chestOf>) =>
      valueOf(chestInfoRows(c, 'visitor'), 'تاریخ شروع صندوق')?.value;
    expect(start(chestOf({ start_date: 'x' }))).toBe('نامشخص');
    expect(start(chestOf({ initial_lottery_date: '2025-03-21' }))).toBe('1 فروردین 1404');
  });

  it('an amount present but not a number shows " - "', () => {
    const rows = chestInfoRows(
      full('lottery', { unit_amount: 'نامعلوم', total_debt_amount: '12abc' }),
      'manager',
    );
    expect(valueOf(rows, 'مبلغ هر سهم')?.value).toBe(' - ');
    expect(valueOf(rows, ' مبلغ کل وام')?.value).toBe(' - ');
  });
});
