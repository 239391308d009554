/*
 * Drives the poll form as a user would, through labels and buttons, over a fake repository that
 * each test answers by hand. The tests pin the order of the checks on submit, the limits of two
 * and eight options, the colour cycle, the exact request body, and what a double confirm, a
 * failure and a success do. Small helpers open the page, fill the two text fields and add options,
 * and each expects the form to be in the state the previous step left.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { failed, ok } from '../../test_support/fake_vote_repository';
import { renderVoteScreens } from '../../test_support/vote_harness';
import { MakeVotingPollScreenArgs } from '../make_voting_poll_screen_args';

/**
 * Written out here instead of shared with the form, so a changed wording there fails these tests.
 */
const MIN = 'باید حداقل ۲ گزینه برای رای دادن وجود داشته باشد';
const MAX = 'باید حداکثر ۸ گزینه برای رای دادن وجود داشته باشد';
const OPEN_FORM = 'لطفا ابتدا گزینه را تکمیل کنید';
const CONFIRM = 'آیا از برگزاری رای گیری اطمینان دارید؟';
const REQUIRED = 'لطفا فیلد را کامل کنید';

/**
 * Chest id 25 comes back as the deposit in the request body checked below.
 */
const open = () => renderVoteScreens('/makeVoteForm', new MakeVotingPollScreenArgs(25));
const create = () => userEvent.click(screen.getByRole('button', { name: 'ایجاد رای گیری' }));

/**
 * Leaves the deadline alone, so it stays at its default of 7 days.
 */
async function fillFields() {
  await userEvent.type(screen.getByLabelText('موضوع رای گیری'), 'رنگ دیوار');
  await userEvent.type(screen.getByLabelText('شرح رای گیری'), 'یکی را انتخاب کنید');
}

/**
 * Needs the add button, which is on the page only while no option form is open; the last click
 * closes the form again for the next call.
 */
async function addOption(title: string) {
  await userEvent.click(screen.getByRole('button', { name: 'افزودن گزینه جدید' }));
  await userEvent.type(screen.getByLabelText('عنوان گزینه'), title);
  await userEvent.click(screen.getByRole('button', { name: 'ثبت گزینه' }));
}

async function addOptions(n: number) {
  for (let i = 0; i < n; i++) await addOption(`گزینه ${i + 1}`);
}

