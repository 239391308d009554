/*
 * Checks how a conversation is split into dates and runs, how a single message is drawn, and which
 * badge a ticket header shows. The grouping functions are called directly on small built messages,
 * while the message and header components are rendered. Expected date labels go through the same
 * DateUtility as the grouping, so the Jalali conversion itself is not verified here.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DateUtility } from '../../../../core/utils/date_utility';
import { Ticket } from '../../domain/entities/ticket';
import { TicketDetails } from '../../domain/entities/ticket_details';
import { messageGroups, splitRuns } from './grouped_messages_section';
import { MessageContent } from './message_content';
import { headerBadge, SupportTicketHeaderCard, TicketHeaderCard } from './ticket_header_card';

/**
 * Leaving out `createdAt` or `isSelf` gives undefined, which is a case of its own for both the
 * date groups and the runs.
 */
const msg = (content: string, createdAt?: string, isSelf?: boolean, messageType = 'text') =>
  new TicketDetails({ content, createdAt, isSelf, messageType });
/**
 * Written without a zone offset, which JavaScript's Date reads as local time; the bubble test
 * expects the same 09:00 back.
 */
const D1 = '2025-03-01T09:00:00';
const D2 = '2025-03-02T09:00:00';

describe('grouping the conversation', () => {
  it.each([
    {
      name: 'two days, in the order they first appear',
      messages: [msg('a', D2), msg('b', D2), msg('c', D1)],
      groups: [
        [D2, ['a', 'b']],
        [D1, ['c']],
      ],
    },
    {
      name: 'an earlier day again joins its first group',
      messages: [msg('a', D1), msg('b', D2), msg('c', D1)],
      groups: [
        [D1, ['a', 'c']],
        [D2, ['b']],
      ],
    },
    {
      name: 'no date under the empty label',
      messages: [msg('a'), msg('b', D1)],
      groups: [
        [undefined, ['a']],
        [D1, ['b']],
      ],
    },
  ])('$name', ({ messages, groups }) => {
    // Runs are flattened so that this table checks only dates and order; their lengths are tested
    // separately below.
    const got = messageGroups(messages).map((g) => [g.label, g.runs.flat().map((m) => m.content)]);
    // The cast only satisfies the type checker: undefined is passed on, giving the same label as a
    // message without a date.
    expect(got).toEqual(groups.map(([d, c]) => [DateUtility.convertDateToJalaliDateOnly(d as string), c]));
  });

  // A run ends where `isSelf` changes and after each message that lacks it. So true, true, false,
  // false, true gives 2, 2, 1, while two unknown messages in a row are not joined and give 1 each.
  it.each([
    { selves: [true, true, false, false, true], runs: [2, 2, 1] },
    { selves: [undefined, undefined, true], runs: [1, 1, 1] },
    { selves: [true, undefined, undefined], runs: [1, 1, 1] },
    { selves: [false, true, true], runs: [1, 2] },
  ])('runs of $selves are $runs long', ({ selves, runs }) => {
    expect(splitRuns(selves.map((s, i) => msg(`m${i}`, D1, s))).map((r) => r.length)).toEqual(runs);
  });
});

describe('MessageContent', () => {
  it('shows a text bubble, a missing picture and an empty row for other types', () => {
    const { container } = render(
      <>
        <MessageContent message={msg('سلام', D1, true)} onOpenPicture={() => {}} />
        <MessageContent message={msg('', D1, false, 'image')} onOpenPicture={() => {}} />
        <MessageContent message={msg('ویدیو', D1, false, 'video')} onOpenPicture={() => {}} />
      </>,
    );
    expect(screen.getByText('سلام')).toBeTruthy();
    expect(screen.getByText('09:00')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'تصویر موجود نیست' })).toBeTruthy();
    expect(screen.queryByText('ویدیو')).toBeNull();
    // Only the video message counts: an unsupported type leaves an empty row, while the missing
    // picture has its own placeholder.
    expect(container.querySelectorAll('[data-empty="true"]')).toHaveLength(1);
  });

  it('loads a picture only from a web address', () => {
    render(
      <MessageContent
        message={new TicketDetails({ messageType: 'image', contentImage: 'javascript:alert(1)' })}
        onOpenPicture={() => {}}
      />,
    );
    // Looks for the tag and not the role, so a placeholder that merely has the img role would not
    // count as a loaded picture.
    expect(document.querySelector('img')).toBeNull();
  });
});

describe('header badges', () => {
  // Closed outranks seen, and when both are undefined the badge falls back to unseen.
  it.each([
    { closed: true, seen: true, badge: 'closed' },
    { closed: false, seen: true, badge: 'seen' },
    { closed: undefined, seen: undefined, badge: 'unseen' },
  ])('closed $closed, seen $seen: $badge', ({ closed, seen, badge }) => {
    expect(headerBadge(closed, seen)).toBe(badge);
  });

  it('a chest ticket reads seen from isSeenByRecipient, a support ticket from isRead', () => {
    // The two flags hold opposite values, so the badge reveals which one each header reads.
    const ticket = new Ticket({
      id: 1,
      subject: 's',
      isSeenByRecipient: true,
      isRead: false,
      depositName: 'صندوق الف',
    });
    const { unmount } = render(<TicketHeaderCard ticket={ticket} />);
    expect(screen.getByText('مشاهده شده')).toBeTruthy();
    expect(screen.getByText('صندوق الف')).toBeTruthy();
    unmount();
    render(<SupportTicketHeaderCard ticket={new Ticket({ ...ticket, ticketType: 'report' })} closed />);
    expect(screen.getByText('بسته شده')).toBeTruthy();
    // The closed card above is still mounted, but its badge has a different text, so this lookup
    // finds a single match.
    render(<SupportTicketHeaderCard ticket={new Ticket({ ...ticket, ticketType: 'report' })} />);
    expect(screen.getByText('مشاهده نشده')).toBeTruthy();
  });
});
