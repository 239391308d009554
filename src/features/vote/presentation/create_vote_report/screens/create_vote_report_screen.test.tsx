/*
 * Drives the report page with the real cubit and a test navigator, while scripted answers take the
 * place of the two use cases. A press puts a request into `asked`, and the test answers it later,
 * so the page can be checked while a request is still open. Setup opens the page for chest 23 and
 * keeps the promise of that push, which resolves to the value the page pops with. The last block
 * checks the amount parsing without the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { left, right, type Either } from '../../../../../core/bloc/either';
import type { Failure } from '../../../../../core/exception/failure';
import { installFakePlatform, type FakePlatform } from '../../../../../core/platform/fake_platform';
import { resetPlatform } from '../../../../../core/platform/platform';
import { withPageHolders } from '../../../../../core/router/page_holders';
import { renderNavigator, type NavigatorHarness } from '../../../../../core/router/testing';
import { locator } from '../../../../../di/locator';
import { scriptedAnswers } from '../../../../../test/scripted_answers';
import { TextFailure } from '../../../../../test/text_failure';
import { CreateVoteReportScreenArgs } from '../../../../../shared/domain/entities/chest_route_args';
import { MediaFile } from '../../../../../shared/domain/entities/media_file';
import type { UploadMediaUseCase } from '../../../../lottery_chest/domain/usecases/upload_media_usecase';
import type { VoteReportParams } from '../../../domain/entities/vote_report_params';
import type { CreateVoteReportUseCase } from '../../../domain/usecases/create_vote_report_usecase';
import { CreateVoteReportCubit } from '../cubit/create_vote_report_cubit';
import { CreateVoteReportScreen, readReportAmount } from './create_vote_report_screen';

let fake: FakePlatform;
let uploads: ReturnType<typeof scriptedAnswers<File, Either<Failure, MediaFile>>>;
let sends: ReturnType<typeof scriptedAnswers<VoteReportParams, Either<Failure, void>>>;
let h: NavigatorHarness;
let result: Promise<unknown>;

beforeEach(() => {
  fake = installFakePlatform();
  uploads = scriptedAnswers();
  sends = scriptedAnswers();
  // CreateVoteReportUseCase has a private field, so a plain object with only `call` doesn't match
  // its type without the cast.
  locator.registerFactory(
    CreateVoteReportCubit,
    () =>
      new CreateVoteReportCubit(
        { call: (f: File) => uploads.call(f) } as unknown as UploadMediaUseCase,
        { call: (p: VoteReportParams) => sends.call(p) } as unknown as CreateVoteReportUseCase,
      ),
  );
  h = renderNavigator(
    {
      '/': () => <p>گزارش ها</p>,
      '/createVoteReport': (args) =>
        withPageHolders(
          [CreateVoteReportCubit],
          <CreateVoteReportScreen args={args as CreateVoteReportScreenArgs} />,
        ),
    },
    '/',
  );
  act(() => {
    result = h.nav.pushNamed('/createVoteReport', new CreateVoteReportScreenArgs(23));
  });
});
// Undoes the registration and the fake platform, so that the next test starts with its own.
afterEach(() => {
  locator.reset();
  resetPlatform();
});

const picture = (n: number) => new MediaFile(`p${n}.jpg`, `https://example.test/p${n}.jpg`, '12 KB');
const image = (name: string, type = 'image/jpeg') => new File(['x'], name, { type });
/**
 * The empty async act after the click lets settled promises and the renders they cause finish
 * before the test goes on.
 */
const send = async () => {
  fireEvent.click(screen.getByRole('button', { name: 'ثبت گزارش' }));
  await act(async () => {});
};
const fill = () => {
  fireEvent.change(screen.getByLabelText('موضوع'), { target: { value: 'خرید فرش' } });
  fireEvent.change(screen.getByLabelText('مبلغ هزینه'), { target: { value: '750' } });
  fireEvent.change(screen.getByLabelText('شرح گزارش'), { target: { value: 'فرش نمازخانه' } });
};
/**
 * Runs one whole upload, and the order matters: the fake picker must hold the file before the
 * press, and the empty act lets the pick resolve so that a request exists to be answered.
 */
async function upload(n: number) {
  fake.imagePicker.nextImage = image(`p${n}.jpg`);
  fireEvent.click(screen.getByRole('button', { name: /بارگزاری تصویر/ }));
  await act(async () => {});
  await uploads.answerInAct(right(picture(n)));
}

