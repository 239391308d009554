/*
 * Seeds the read-only texts and the expense reports that accompany the chests. `seedCatalogueData`
 * is the entry point: it seeds the chests, picks the ids of the reporting ones and generates
 * reports for them, while rules and guides are fixed lists. One `now` is passed through both
 * steps, so chest and report dates are relative to the same moment. The rows are built anew on
 * each call, so changing one result leaves the next untouched.
 */
import { seedChests } from './chests';

/** The application rules, field guides and chest expense reports of the data set. */

export type RuleRow = { question: string; answer: string };

export function seedRules(): RuleRow[] {
  return [
    {
      question: 'عضویت در اقلیم چگونه است؟',
      answer:
        'هر کاربر با کد یا لینک دعوت به یک اقلیم می‌پیوندد و پس از تأیید مدیر اقلیم، عضو فعال آن می‌شود.',
    },
    {
      question: 'مسئولیت پرداخت‌ها با کیست؟',
      answer: 'هر عضو موظف است مبلغ سهم خود را در موعد مقرر از طریق درگاه پرداخت واریز کند.',
    },
    {
      question: 'اطلاعات من چگونه نگهداری می‌شود؟',
      answer:
        'شماره موبایل و اطلاعات حساب شما فقط برای مدیریت صندوق‌ها استفاده می‌شود و در اختیار دیگران قرار نمی‌گیرد.',
    },
    {
      question: 'انصراف از صندوق ممکن است؟',
      answer: 'انصراف طبق آیین‌نامه هر صندوق و با هماهنگی مدیر آن انجام می‌شود.',
    },
  ];
}

/**
 * One guide explains one form field, found by page and field name together: `share_price` occurs
 * on three pages with different texts.
 */
export type GuideRow = {
  page_name: string;
  field_name: string;
  is_active: boolean;
  contents: { title: string; description: string; order: number }[];
};

export function seedGuides(): GuideRow[] {
  // Shorthand for a guide with a single text, active unless the last argument says otherwise. A
  // guide with several texts, such as the first `share_price`, is written out in full.
  const g = (page: string, field: string, title: string, description: string, isActive = true): GuideRow => ({
    page_name: page,
    field_name: field,
    is_active: isActive,
    contents: [{ title, description, order: 1 }],
  });
  return [
    g('create-poll-deposit', 'chest_name', 'نام صندوق', 'نامی انتخاب کنید که اعضا صندوق را با آن بشناسند.'),
    {
      page_name: 'create-poll-deposit',
      field_name: 'share_price',
      is_active: true,
      contents: [
        {
          title: 'مبلغ هر سهم',
          description: 'مبلغی است که هر عضو برای هر سهم در هر دوره پرداخت می‌کند.',
          order: 1,
        },
        {
          title: 'مثال',
          description: 'با سهم ۱۰۰۰۰۰۰ تومانی و ۱۰ عضو، مبلغ هر قرعه ۱۰ میلیون تومان است.',
          order: 2,
        },
      ],
    },
    g('create-poll-deposit', 'lottery_month_count', 'تعداد ماه‌ها', 'تعداد ماه‌هایی که قرعه‌کشی ادامه دارد.'),
    g('create-poll-deposit', 'payment_cycle', 'دوره پرداخت', 'فاصله میان دو پرداخت، به ماه.'),
    g('create-poll-deposit', 'rules', 'آئین نامه', 'قوانینی که همه اعضا باید رعایت کنند.'),
    g('create-saving-deposit', 'share_price', 'مبلغ هر سهم', 'مبلغ ماهانه‌ای که هر عضو به صندوق می‌پردازد.'),
    g('create-saving-deposit', 'chest_expiry', 'مدت اعتبار', 'مدتی که صندوق فعال می‌ماند.'),
    g('create-saving-deposit', 'start_date', 'تاریخ شروع', 'از این تاریخ پرداخت‌ها آغاز می‌شود.'),
    g('create-reporting-deposit', 'share_price', 'مبلغ مشارکت', 'مبلغی که هر عضو برای هدف مشترک می‌پردازد.'),
    g('create-reporting-deposit', 'description', 'توضیحات', 'هدف صندوق را روشن بنویسید.', false),
  ];
}

