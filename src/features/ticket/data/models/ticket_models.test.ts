/*
 * Checks the ticket feature's edges with the server: the maps sent with requests and the readers
 * that turn answers into models. Tables of inputs show where reading is lenient, giving undefined
 * for an odd value, and where it is strict, throwing FormatError. The literal parser is tested
 * both on its own and through a ticket's "user".
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../../core/utils/json_reader';
import { SendTicketParams } from '../../domain/params/send_ticket_params';
import { TicketListParams } from '../../domain/params/ticket_list_params';
import { parsePythonLiteral } from './python_literal';
import { ReportSubjectResponseModel } from './report_subject_model';
import { SenderInfoModel } from './sender_info_model';
import { TicketDetailsResponseModel } from './ticket_details_response_model';
import { TicketListResponseModel } from './ticket_list_response_model';
import { TicketModel } from './ticket_model';

/**
 * A well-formed page envelope; extra is spread last, so a test can overwrite "count" or "previous"
 * with a bad value or add keys beside them.
 */
const page = (results: unknown, extra: Record<string, unknown> = {}) => ({
  count: 1,
  next: null,
  previous: null,
  results,
  ...extra,
});

describe('TicketListParams.toMap', () => {
  // The offset follows from the page: page 3 at 20 per page skips (3 - 1) * 20 = 40 rows, and no
  // page counts as the first.
  it.each([
    {
      params: new TicketListParams({ isRead: false, page: 3 }),
      map: { is_read: false, limit: 20, offset: 40 },
    },
    { params: new TicketListParams(), map: { limit: 20, offset: 0 } },
    {
      params: new TicketListParams({ direction: 'received', isRead: true, page: 1 }),
      map: { is_read: true, direction: 'received', limit: 20, offset: 0 },
    },
  ])('$map', ({ params, map }) => {
    expect(params.toMap()).toEqual(map);
    // toEqual ignores both key order and keys holding undefined, so the key lists are compared as
    // well: an unset filter must be missing from the map.
    expect(Object.keys(params.toMap())).toEqual(Object.keys(map));
  });

  it('gives a copy with the page and leaves the original without one', () => {
    const filter = new TicketListParams({ direction: 'sent' });
    expect(filter.withPage(2).toMap()).toEqual({ direction: 'sent', limit: 20, offset: 20 });
    // The filter can be reused for page after page because withPage does not change it.
    expect(filter.page).toBeUndefined();
  });
});

describe('SendTicketParams.toMap', () => {
  it.each([
    {
      name: 'a chest ticket',
      params: new SendTicketParams({ deposit: 4, subject: 'س', description: 'د' }),
      map: { deposit: 4, subject: 'س', description: 'د' },
    },
    {
      name: 'a member ticket',
      params: new SendTicketParams({ deposit: 4, subject: 'س', description: 'د', userId: 9 }),
      map: { deposit: 4, subject: 'س', description: 'د', user_id: 9 },
    },
    {
      name: 'a support ticket',
      params: new SendTicketParams({ subject: 'س', ticketType: 'report', subjectId: 2, description: 'د' }),
      map: { subject: 'س', ticket_type: 'report', subject_id: 2, description: 'د' },
    },
    {
      name: 'pictures in the order added',
      params: new SendTicketParams({ subject: 'س', description: 'د', imageMessages: ['b.jpg', 'a.jpg'] }),
      map: {
        subject: 'س',
        description: 'د',
        image_messages: [{ content_image: 'b.jpg' }, { content_image: 'a.jpg' }],
      },
    },
    {
      name: 'nothing optional',
      params: new SendTicketParams({ subject: '', description: '', imageMessages: [] }),
      map: { subject: '', description: '' },
    },
  ])('$name', ({ params, map }) => {
    // An empty picture list leaves "image_messages" out, while an empty subject or description is
    // still sent.
    expect(params.toMap()).toEqual(map);
    expect(Object.keys(params.toMap())).toEqual(Object.keys(map));
  });
});

describe('TicketModel', () => {
  it.each([
    { id: 12, read: 12 },
    { id: '12', read: 12 },
    { id: 'abc', read: undefined },
    { id: '', read: undefined },
    { id: '  ', read: undefined },
    { id: 12.5, read: undefined },
    { id: null, read: undefined },
  ])('"id" $id reads as $read', ({ id, read }) => {
    // Ids may come as numbers or as text. Blank, non-numeric and fractional ones give undefined,
    // so one odd id does not fail the ticket.
    expect(TicketModel.fromMap({ id }).id).toBe(read);
  });

  it.each([
    { value: true, read: true },
    { value: 'true', read: true },
    { value: 'false', read: false },
    { value: false, read: false },
    { value: 'True', read: undefined },
    { value: 1, read: undefined },
    { value: 'yes', read: undefined },
  ])('"is_read" $value reads as $read', ({ value, read }) => {
    // Just the exact lower-case words count: "True" and 1, which becomes the text "1", both give
    // undefined.
    expect(TicketModel.fromMap({ is_read: value }).isRead).toBe(read);
  });

  it.each([
    { name: 'an object', user: { fullname: 'علی رضایی', role: 'Owner', id: 1 }, fullname: 'علی رضایی' },
    {
      name: 'single-quoted text',
      user: "{'fullname': 'علی رضایی', 'role': 'Owner', 'id': 1}",
      fullname: 'علی رضایی',
    },
    {
      name: 'single-quoted text with an apostrophe',
      user: `{'fullname': "Leila O'Connor", 'role': None, 'id': 102}`,
      fullname: "Leila O'Connor",
    },
    { name: 'JSON text', user: '{"fullname": "مریم", "id": 2}', fullname: 'مریم' },
    { name: 'garbage text', user: "{'fullname': 'x'", fullname: undefined },
    { name: 'text of a list', user: "['a']", fullname: undefined },
  ])('"user" as $name', ({ user, fullname }) => {
    const t = TicketModel.fromMap({ id: 1, user });
    // The garbage text lacks its closing brace and cannot be parsed; the list text parses but
    // holds no user. Both leave the ticket without a user and do not throw.
    expect(t.user?.fullname).toBe(fullname);
  });

  it('fails for a "user" that is a number, and for wrong types of checked keys', () => {
    // The leniency has limits. "created_at" is not kept but is still type-checked, and "is_closed"
    // refuses the text "true" that "is_read" accepts.
    for (const bad of [{ user: 5 }, { created_at: 3 }, { is_closed: 'true' }, { sender_info: { id: 'x' } }])
      expect(() => TicketModel.fromMap({ id: 1, ...bad })).toThrow(FormatError);
  });

  it('accepts any "deposit" without keeping it, and reads the support subject', () => {
    // "deposit" is read leniently and its result dropped, so text that is no number passes.
    const t = TicketModel.fromMap({
      deposit: 'abc',
      ticket_type: 'report',
      report_subject_info: { id: 3, title: 'ورود به حساب', description: 'd' },
    });
    expect(t.isSupport).toBe(true);
    expect(t.reportSubjectInfo).toMatchObject({ id: 3, title: 'ورود به حساب' });
  });
});

