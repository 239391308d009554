/*
 * Checks expense reports and problem reports from the form or view down to the request the server
 * logs. Screens are opened directly through the app's navigator after a sign-in, with the route
 * arguments deciding which chest or report is shown and whether manager actions appear. Pictures
 * go to a temporary upload address as they are attached, and the report's own request later refers
 * to them. Counts of uploads, deletions and submissions depend on the server being reset before
 * each test by the shared fixture.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, openSignedIn, pushRoute, server, shot, test, top } from './fixtures';

// Seeded user 1 manages reporting chest 25 and is a member of reporting chest 23, whose first
// report (id 1) carries three pictures, one without an address.
const MANAGER = '+989121111111';
const CREATE_PATH = (chestId: number) => `/api/voting/deposit/${chestId}/reports/create/`;
const UPLOAD_PATH = '/api/upload-tmp-media/';

const sheet = (page: Page) => page.getByRole('dialog').last();

async function openForm(page: Page, chestId: number) {
  await openSignedIn(page, MANAGER);
  await pushRoute(page, '/createVoteReport', { chestId });
}

/**
 * Attaches a small file whose content is just its own name in bytes, declared as a PNG. It returns
 * once the file is handed over, not when the upload is done, so callers wait for the name or an
 * error to appear.
 */
async function attach(page: Page, name: string) {
  // Listening starts before the click, and the promise is awaited after it. Waiting only after the
  // click could miss the chooser's event.
  const chooser = page.waitForEvent('filechooser');
  await top(page)
    .getByRole('button', { name: /بارگزاری تصویر/ })
    .click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: Buffer.from(name) });
}

test('a manager writes a report with two pictures, removes the first, and sends it', async ({ page }) => {
  await openForm(page, 25);
  const form = top(page);
  // Sending without a picture says so, with the fields' messages.
  await form.getByRole('button', { name: 'ثبت گزارش' }).click();
  await expect(page.getByText('لطفا عکس وارد کنید')).toBeVisible();
  await expect(form.getByText('لطفا فیلد را کامل کنید').first()).toBeVisible();

  await form.getByRole('textbox', { name: 'موضوع' }).fill('خرید فرش نمازخانه');
  await form.getByRole('textbox', { name: 'مبلغ هزینه' }).fill('750000');
  await expect(form.getByRole('textbox', { name: 'مبلغ هزینه' })).toHaveValue('750,000');
  await form.getByRole('textbox', { name: 'شرح گزارش' }).fill('دو تخته فرش');
  await attach(page, 'receipt-1.png');
  // Waits for the first picture before attaching the second, so that their order in the form is
  // certain.
  await expect(form.getByText('receipt-1.png')).toBeVisible();
  await attach(page, 'receipt-2.png');
  await expect(form.getByText('receipt-2.png')).toBeVisible();
  await shot(page, 'r1-report-form');
  await expectAccessible(page);
  await form.getByRole('button', { name: 'حذف receipt-1.png' }).click();
  await expect(form.getByText('receipt-1.png')).toHaveCount(0);

  await form.getByRole('button', { name: 'ثبت گزارش' }).click();
  await expect(page.getByText('گزارش هزینه کرد شما با موفقیت ثبت شده است.')).toBeVisible();
  const [sent] = await server.requests(CREATE_PATH(25));
  const uploads = await server.requests(UPLOAD_PATH);
  // Both pictures were uploaded when attached, so removing one from the form does not lower this
  // count.
  expect(uploads).toHaveLength(2);
  expect(sent.body).toMatchObject({
    amount: 750000,
    subject: 'خرید فرش نمازخانه',
    description: 'دو تخته فرش',
  });
  const images = (sent.body as { images: { image: string; priority: number }[] }).images;
  expect(images).toHaveLength(1);
  // The remaining picture was attached second but is sent with priority 0, so priorities follow
  // the places left after the removal.
  expect(images[0].priority).toBe(0);
  expect(images[0].image).toContain('receipt-2');
});

test('an upload refused by the server keeps the form and the pictures before it', async ({ page }) => {
  await openForm(page, 25);
  await attach(page, 'first.png');
  await expect(top(page).getByText('first.png')).toBeVisible();
  // Set after the first picture is in, because the fault applies to a single upload and would
  // otherwise be spent on that one.
  await server.fault({ path: UPLOAD_PATH, status: 400, body: { file: ['حجم فایل زیاد است.'] }, times: 1 });
  await attach(page, 'second.png');
  await expect(page.getByText('حجم فایل زیاد است.')).toBeVisible();
  await expect(top(page).getByText('first.png')).toBeVisible();
  await expect(top(page).getByRole('button', { name: /بارگزاری تصویر/ })).toBeVisible();
});

