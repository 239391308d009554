/**
 * The profile feature's data: the about-us text, the questions and answers, and the pictures
 * uploaded through "/api/upload-tmp-media/" (kept in memory, served back under "/media/tmp/").
 *
 * The about-us text is HTML written by the server's staff, and it carries hostile markup (a
 * script, event handlers, a javascript: link, an iframe, a style with an expression) on purpose:
 * the app must render only the harmless part of it.
 */
export type FaqRow = { question: string; answer: string };

export type UploadRow = { id: number; name: string; type: string; bytes: ArrayBuffer };

export type ProfileSeed = {
  aboutUs: string;
  faq: FaqRow[];
  uploads: Map<number, UploadRow>;
  nextUploadId: number;
};

export const ABOUT_US_HTML = [
  '<p>پلورا اپلیکیشنی برای مدیریت صندوق‌های خانوادگی، محلی و قرض‌الحسنه است.</p>',
  '<div>در پلورا اعضای هر اقلیم صندوق می‌سازند، سهم خود را از درگاه پرداخت واریز می‌کنند، در قرعه‌کشی شرکت می‌کنند و گزارش هزینه‌ها را می‌بینند.</div>',
  '<script>document.body.dataset.pwned = "script"</script>',
  '<p onclick="document.body.dataset.pwned=\'onclick\'">همه تراکنش‌ها ثبت می‌شوند و هر عضو گزارش کامل صندوق خود را دارد.</p>',
  '<img src="x" alt="" onerror="document.body.dataset.pwned=\'onerror\'">',
  '<p><a href="javascript:document.body.dataset.pwned=\'link\'">راهنمای امنیت حساب</a></p>',
  '<iframe src="javascript:parent.document.body.dataset.pwned=\'iframe\'"></iframe>',
  '<div style="width: expression(document.body.dataset.pwned=\'style\'); background: url(javascript:void(0))">پشتیبانی پلورا هر روز از ساعت ۹ تا ۱۷ پاسخگوی شماست.</div>',
  '<p>وب‌سایت: <a href="https://pelora.example">pelora.example</a></p>',
].join('\n');

export function seedProfileData(): ProfileSeed {
  return {
    aboutUs: ABOUT_US_HTML,
    faq: [
      {
        question: 'چطور عضو یک اقلیم شوم؟',
        answer:
          'با لینک یا کد دعوتی که از یکی از اعضای اقلیم گرفته‌اید ثبت نام کنید؛ پس از تأیید مدیر، عضو فعال می‌شوید.',
      },
      {
        question: 'چطور سهم ماهانه صندوق را پرداخت کنم؟',
        answer: 'در صفحه صندوق دکمه پرداخت را بزنید؛ پس از پرداخت در درگاه بانکی به برنامه برمی‌گردید.',
      },
      {
        question: 'شماره شبا را کجا ثبت کنم؟',
        answer: 'در منوی پروفایل، بخش «اطلاعات کاربری من»، ۲۴ رقم شماره شبا را بدون IR وارد کنید.',
      },
      {
        question: 'کد تأیید به دستم نرسید، چه کنم؟',
        answer:
          'پس از پایان شمارش معکوس، دکمه ارسال دوباره کد را بزنید و از درستی شماره موبایل خود مطمئن شوید.',
      },
    ],
    uploads: new Map(),
    nextUploadId: 1,
  };
}