describe('CreateVoteReportScreen', () => {
  // After the name, the columns are: fields filled, picture uploaded, expected snackbar text,
  // number of reports sent. The second row expects the snackbar and the field errors together,
  // which holds because the page validates the fields before it looks at the pictures.
  it.each([
    ['valid, no picture', true, false, 'لطفا عکس وارد کنید', 0],
    ['invalid, no picture', false, false, 'لطفا عکس وارد کنید', 0],
    ['invalid, a picture', false, true, null, 0],
    ['valid, a picture', true, true, null, 1],
  ])('press with %s', async (_, valid, withPicture, snack, sent) => {
    if (valid) fill();
    if (withPicture) await upload(1);
    await send();
    if (snack) expect(screen.getByText(snack)).toBeVisible();
    else expect(screen.queryByText('لطفا عکس وارد کنید')).toBeNull();
    // Field errors must show exactly when the fields were left empty, whether or not there is a
    // picture.
    expect(screen.queryAllByText('لطفا فیلد را کامل کنید').length > 0).toBe(!valid);
    expect(sends.asked).toHaveLength(sent);
  });

  it('sends the amount as a number and only the pictures left, in order; success pops with true', async () => {
    fill();
    await upload(1);
    await upload(2);
    // Deletes p1, so p2 moves to the front of the list and is expected below with priority 0.
    fireEvent.click(within(screen.getAllByRole('listitem')[0]).getByRole('button', { name: /حذف/ }));
    await send();
    const [params] = sends.asked;
    expect(params.chestId).toBe(23);
    expect(params.toMap()).toEqual({
      amount: 750,
      subject: 'خرید فرش',
      description: 'فرش نمازخانه',
      images: [{ image: 'https://example.test/p2.jpg', priority: 0 }],
    });
    await sends.answerInAct(right(undefined));
    // The opener learns of the saved report through this `true`, the value the page pops with
    // after a successful send.
    await expect(result).resolves.toBe(true);
  });

  it('an upload failure keeps the pictures before it; a non-picture is refused before any request', async () => {
    await upload(1);
    fake.imagePicker.nextImage = image('p2.jpg');
    fireEvent.click(screen.getByRole('button', { name: /بارگزاری تصویر/ }));
    await act(async () => {});
    await uploads.answerInAct(left(new TextFailure('حجم فایل زیاد است')));
    expect(screen.getByText('حجم فایل زیاد است')).toBeVisible();
    // Only p1 is listed: the failed p2 added no card and removed none.
    expect(screen.getAllByRole('listitem')).toHaveLength(1);
    fake.imagePicker.nextImage = image('clip.mp4', 'video/mp4');
    fireEvent.click(screen.getByRole('button', { name: /بارگزاری تصویر/ }));
    await act(async () => {});
    // The two requests are p1 and the failed p2; the video never became a third, since its type
    // doesn't start with "image/".
    expect(uploads.asked).toHaveLength(2);
  });

  it('an upload that ends while the report is sent leaves the send button disabled until the answer', async () => {
    fill();
    await upload(1);
    // The request for p2 stays open from here until after the report has been sent.
    fake.imagePicker.nextImage = image('p2.jpg');
    fireEvent.click(screen.getByRole('button', { name: /بارگزاری تصویر/ }));
    await act(async () => {});
    await send();
    expect(sends.asked).toHaveLength(1);
    // The picture list is read at the press, so p2, still uploading, isn't part of this report.
    expect(sends.asked[0].images).toEqual(['https://example.test/p1.jpg']);
    await uploads.answerInAct(right(picture(2)));
    const button = screen.getByRole('button', { name: 'ثبت گزارش' });
    // The status is `uploaded` by now, so a button that went by `status` would be enabled again;
    // `isSending` keeps it disabled.
    expect(button).toBeDisabled();
    await send();
    expect(sends.asked).toHaveLength(1);
    await sends.answerInAct(left(new TextFailure('خطا')));
    // The failed answer clears `isSending`, and the user can press again without filling in the
    // form anew.
    expect(button).toBeEnabled();
  });
});

// Covers plain digits, Latin and Persian group separators, Persian digits with the currency word,
// and two texts that fall back to 0.
describe('readReportAmount', () => {
  it.each([
    ['750', 750],
    ['1,500,000', 1500000],
    ['۲۵۰٬۰۰۰ تومان', 250000],
    ['', 0],
    ['abc', 0],
  ])('%j → %j', (text, value) => expect(readReportAmount(text)).toBe(value));
});