describe('SenderInfoModel', () => {
  it.each([
    { value: 'support', read: { type: 'support' } },
    {
      value: { id: 3, fullname: 'علی', name: 'x', role: 'Admin', type: 'user' },
      read: { id: 3, name: 'علی', role: 'Admin', type: 'user' },
    },
    { value: { name: 'زهرا', fullname: null }, read: { name: 'زهرا' } },
    { value: 7, read: {} },
    { value: ['a'], read: {} },
  ])('$value', ({ value, read }) => {
    // "fullname" wins over "name", and a null "fullname" falls back to it. Numbers and lists give
    // an empty sender, not an error.
    const s = SenderInfoModel.fromJson(value);
    expect({ id: s.id, name: s.name, role: s.role, type: s.type }).toEqual({
      id: undefined,
      name: undefined,
      role: undefined,
      type: undefined,
      ...read,
    });
  });
});

describe('page readers', () => {
  it('reads a ticket page; null "results" is empty, "count" as text fails', () => {
    expect(TicketListResponseModel.fromMap(page(null)).results).toEqual([]);
    // This page has neither "count" nor "previous", so both may be missing; the next lines show
    // that a present one must have the right type.
    expect(TicketListResponseModel.fromMap({ next: 'n', results: [{ id: 1 }] }).next).toBe('n');
    expect(() => TicketListResponseModel.fromMap(page([], { count: '3' }))).toThrow(FormatError);
    expect(() => TicketListResponseModel.fromMap(page([], { previous: 2 }))).toThrow(FormatError);
    expect(() => TicketListResponseModel.fromMap(page(['x']))).toThrow(FormatError);
  });

  it('fails a message page for a message whose "user" is text', () => {
    const message = {
      user: { fullname: 'علی', id: 1 },
      content: 'سلام',
      message_type: 'text',
      is_self: true,
    };
    // A sender given as text becomes its type, and the ticket beside the messages gets the same
    // lenient id reading as in a list: '9' becomes 9.
    const ok = TicketDetailsResponseModel.fromMap(
      page([message], {
        ticket_participants: { sender: 'support', receiver: { fullname: 'x' } },
        ticket: { id: '9' },
      }),
    );
    expect(ok.results[0]).toMatchObject({ content: 'سلام', isSelf: true });
    expect(ok.ticketParticipants?.sender?.type).toBe('support');
    expect(ok.ticket?.id).toBe(9);
    // The same quoted text is accepted as a ticket's "user" in the list, but a message requires an
    // object, and one bad message fails the page.
    expect(() =>
      TicketDetailsResponseModel.fromMap(page([{ ...message, user: "{'fullname': 'علی'}" }])),
    ).toThrow(FormatError);
  });

  it('fails a subject page when one subject lacks "description"', () => {
    const good = { id: 1, title: 'پرداخت', description: 'd' };
    expect(ReportSubjectResponseModel.fromMap(page([good])).results).toEqual([
      expect.objectContaining({ id: 1, title: 'پرداخت' }),
    ]);
    // The first subject is valid, yet the page still throws: items are not skipped one by one.
    expect(() => ReportSubjectResponseModel.fromMap(page([good, { id: 2, title: 't' }]))).toThrow(
      FormatError,
    );
  });
});

describe('parsePythonLiteral', () => {
  it('reads quoting, escapes and the constants', () => {
    // The doubled backslash belongs to the template string; the parser sees x\'y, an escaped quote
    // inside a single-quoted text.
    expect(parsePythonLiteral(`{'a': "it's", 'b': 'x\\'y', 'c': [1, -2.5, True, None], 'd': {}}`)).toEqual({
      a: "it's",
      b: "x'y",
      c: [1, -2.5, true, null],
      d: {},
    });
  });

  // In order: an unclosed object, a missing colon, text after the value, an unquoted key and an
  // unclosed string.
  it.each(["{'a': 1", "{'a' 1}", "{'a': 1} x", '{a: 1}', "'open"])('rejects %s', (text) => {
    expect(() => parsePythonLiteral(text)).toThrow();
  });
});