/**
 * `amount` is text with two decimals, not a number, and `images` holds server paths.
 */
export type ReportRow = {
  id: number;
  depositId: number;
  subject: string;
  description: string;
  amount: string;
  images: string[];
  created_at: string;
  updated_at: string;
};

/**
 * Subject, description and base amount; `seedReports` cycles through these and varies them by
 * position.
 */
const REPORT_SUBJECTS: [string, string, number][] = [
  ['خرید مصالح', 'خرید سیمان و آجر برای مرحله اول کار.', 3_500_000],
  ['دستمزد استادکار', 'پرداخت دستمزد یک هفته کار.', 6_000_000],
  ['حمل و نقل', 'کرایه وانت برای جابه‌جایی وسایل.', 450_000],
  ['لوازم', 'خرید لوازم مصرفی و ابزار.', 1_250_000],
  ['پذیرایی جلسه', 'پذیرایی جلسه ماهانه اعضا.', 800_000],
];

/** Every reporting chest has a few reports; chest 23 has enough for two pages. */
export function seedReports(reportingChestIds: number[], now: number = Date.now()): ReportRow[] {
  const rows: ReportRow[] = [];
  // Runs on across chests, so report ids are unique in the whole set: if chest 23 comes first it
  // takes 1 to 25, and chest 24 continues at 26.
  let id = 0;
  for (const depositId of reportingChestIds) {
    // Chests other than 23 get one to four reports by their id: chest 24 gets 1, chest 25 gets 2,
    // chest 27 gets 4.
    const count = depositId === 23 ? 25 : (depositId % 4) + 1;
    for (let i = 0; i < count; i++) {
      id += 1;
      // The table repeats after five rows; from then on the subject carries its position and the
      // amount keeps growing. For i = 7 this picks the third row, adds "(8)" to the subject and
      // gives 450,000 + 70,000, written "520000.00".
      const [subject, description, amount] = REPORT_SUBJECTS[i % REPORT_SUBJECTS.length];
      // Reports lie three days apart, oldest first, and the last one is three days before `now`.
      // Chest 23's 25 reports thus start 75 days back.
      const at = new Date(now - (count - i) * 3 * 24 * 60 * 60 * 1000).toISOString();
      rows.push({
        id,
        depositId,
        subject: i < REPORT_SUBJECTS.length ? subject : `${subject} (${i + 1})`,
        description,
        amount: `${amount + i * 10_000}.00`,
        // Chest 23's first reports carry pictures the server serves; "" is one without an address.
        images: depositId === 23 && i < REPORT_PICTURES.length ? [...REPORT_PICTURES[i]] : [],
        created_at: at,
        updated_at: at,
      });
    }
  }
  return rows;
}

/**
 * Indexed by a report's position within chest 23, so only its first two reports have pictures.
 * Rows receive copies of these lists. The constant may stand below `seedReports` because it is
 * read only when that function runs, after the module has loaded.
 */
const REPORT_PICTURES: readonly (readonly string[])[] = [
  ['/media/chest/picture-9001.svg', '/media/chest/picture-9002.svg', ''],
  ['/media/chest/picture-9003.svg'],
];

/** The catalogue's part of the seed: the chests and what the catalogue requests read. */
export function seedCatalogueData(now: number = Date.now()) {
  // Reports refer to chests by id, so the chests must exist first; their kind decides which ids
  // are passed on.
  const chests = seedChests(now);
  return {
    chests,
    catalogue: {
      rules: seedRules(),
      guides: seedGuides(),
      reports: seedReports(
        chests.filter((c) => c.depositType === 'Reporting').map((c) => c.id),
        now,
      ),
    },
  };
}