test('a member reads a report without a menu and opens its picture; a manager deletes one', async ({
  page,
}) => {
  await openSignedIn(page, MANAGER);
  // The menu depends on the isManager value passed here, not on the account: the same user gets
  // the menu further down, where the value is true.
  await pushRoute(page, '/votingReport', { reportId: 1, isManager: false });
  const view = top(page);
  await expect(view.getByText('تصاویر')).toBeVisible();
  await expect(view.getByRole('button', { name: 'گزینه ها' })).toHaveCount(0);
  // The picture without an address still counts as an item, so the list has three.
  await expect(view.getByRole('listitem')).toHaveCount(3);
  await shot(page, 'r2-report-view');
  await expectAccessible(page);
  await view.getByRole('button', { name: 'تصویر 1' }).click();
  await expect(page.getByRole('dialog', { name: 'تصویر گزارش' })).toBeVisible();
  // Closes the picture viewer; the report itself stays open below.
  await page.goBack();
  // The app bar's back arrow and the page's own button carry the same name.
  await view.getByRole('button', { name: 'بازگشت' }).last().click();

  // A report of chest 25, which the user manages.
  const { token } = await server.signIn(MANAGER);
  const list = (await (
    await fetch(`${server.url}/api/voting/deposit/25/reports/?limit=20&offset=0`, {
      headers: { Authorization: `Token ${token}` },
    })
  ).json()) as { results: { id: number }[] };
  // The id is taken from the server's list, so the test needs chest 25 to have at least one report
  // but not a particular number.
  const reportId = list.results[0].id;
  await pushRoute(page, '/votingReport', { reportId, isManager: true });
  await top(page).getByRole('button', { name: 'گزینه ها' }).click();
  await page.getByRole('menuitem', { name: 'حذف گزارش' }).click();
  await expect(sheet(page).getByRole('heading', { name: 'حذف گزارش' })).toBeVisible();
  await shot(page, 'r3-delete-sheet');
  await sheet(page).getByRole('button', { name: 'حذف کن' }).click();
  await expect(page.getByText('گزارش با موفقیت حذف شد.')).toBeVisible();
  expect(await server.requests(`/api/voting/reports/${reportId}/delete/`)).toHaveLength(1);
});

test('a problem report: a blank subject is refused, then the trimmed texts are sent and the dialog leaves', async ({
  page,
}) => {
  await openSignedIn(page, MANAGER);
  // With 'self' the record itself gets the computed isManager. It is false here, since
  // isUserMember is not given and the role is Member.
  await pushRoute(page, '/problemReport', { id: 23, title: 'صندوق محله', userRole: 'Member' }, 'self');
  const form = top(page);
  await form.getByRole('textbox', { name: 'موضوع مشکل:' }).fill('   ');
  await form.getByRole('textbox', { name: 'شرح مشکل:' }).fill('  واریز ثبت نشده است ');
  await form.getByRole('button', { name: 'ارسال مشکل' }).click();
  await expect(form.getByText('لطفاً موضوع مشکل را وارد کنید')).toBeVisible();
  // A subject of three spaces counts as empty, and the form stops before anything is sent, even
  // though the description is filled.
  expect(await server.requests('/api/issues/create/')).toHaveLength(0);
  await form.getByRole('textbox', { name: 'موضوع مشکل:' }).fill(' تاخیر ');
  await shot(page, 'r4-problem-form');
  await expectAccessible(page);
  await form.getByRole('button', { name: 'ارسال مشکل' }).click();
  await expect(page.getByText('گزارش شما با موفقیت ثبت شد.')).toBeVisible();
  const [sent] = await server.requests('/api/issues/create/');
  // An exact match: the chest's id goes out as deposit, and both texts have lost their outer
  // spaces, which were typed on purpose above.
  expect(sent.body).toEqual({ deposit: 23, subject: 'تاخیر', description: 'واریز ثبت نشده است' });
  await page.getByRole('dialog').getByRole('button', { name: 'بازگشت' }).click();
  // Leaving the success dialog also takes the form away, so the route is the main page again.
  await expect(page.locator('html')).toHaveAttribute('data-route', '/main');
});
