/*
 * Checks the support page through its route and its cubit alone, with scripted answers in place of
 * the server. The page tests differ in when the contacts arrive: before the sheet opens, not at
 * all because of a failure, or after it has opened. The cubit test follows one success and one
 * failure and looks at the status and contacts in between.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { LaunchMode } from '../../../../../core/platform/url_launcher';
import { SupportRequest } from '../../../domain/entities/support_request';
import { renderChestOperation } from '../../test_support/media_invitation_harness';
import { GetSupportRequestUseCase } from '../../../domain/usecases/get_support_request_usecase';
import { scriptedChestCalls } from '../../test_support/media_invitation_harness';
import { SupportRequestCubit } from '../cubit/support_request_cubit';
import { SupportRequestStatus } from '../cubit/support_request_state';

const CONTACTS = new SupportRequest({
  phoneNumber: '02188776655',
  whatsapp: '+98 912 111 2233',
  telegram: 'chest_support',
  eitaa: 'https://eitaa.com/chest_support',
  bale: 'https://ble.ir/chest_support',
  soroush: '',
});
const CHANNELS = ['واتساپ', 'تلگرام', 'ایتا', 'بله', 'سروش', 'تماس تلفنی'];

const openSheet = async () => {
  await userEvent.click(screen.getByRole('button', { name: 'ارتباط در شبکه های اجتماعی' }));
  return screen.findByRole('dialog');
};
/**
 * Pairs each channel name with whether its button is enabled, in the order of CHANNELS. getByRole
 * throws when a button is missing or doubled, so this also checks that each of the six is there
 * once.
 */
const tiles = (sheet: HTMLElement) =>
  CHANNELS.map((name) => [name, !within(sheet).getByRole('button', { name }).hasAttribute('disabled')]);

describe('SupportRequestScreen', () => {
  it('asks once per visit; the sheet lists the six channels, the empty one dimmed, and opens a channel', async () => {
    const h = await renderChestOperation('/supportRequest');
    expect(screen.getByRole('heading', { name: 'مشکلی پیش آمده!' })).toBeInTheDocument();
    await act(async () => {
      h.support.succeed(CONTACTS);
    });
    const sheet = await openSheet();
    expect(within(sheet).getByRole('heading', { name: 'شبکه های اجتماعی' })).toBeInTheDocument();
    expect(tiles(sheet)).toEqual(CHANNELS.map((c) => [c, c !== 'سروش']));
    await userEvent.click(within(sheet).getByRole('button', { name: 'واتساپ' }));
    // The plus and the spaces of '+98 912 111 2233' are gone from the address: wa.me gets
    // 989121112233.
    await waitFor(() =>
      expect(h.platform.urlLauncher.launched).toEqual([
        { url: 'https://wa.me/989121112233', mode: LaunchMode.platformDefault },
      ]),
    );
    await userEvent.click(within(sheet).getByRole('button', { name: 'بازگشت' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Every state re-renders the content; none of them asks again.
    expect(h.support.calls).toHaveLength(1);
  });

  it('a failed request leaves every channel inert, and the ticket button still leads on', async () => {
    const h = await renderChestOperation('/supportRequest');
    await act(async () => {
      h.support.fail('خطا');
    });
    expect(screen.queryByText('خطا')).toBeNull();
    const sheet = await openSheet();
    // No contacts ever arrived, so no tile has anything to open.
    expect(tiles(sheet).every(([, enabled]) => !enabled)).toBe(true);
    await userEvent.click(within(sheet).getByRole('button', { name: 'بازگشت' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'ارسال تیکت به پشتیبانی' }));
    await waitFor(() => expect(h.stack()).toEqual(['/start', '/supportRequest', '/sendSupportTicket']));
  });

  it('an open sheet keeps the contacts it opened with', async () => {
    const h = await renderChestOperation('/supportRequest');
    const sheet = await openSheet();
    await act(async () => {
      h.support.succeed(CONTACTS);
    });
    // The tiles were built at opening, when the cubit held no contacts; the ones that arrive later
    // do not change them.
    expect(tiles(sheet).every(([, enabled]) => !enabled)).toBe(true);
  });
});

describe('SupportRequestCubit', () => {
  it('keeps the contacts through a failed refetch', async () => {
    const calls = scriptedChestCalls();
    const cubit = new SupportRequestCubit(new GetSupportRequestUseCase(calls.repository));
    // Two answers are lined up: the first call takes the success, the second the failure.
    calls.support.succeed(CONTACTS).fail('قطع ارتباط');
    await cubit.getSupportRequest();
    // Not awaited yet: the cubit sets loading before its own first await, so the two checks below
    // see the moment between request and answer.
    const again = cubit.getSupportRequest();
    expect(cubit.lastStatus).toBe(SupportRequestStatus.loading);
    expect(cubit.state.supportRequestModel).toBe(CONTACTS);
    await again;
    expect(cubit.lastStatus).toBe(SupportRequestStatus.failure);
    // toBe compares identity: copyWith without an argument passes on the very same contacts
    // object.
    expect(cubit.state.supportRequestModel).toBe(CONTACTS);
  });
});
