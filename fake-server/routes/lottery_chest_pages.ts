/*
 * Turns short names and a payment row into SVG or HTML text, holding no state and reading no
 * files. The two picture functions match the requested name against a fixed pattern or table and
 * return null when nothing fits, so the caller must handle that case. The page function builds two
 * links that differ only in their status value, and following one of them is how the outcome of a
 * payment is reported.
 */
import type { PaymentRow } from '../data/lottery_chest';

/** Pictures and the gateway page of the chest routes: drawn here, so the seed needs no files. */

const HUES = [12, 35, 95, 150, 190, 215, 260, 320];

/** "picture-3501.svg" (a media post's picture) or "avatar-1.svg"; null for any other name. */
export function chestPicture(file: string): string | null {
  const picture = /^picture-(\d{1,6})\.svg$/.exec(file);
  if (picture) {
    // The number alone decides the drawing, so a name gives the same picture on each request. For
    // 3501 the hue index is 3501 % 8 = 5, giving 215, the sun sits at 160 + 237 = 397, and the far
    // hill's control point is at 300 + 20 = 320.
    const n = Number(picture[1]);
    const hue = HUES[n % HUES.length];
    // The result stays within 160 to 639, so the sun with its radius of 70 is never cut off by the
    // 800-wide canvas.
    const sunX = 160 + ((n * 97) % 480);
    return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600" viewBox="0 0 800 600">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="hsl(${hue},70%,78%)"/><stop offset="1" stop-color="hsl(${hue},60%,93%)"/>
</linearGradient></defs>
<rect width="800" height="600" fill="url(#sky)"/>
<circle cx="${sunX}" cy="150" r="70" fill="hsl(45,95%,62%)"/>
<path d="M0 430 Q200 ${300 + (n % 5) * 20} 400 420 T800 400 V600 H0 Z" fill="hsl(${(hue + 120) % 360},45%,45%)"/>
<path d="M0 500 Q260 430 520 500 T800 480 V600 H0 Z" fill="hsl(${(hue + 140) % 360},40%,32%)"/>
</svg>`;
  }
  const avatar = /^avatar-([1-6])\.svg$/.exec(file);
  if (avatar) {
    // The pattern admits only 1 to 6, which index HUES directly (1 gives 35, 6 gives 260), so HUES
    // must keep at least seven entries.
    const hue = HUES[Number(avatar[1])];
    return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">
<rect width="128" height="128" fill="hsl(${hue},55%,85%)"/>
<circle cx="64" cy="50" r="24" fill="hsl(${hue},45%,40%)"/>
<path d="M20 124 C24 88 104 88 108 124 Z" fill="hsl(${hue},45%,40%)"/>
</svg>`;
  }
  return null;
}

const GATEWAY_COLOURS: Record<string, string> = { 'bahar.svg': '#2e9d5b', 'narvan.svg': '#1f6fb2' };

/** A gateway's logo; the third gateway's picture is missing on purpose. */
export function gatewayIcon(file: string): string | null {
  const colour = GATEWAY_COLOURS[file];
  if (!colour) return null;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">
<rect x="4" y="4" width="88" height="88" rx="20" fill="${colour}"/>
<path d="M48 18 L70 60 H26 Z" fill="#fff"/><rect x="44" y="60" width="8" height="18" fill="#fff"/>
</svg>`;
}

function escapeHtml(s: string): string {
  // One pass over the text means the ampersands it writes are not escaped again. An apostrophe
  // becomes &#39; and an ampersand &#38;.
  return s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** What the bank would show: the amount and a button for each outcome. */
export function gatewayPage(gatewayName: string, chestTitle: string, payment: PaymentRow): string {
  // Encoding keeps the authority inside a single path segment even if it holds a slash or a
  // question mark.
  const result = (status: string) =>
    `/payment/gateway/${encodeURIComponent(payment.authority)}/result?status=${status}`;
  // The fixed locale gives Latin digits grouped by commas, such as 1,500,000, whatever the
  // server's own locale is.
  const amount = payment.amount.toLocaleString('en-US');
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(gatewayName)}</title>
<style>
body { font-family: sans-serif; margin: 0; background: #f3f5f7; color: #1d2630; }
main { max-width: 420px; margin: 40px auto; background: #fff; border-radius: 16px; padding: 24px; }
h1 { font-size: 20px; margin: 0 0 16px; }
dl { display: grid; grid-template-columns: auto 1fr; gap: 8px 16px; margin: 0 0 24px; }
dt { color: #5b6672; }
dd { margin: 0; font-weight: bold; }
a { display: block; text-align: center; padding: 14px; border-radius: 10px; text-decoration: none; margin-top: 12px; font-size: 16px; }
.pay { background: #2e9d5b; color: #fff; }
.cancel { background: #fff; color: #b3261e; border: 1px solid #b3261e; }
</style>
</head>
<body>
<main>
<h1>${escapeHtml(gatewayName)}</h1>
<dl>
<dt>پذیرنده</dt><dd>${escapeHtml(chestTitle)}</dd>
<dt>مبلغ</dt><dd>${amount} تومان</dd>
<dt>شماره پیگیری</dt><dd dir="ltr">${escapeHtml(payment.authority)}</dd>
</dl>
<a class="pay" href="${result('success')}">پرداخت</a>
<a class="cancel" href="${result('failed')}">انصراف از پرداخت</a>
</main>
</body>
</html>`;
}