describe('MakeVoteFormScreen', () => {
  it('reports an open option form first, even with invalid fields, whose messages show too', async () => {
    await open();
    await addOptions(2);
    // Two options are already enough, so what stops the submit here is the third form left open.
    await userEvent.click(screen.getByRole('button', { name: 'افزودن گزینه جدید' }));
    await create();
    expect(await screen.findByText(OPEN_FORM)).toBeInTheDocument();
    // One for the subject and one for the description; the deadline has a default and shows none.
    // They appear because the fields are validated before the open form is reported.
    expect(screen.getAllByText(REQUIRED)).toHaveLength(2);
    expect(screen.queryByText(CONFIRM)).toBeNull();
  });

  // Values just outside the limits: 1 is below two and 9 is above eight. The ninth option can be
  // added, since the upper limit is checked on submit.
  it.each([
    [0, MIN],
    [1, MIN],
    [9, MAX],
  ])('with %i options shows its message and no confirmation', async (n, message) => {
    await open();
    await fillFields();
    await addOptions(n);
    await create();
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.queryByText(CONFIRM)).toBeNull();
  });

  it.each([2, 8])('with %i options and valid fields asks for confirmation', async (n) => {
    await open();
    await fillFields();
    await addOptions(n);
    await create();
    expect(await screen.findByText(CONFIRM)).toBeInTheDocument();
  });

  it('stops silently at invalid fields once the options are right', async () => {
    const h = await open();
    // Two letters do not satisfy the subject's rule, so this field and the untouched description
    // both show the message.
    await userEvent.type(screen.getByLabelText('موضوع رای گیری'), 'رن');
    await addOptions(2);
    await create();
    expect(screen.getAllByText(REQUIRED)).toHaveLength(2);
    expect(screen.queryByText(CONFIRM)).toBeNull();
    expect(h.repo.creations.asked).toEqual([]);
  });

  it('starts each option form with the next palette colour, from the first again after seven', async () => {
    await open();
    const seen: string[] = [];
    // Eight rounds for seven colours: the last form opens with a count of 7, and 7 % 7 = 0 gives
    // the first colour again.
    for (let i = 0; i < 8; i++) {
      await userEvent.click(screen.getByRole('button', { name: 'افزودن گزینه جدید' }));
      // Read before the option is handed over, because the swatch goes away with the form.
      seen.push(screen.getByRole('button', { name: 'انتخاب رنگ' }).dataset.color!);
      await userEvent.type(screen.getByLabelText('عنوان گزینه'), `گزینه ${i}`);
      await userEvent.click(screen.getByRole('button', { name: 'ثبت گزینه' }));
    }
    expect(seen[0]).toBe(String(0xffb860c0));
    expect(seen[1]).toBe(String(0xff2bbac1));
    expect(seen[7]).toBe(String(0xffb860c0));
  });

  it('refuses an empty option title but takes a blank one as typed; the dialog picks a colour', async () => {
    const h = await open();
    await fillFields();
    await userEvent.click(screen.getByRole('button', { name: 'افزودن گزینه جدید' }));
    await userEvent.click(screen.getByRole('button', { name: 'ثبت گزینه' }));
    expect(await screen.findByText('لطفا عنوان را کامل کنید')).toBeInTheDocument();
    // A single space is not equal to the empty string, which is all the title check compares with.
    await userEvent.type(screen.getByLabelText('عنوان گزینه'), ' ');
    await userEvent.click(screen.getByRole('button', { name: 'انتخاب رنگ' }));
    // Labels count from 1, so this is index 4 of the palette, 0xff1ea0f1, sent as a decimal
    // string.
    await userEvent.click(screen.getByRole('button', { name: 'رنگ 5' }));
    await userEvent.click(screen.getByRole('button', { name: 'ثبت گزینه' }));
    // Starts at index 1, 0xff2bbac1, because one option exists; the colour picked by hand before
    // does not shift the order.
    await addOption('دوم');
    await create();
    // A string name must match in full, so this finds the sheet's button and not the page's longer
    // one.
    await userEvent.click(screen.getByRole('button', { name: 'ایجاد' }));
    const [params] = h.repo.creations.asked;
    expect(params.toMap()).toEqual({
      deposit: 25,
      title: 'رنگ دیوار',
      description: 'یکی را انتخاب کنید',
      deadline_days: 7,
      options: [
        { title: ' ', description: '', color_name: String(0xff1ea0f1) },
        { title: 'دوم', description: '', color_name: String(0xff2bbac1) },
      ],
    });
  });

  it('sends once for a double confirm; a failure keeps everything and a success pops true', async () => {
    const h = await open();
    await fillFields();
    await addOptions(2);
    await create();
    const sheet = screen.getByRole('dialog');
    const confirm = within(sheet).getByRole('button', { name: 'ایجاد' });
    // Both clicks land on the same sheet, whose flag lets just the first one send.
    await userEvent.dblClick(confirm);
    expect(h.repo.creations.asked).toHaveLength(1);
    await h.repo.creations.answerInAct(failed('خطای سرور'));
    expect(screen.getByText('خطای سرور')).toBeInTheDocument();
    expect(screen.getByLabelText('موضوع رای گیری')).toHaveValue('رنگ دیوار');
    expect(screen.getAllByRole('button', { name: /حذف گزینه/ })).toHaveLength(2);

    // After a failure the status is no longer loading and a new sheet has a new flag, so the same
    // input can be sent again.
    await create();
    await userEvent.click(screen.getByRole('button', { name: 'ایجاد' }));
    await h.repo.creations.answerInAct(ok(undefined));
    // The promise of the push that opened the form; it resolves with the value the page was popped
    // with.
    expect(await h.opened).toBe(true);
    expect(h.stack()).toEqual(['/start']);
  });
});
