/*
 * Drives the screen through its '/createMedia' route as a user would: pick pictures, fill the
 * fields, confirm, post. The harness supplies the next picked file and holds upload and post calls
 * open until a test answers them, so the screen can be inspected in between. The helpers wait for
 * their step to finish, which lets tests chain them in order.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { MediaFile } from '../../../../../shared/domain/entities/media_file';
import { CreateMediaScreenArgs } from '../../../domain/entities/chest_route_args';
import { renderChestOperation } from '../../test_support/media_invitation_harness';
import { NO_PICTURE_TEXT, NOT_A_PICTURE_TEXT } from './create_media_screen';

const REQUIRED = 'لطفا فیلد را کامل کنید';
const QUESTION = 'آیا از ارسال این محتوا اطمینان دارید؟';

/**
 * The 10 is the chest id, which the sending test expects to find again in the posted parameters.
 */
const open = () => renderChestOperation('/createMedia', new CreateMediaScreenArgs(10));
type Harness = Awaited<ReturnType<typeof open>>;

const send = () => userEvent.click(screen.getByRole('button', { name: 'ارسال رسانه' }));
/**
 * The query form returns an empty array when there are no cards, where a get query would throw.
 */
const cards = () => screen.queryAllByRole('listitem');
const pictureFile = (name = 'a.png', type = 'image/png') => new File([new Uint8Array(4)], name, { type });
/**
 * Builds a new object on each call. The screen tells files apart by identity, so file('a') used
 * twice stands for two uploads.
 */
const file = (n: string) => new MediaFile(`${n}.png`, `https://cdn.example/${n}.png`, '1200');

/**
 * An empty argument leaves its field untouched. Typing appends, so the fields should be empty when
 * this is called.
 */
async function fill(subject = 'جلسه ماهانه', description = 'عکس های جلسه') {
  if (subject) await userEvent.type(screen.getByLabelText('موضوع رسانه:'), subject);
  if (description) await userEvent.type(screen.getByLabelText('شرح رسانه:'), description);
}

/** Picks a picture and answers its upload with the given file. */
async function uploadAs(h: Harness, answer: MediaFile) {
  h.platform.imagePicker.nextImage = pictureFile();
  // Counting from the present number of calls lets the helper work for a second or third upload
  // too.
  const before = h.upload.calls.length;
  await userEvent.click(screen.getByRole('button', { name: 'بارگزاری تصویر' }));
  await waitFor(() => expect(h.upload.calls).toHaveLength(before + 1));
  // Wrapping the answer in act applies the resulting state updates before returning, so callers
  // can look for the new card directly.
  await act(async () => {
    h.upload.succeed(answer);
  });
}

async function confirm(button: 'ارسال' | 'انصراف') {
  const sheet = await screen.findByRole('dialog');
  expect(within(sheet).getByText(QUESTION)).toBeInTheDocument();
  await userEvent.click(within(sheet).getByRole('button', { name: button }));
  // Waits until the sheet is gone, so a later check for the question cannot find this one.
  await waitFor(() => expect(screen.queryByText(QUESTION)).toBeNull());
}

describe('CreateMediaScreen uploads', () => {
  it('shows a placeholder card instead of the button while uploading, then one card per new file', async () => {
    const h = await open();
    h.platform.imagePicker.nextImage = pictureFile();
    await userEvent.click(screen.getByRole('button', { name: 'بارگزاری تصویر' }));
    // Picking is asynchronous, so the upload call must be seen before it can be reported on or
    // answered.
    await waitFor(() => expect(h.upload.calls).toHaveLength(1));
    expect(screen.getByRole('status', { name: 'در حال بارگزاری تصویر' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'بارگزاری تصویر' })).toBeNull();
    // Progress reports re-emit the state; they add nothing.
    await act(async () => h.upload.calls[0][1]!(1, 2));
    await act(async () => {
      h.upload.succeed(file('a'));
    });
    expect(cards()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'بارگزاری تصویر' })).toBeInTheDocument();

    // The same picture again comes back as a new file and gives a second card.
    await uploadAs(h, file('a'));
    expect(cards()).toHaveLength(2);

    // A deleted card stays deleted through later states.
    await userEvent.click(within(cards()[0]).getByRole('button', { name: 'حذف a.png' }));
    expect(cards()).toHaveLength(1);
    h.platform.imagePicker.nextImage = pictureFile();
    await userEvent.click(screen.getByRole('button', { name: 'بارگزاری تصویر' }));
    await waitFor(() => expect(h.upload.calls).toHaveLength(3));
    await act(async () => {
      h.upload.fail('خطا در بارگزاری');
    });
    expect(await screen.findByText('خطا در بارگزاری')).toBeInTheDocument();
    // The failure state still carries the last uploaded file; one card shows that it was not added
    // a second time.
    expect(cards()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'بارگزاری تصویر' })).toBeInTheDocument();
  });

  it('a cancelled picker does nothing; a file that is no picture is refused before any upload', async () => {
    const h = await open();
    // A null image stands for a picker closed without a choice.
    h.platform.imagePicker.nextImage = null;
    await userEvent.click(screen.getByRole('button', { name: 'بارگزاری تصویر' }));
    // This file has a type, so it is refused by that type and its name is not consulted.
    h.platform.imagePicker.nextImage = pictureFile('report.pdf', 'application/pdf');
    await userEvent.click(screen.getByRole('button', { name: 'بارگزاری تصویر' }));
    expect(await screen.findByText(NOT_A_PICTURE_TEXT)).toBeInTheDocument();
    // Covers both attempts above: neither the cancelled pick nor the PDF reached the repository.
    expect(h.upload.calls).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'بارگزاری تصویر' })).toBeInTheDocument();
  });
});

