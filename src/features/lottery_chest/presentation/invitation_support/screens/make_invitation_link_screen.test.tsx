/*
 * Drives the invitation page through its route with scripted answers for the profile and the link,
 * so a test decides when each request ends. A test opens the page, ends the profile loading to
 * reveal the button, presses it, then answers the link request and looks at the sheet. Answers are
 * given inside act so that React has applied the resulting states before the next check.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { InvitationLink } from '../../../../../shared/domain/entities/invitation_link';
import { MakeInvitationLink } from '../../../domain/entities/make_invitation_link';
import { renderChestOperation } from '../../test_support/media_invitation_harness';
import { LINK_COPIED_TEXT, SHARE_SUBJECT } from '../widgets/invitation_link_sheet';

const link = (code: string) =>
  new MakeInvitationLink(new InvitationLink(`https://pelora.example/link/${code}`, '2026-12-26T10:00:00Z'));

/**
 * isManager is passed because the route takes it; the page draws the same without it.
 */
const open = () => renderChestOperation('/makeInvitationLink', { isManager: true });
type Harness = Awaited<ReturnType<typeof open>>;

/**
 * Ends the profile request with a failure: the page hides its content only while the status is
 * loading, so a failed profile reveals the button just as a loaded one would.
 */
async function openedPage(h: Harness) {
  await act(async () => {
    h.profile.fail('خطا');
  });
  return screen.findByRole('button', { name: 'ایجاد لینک دعوت' });
}

/**
 * Waits until the dialog has left the tree, so that a later findByRole('dialog') can only find the
 * next sheet.
 */
async function closeSheet(sheet: HTMLElement) {
  await userEvent.click(within(sheet).getByRole('button', { name: 'بستن' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
}

describe('MakeInvitationLinkScreen', () => {
  it('reloads the profile on opening and shows the placeholder page until it has loaded', async () => {
    const h = await open();
    expect(h.profile.calls).toHaveLength(1);
    expect(screen.getByLabelText('در حال بارگذاری')).toHaveAttribute('aria-busy', 'true');
    expect(screen.queryByRole('button', { name: 'ایجاد لینک دعوت' })).toBeNull();
    await openedPage(h);
    expect(screen.getByText(/با این لینک میتونی دوستات رو به برنامه دعوت کنی/)).toBeInTheDocument();
  });

  it('each press asks for a new link and then opens its sheet; copy and share hand on the link text', async () => {
    const h = await open();
    const button = await openedPage(h);
    await userEvent.click(button);
    // The press has started a request that is still unanswered; the sheet opens only after it
    // ends.
    expect(screen.queryByRole('dialog')).toBeNull();
    await act(async () => {
      h.link.succeed(link('A1'));
    });
    let sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByRole('img', { name: 'qr code' })).toBeInTheDocument();
    expect(within(sheet).getByText('https://pelora.example/link/A1')).toHaveAttribute('dir', 'ltr');

    await userEvent.click(within(sheet).getByRole('button', { name: 'کپی لینک دعوت' }));
    expect(await screen.findByText(LINK_COPIED_TEXT)).toBeInTheDocument();
    expect(h.platform.clipboard.written).toEqual(['https://pelora.example/link/A1']);
    await userEvent.click(within(sheet).getByRole('button', { name: 'اشتراک QR code' }));
    await waitFor(() =>
      expect(h.platform.share.shared).toEqual([
        { text: 'https://pelora.example/link/A1', subject: SHARE_SUBJECT },
      ]),
    );
    await closeSheet(sheet);

    await userEvent.click(button);
    await act(async () => {
      h.link.succeed(link('B2'));
    });
    sheet = await screen.findByRole('dialog');
    // The cubit still held A1 when the second press began; the loaded answer replaces it with B2.
    expect(within(sheet).getByText('https://pelora.example/link/B2')).toBeInTheDocument();
    expect(h.link.calls).toHaveLength(2);
  });

  it('a failed request opens the sheet on its placeholder with no message; a copy that fails says so', async () => {
    const h = await open();
    const button = await openedPage(h);
    await userEvent.click(button);
    await act(async () => {
      h.link.fail('اجازه ندارید');
    });
    const sheet = await screen.findByRole('dialog');
    expect(within(sheet).getByLabelText('در حال ایجاد لینک دعوت')).toBeInTheDocument();
    expect(within(sheet).queryByRole('img', { name: 'qr code' })).toBeNull();
    expect(screen.queryByText('اجازه ندارید')).toBeNull();
    // The placeholder has no close button, so the sheet is closed through the navigator.
    await act(async () => h.nav.pop());
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    // From here clipboard writes fail, so the copy must end in the error text and return before
    // the success text.
    h.platform.clipboard.fail = true;
    await userEvent.click(button);
    await act(async () => {
      h.link.succeed(link('C3'));
    });
    await userEvent.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: 'کپی لینک دعوت' }),
    );
    expect(await screen.findByText('کپی لینک دعوت انجام نشد.')).toBeInTheDocument();
    expect(screen.queryByText(LINK_COPIED_TEXT)).toBeNull();
  });

  it('the menu leads to the link history', async () => {
    const h = await open();
    await openedPage(h);
    await userEvent.click(screen.getByRole('button', { name: 'گزینه ها' }));
    const menu = await screen.findByRole('menu');
    await userEvent.click(within(menu).getByRole('menuitem', { name: 'تاریخچه لینک دعوت' }));
    // The history page is pushed on top, leaving the invitation page below it.
    await waitFor(() =>
      expect(h.stack()).toEqual(['/start', '/makeInvitationLink', '/invitationLinkHistory']),
    );
  });
});