describe('CreateMediaScreen sending', () => {
  // The last column is the number of fields showing the required text: two when both are empty,
  // none when both are filled.
  it.each([
    ['no picture and empty fields', '', '', NO_PICTURE_TEXT, 2],
    ['no picture and valid fields', 'جلسه', 'شرح جلسه', NO_PICTURE_TEXT, 0],
  ])(
    '%s: the picture message, the fields marked, no confirmation',
    async (_, subject, description, message, marked) => {
      const h = await open();
      await fill(subject, description);
      await send();
      expect(await screen.findByText(message)).toBeInTheDocument();
      // The fields are validated before the picture check returns, which is why the marks appear
      // together with the picture message.
      expect(screen.queryAllByText(REQUIRED)).toHaveLength(marked);
      expect(screen.queryByText(QUESTION)).toBeNull();
      expect(h.createMedia.calls).toHaveLength(0);
    },
  );

  it('a two-character subject with a picture is refused by the field alone', async () => {
    const h = await open();
    await uploadAs(h, file('a'));
    // The description keeps its valid default, so the single mark expected below belongs to the
    // subject.
    await fill('جل');
    await send();
    expect(screen.getAllByText(REQUIRED)).toHaveLength(1);
    expect(screen.queryByText(NO_PICTURE_TEXT)).toBeNull();
    expect(screen.queryByText(QUESTION)).toBeNull();
  });

  it('deleting every card brings the picture message back', async () => {
    const h = await open();
    await uploadAs(h, file('a'));
    await fill();
    await userEvent.click(screen.getByRole('button', { name: 'حذف a.png' }));
    await send();
    expect(await screen.findByText(NO_PICTURE_TEXT)).toBeInTheDocument();
  });

  it('"انصراف" sends nothing and keeps everything; "ارسال" posts the list in order with first-occurrence priorities', async () => {
    const h = await open();
    const a = file('a');
    await uploadAs(h, a);
    await uploadAs(h, file('b'));
    // A third object with the name and URL of the first, to show that repeats are sent and not
    // merged.
    await uploadAs(h, new MediaFile('a.png', a.url, '1200'));
    await fill();
    await send();
    await confirm('انصراف');
    expect(h.createMedia.calls).toHaveLength(0);
    expect(cards()).toHaveLength(3);
    expect(screen.getByLabelText('موضوع رسانه:')).toHaveValue('جلسه ماهانه');

    // A second press opens the sheet again, so cancelling must have released the guard against
    // double confirmation.
    await send();
    await confirm('ارسال');
    expect(h.createMedia.calls).toHaveLength(1);
    const [params] = h.createMedia.calls[0];
    // The chest id is not part of the map compared next, so it is checked on the parameters
    // themselves.
    expect(params.chestId).toBe(10);
    // The third image repeats the URL at index 0 and so gets priority 0 rather than 2, while b
    // keeps its own index 1.
    expect(params.toMap()).toEqual({
      images: [
        { image: 'https://cdn.example/a.png', priority: 0 },
        { image: 'https://cdn.example/b.png', priority: 1 },
        { image: 'https://cdn.example/a.png', priority: 0 },
      ],
      subject: 'جلسه ماهانه',
      description: 'عکس های جلسه',
    });
    // Sending takes focus off the text fields once the sheet has closed.
    expect(document.activeElement).not.toBe(screen.getByLabelText('موضوع رسانه:'));
  });

  it('ignores presses while the post is loading; a failure shows its text and keeps the screen; success pops with true', async () => {
    const h = await open();
    await uploadAs(h, file('a'));
    await fill();
    await send();
    await confirm('ارسال');
    // While loading, the button shows an indicator instead of its text; the aria-label keeps it
    // findable by the same name.
    const button = screen.getByRole('button', { name: 'ارسال رسانه' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(within(button).getByRole('status')).toBeInTheDocument();
    await userEvent.click(button);
    expect(screen.queryByText(QUESTION)).toBeNull();
    await act(async () => {
      h.createMedia.fail('فقط مدیران صندوق اجازه این کار را دارند.');
    });
    expect(await screen.findByText('فقط مدیران صندوق اجازه این کار را دارند.')).toBeInTheDocument();
    expect(h.stack()).toEqual(['/start', '/createMedia']);
    expect(cards()).toHaveLength(1);

    // The status is now failure and no longer loading, so the press is accepted again with the
    // card and texts still in place.
    await send();
    await confirm('ارسال');
    await act(async () => {
      h.createMedia.succeed(undefined);
    });
    expect(await screen.findByText('رسانه با موفقیت ارسال شد')).toBeInTheDocument();
    // The promise of the opened route resolves with the value the screen popped.
    expect(await h.opened).toBe(true);
    expect(h.stack()).toEqual(['/start']);
    // One failed and one successful post; the press made during loading added none.
    expect(h.createMedia.calls).toHaveLength(2);
  });
});
