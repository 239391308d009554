/*
 * Checks the lottery chest readers and the bodies sent back, using plain objects and no server. A
 * shared table first gives each listed reader one answer it must accept and several it must reject
 * with FormatError. Later blocks pin the values that come out: fallbacks, status mapping and
 * conversion to text. The final block goes the other way and compares what the params and entities
 * write.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../../core/utils/json_reader';
import { ChestModel } from '../../../../shared/data/models/chest_model';
import { ChestRequestStatus } from '../../../../shared/domain/entities/chest_request_status';
import { ChestRule } from '../../../../shared/domain/entities/chest_rule';
import { ChestType } from '../../../../shared/domain/entities/chest_type';
import { Member, Winner } from '../../domain/entities/holding_lottery';
import { SupportRequest } from '../../domain/entities/support_request';
import { CreateChestMediaParams } from '../../domain/params/create_chest_media_params';
import { CreateLoanRequestParams } from '../../domain/params/create_loan_request_params';
import { CreateLotteryChestParams } from '../../domain/params/create_lottery_chest_params';
import { CreateWithdrawalRequestParams } from '../../domain/params/create_withdrawal_request_params';
import { JoinLotteryChestParams } from '../../domain/params/join_lottery_chest_params';
import { RequestPollParams } from '../../domain/params/request_poll_params';
import { ChestRequestModel } from './chest_request_model';
import { DepositDataModel } from './deposit_data_model';
import { CreateHoldingLotteryModel, HoldingLotteryModel } from './holding_lottery_model';
import { MakeInvitationLinkModel } from './make_invitation_link_model';
import { MediaFileModel } from './media_file_model';
import { MemberInformationModel } from './member_information_model';
import {
  ChestLoanRequestModel,
  ChestRequestPollModel,
  IncrementMediaViewResponseModel,
  PaymentRedirectResponseModel,
  WithdrawalRequestModel,
} from './request_answer_models';
import { SupportRequestModel } from './support_request_model';

/**
 * One object fills all three slots of depositData, so the table rows alter it through spread
 * copies. Changing it in place would alter the other rows as well.
 */
const kind = { title: 'قرعه کشی', information_deposit: [{ description: 'هر ماه' }] };
const depositData = { poll_deposit_info: kind, saving_deposit_info: kind, reporting_deposit_info: kind };
/**
 * A complete link. One table row copies it with invitation_url set to undefined, which the reader
 * has to treat like an absent key.
 */
const link = {
  id: 5,
  invitation_url: 'https://pelora.ir/invite/K7Q2',
  is_used: false,
  created_at: '2026-12-01T10:00:00Z',
};
/**
 * The rows for MakeInvitationLinkModel spoil one key of this answer at a time, so a failure can be
 * traced to that key.
 */
const madeLink = { invitation_link: link, message: 'ساخته شد', status: 'success' };

/**
 * Readers are stored as bare static methods, detached from their class. That works for the ones
 * that name their class in `new ...Model(...)`; a reader relying on `this` would break when called
 * from the table.
 */
type Reader = (map: unknown) => unknown;

/** Per reader: a readable answer, then answers that must fail it (each a change of that answer). */
const malformed: [string, Reader, Record<string, unknown>, [string, unknown][]][] = [
  [
    'ChestRequestModel',
    ChestRequestModel.fromMap,
    { id: 1 },
    [
      ['no "id"', {}],
      ['"id" as text', { id: '1' }],
      ['"id" not whole', { id: 1.5 }],
      ['"fullname" a number', { id: 1, fullname: 5 }],
      ['"title" a number', { id: 1, title: 5 }],
      ['"deposit_type" a number', { id: 1, deposit_type: 1 }],
      ['"description" a number (checked only)', { id: 1, description: 1 }],
      ['"unit_amount" a number (checked only)', { id: 1, unit_amount: 1000 }],
      ['"created_at" an object (checked only)', { id: 1, created_at: {} }],
      ['"item_type" a flag', { id: 1, item_type: true }],
      ['"status" a number', { id: 1, status: 2 }],
      ['"rejection_reason" a list', { id: 1, rejection_reason: ['x'] }],
    ],
  ],
  [
    'MemberInformationModel',
    MemberInformationModel.fromMap,
    {},
    [
      ['"shba_number" a number', { shba_number: 62960000 }],
      ['"phone_number" a number', { phone_number: 9121111111 }],
      ['"unpaid_installments_count" as text', { unpaid_installments_count: '2' }],
      ['"unpaid_installments_amount" as text', { unpaid_installments_amount: '1000' }],
    ],
  ],
  [
    'DepositDataModel',
    DepositDataModel.fromMap,
    depositData,
    [
      ['no "saving_deposit_info"', { ...depositData, saving_deposit_info: undefined }],
      ['a kind as a list', { ...depositData, poll_deposit_info: [kind] }],
      ['a kind without "information_deposit"', { ...depositData, reporting_deposit_info: { title: 'x' } }],
      ['a kind\'s "title" a number', { ...depositData, poll_deposit_info: { ...kind, title: 1 } }],
      [
        'a line\'s "description" a number',
        { ...depositData, poll_deposit_info: { information_deposit: [{ description: 1 }] } },
      ],
    ],
  ],
  [
    'HoldingLotteryModel',
    HoldingLotteryModel.fromMap,
    {},
    [
      ['a member without "fullname"', { list_members: [{ share_number: 2 }] }],
      ['"share_number" not whole', { list_members: [{ fullname: 'a', share_number: 1.5 }] }],
      ['"is_lottery_completed" as text (checked only)', { is_lottery_completed: 'no' }],
      ['"due_date_number" as text', { due_date_number: '4' }],
      ['"winners" an object', { winners: {} }],
      ['a winner\'s "lottery_number" as text', { winners: [{ lottery_number: '1' }] }],
      ['a winner\'s "id" as text', { winners: [{ id: '1' }] }],
    ],
  ],
  [
    'CreateHoldingLotteryModel',
    CreateHoldingLotteryModel.fromMap,
    {},
    [
      ['"id" as text', { id: '12' }],
      ['"avatar" a number (checked only)', { avatar: 1 }],
      ['"role" a number (checked only)', { role: 1 }],
      ['"due_date_number" as text (checked only)', { due_date_number: '4' }],
    ],
  ],
  [
    'ChestRequestPollModel',
    ChestRequestPollModel.fromMap,
    {},
    [
      ['"id" as text', { id: '44' }],
      ['"status" a number', { status: 1 }],
      ['"rejection_reason" a flag', { rejection_reason: false }],
    ],
  ],
  [
    'ChestLoanRequestModel',
    ChestLoanRequestModel.fromMap,
    {},
    [
      ['"installment_count" not whole', { installment_count: 1.5 }],
      ['"amount" a number', { amount: 5000000 }],
      ['"installment_date" as text', { installment_date: '5' }],
      ['"deposit" as text', { deposit: '3' }],
      ['"description" a number', { description: 1 }],
    ],
  ],
  [
    'WithdrawalRequestModel',
    WithdrawalRequestModel.fromMap,
    {},
    [
      ['"iban" a number', { iban: 62960000 }],
      ['"amount" a number', { amount: 100 }],
      ['"account_holder_name" a number', { account_holder_name: 1 }],
      ['"reason" a list', { reason: [] }],
      ['"deposit" as text', { deposit: '3' }],
    ],
  ],
  [
    'PaymentRedirectResponseModel',
    PaymentRedirectResponseModel.fromMap,
    {},
    [
      ['"payment_url" a number', { payment_url: 1 }],
      ['"message" a number (checked only)', { message: 1 }],
      ['"authority" a number (checked only)', { authority: 1 }],
      ['"gateway_id" a number (checked only)', { gateway_id: 2 }],
    ],
  ],
  [
    'IncrementMediaViewResponseModel',
    IncrementMediaViewResponseModel.fromMap,
    {},
    [
      ['"media_id" as text', { media_id: '8' }],
      ['"current_view_count" not whole', { current_view_count: 1.5 }],
      ['"status" a flag', { status: true }],
    ],
  ],
  [
    'MakeInvitationLinkModel',
    MakeInvitationLinkModel.fromJson,
    madeLink,
    [
      ['no "invitation_link"', { ...madeLink, invitation_link: null }],
      ['no "message"', { ...madeLink, message: undefined }],
      ['no "status"', { ...madeLink, status: null }],
      ['"message" a number', { ...madeLink, message: 1 }],
      [
        'a link without "invitation_url"',
        { ...madeLink, invitation_link: { ...link, invitation_url: undefined } },
      ],
    ],
  ],
  [
    'SupportRequestModel',
    SupportRequestModel.fromMap,
    {},
    [
      ['"whatsapp" a number', { whatsapp: 989121111111 }],
      ['"soroush" an object', { soroush: {} }],
    ],
  ],
  [
    'MediaFileModel',
    MediaFileModel.fromMap,
    {},
    [
      ['"size" a number', { url: 'u', size: 1024 }],
      ['"url" an object', { url: {} }],
      ['"mime_type" a number (checked only)', { url: 'u', mime_type: 1 }],
    ],
  ],
  [
    'JoinLotteryChestParams',
    JoinLotteryChestParams.fromMap,
    {},
    [
      ['"deposit" a number', { deposit: 3 }],
      ['"requested_unit_count" as text', { requested_unit_count: '2' }],
      ['"created_at" a number (checked only)', { created_at: 1 }],
    ],
  ],
];

// Each table row becomes its own block, spread into name, reader, accepted answer and bad answers.
// Adding a row is enough to give a further reader all three checks.
describe.each(malformed)('%s', (_name, read, readable, bad) => {
  // Gives the rejections below their meaning: if the accepted answer threw as well, an altered
  // answer could fail for a reason unrelated to the key named in its title.
  it('reads its readable answer', () => {
    expect(() => read(readable)).not.toThrow();
  });

  // The error class matters here. A TypeError from touching a missing value would also stop the
  // read, but it does not satisfy this check, so readers must detect the bad value themselves.
  it.each(bad)('fails on %s', (_case, map) => {
    expect(() => read(map)).toThrow(FormatError);
  });

  // Null and the empty list are the telling cases, because typeof reports 'object' for both. Many
  // readers accept {}, so without a stricter check a list could pass as an answer with nothing
  // set.
  it.each([null, [], 'text', 3])('fails on a body that is no object: %j', (body) => {
    expect(() => read(body)).toThrow(FormatError);
  });
});

describe('ChestRequestModel', () => {
  // Wire words and member names differ in two places: 'approved' gives accepted and 'cancelled'
  // gives canceled. The member names themselves are not wire words, so 'accepted' and 'canceled'
  // fall back to pending, as does a missing status. An unknown word is therefore no error; a
  // status that is not text throws, as the table above shows.
  it.each<[unknown, ChestRequestStatus]>([
    [undefined, ChestRequestStatus.pending],
    ['pending', ChestRequestStatus.pending],
    ['rejected', ChestRequestStatus.rejected],
    ['approved', ChestRequestStatus.accepted],
    ['accepted', ChestRequestStatus.pending],
    ['cancelled', ChestRequestStatus.canceled],
    ['canceled', ChestRequestStatus.pending],
    ['', ChestRequestStatus.pending],
  ])('reads the status %j as %s', (status, expected) => {
    expect(ChestRequestModel.fromMap({ id: 1, status }).status).toBe(expected);
  });

  // A null fullname and an absent one behave alike. The second row moves on to the title, and with
  // neither key present the name is still text, not undefined.
  it.each([
    [{ fullname: 'مریم احمدی', title: 'صندوق' }, 'مریم احمدی'],
    [{ fullname: null, title: 'صندوق محله' }, 'صندوق محله'],
    [{}, ''],
  ])('names the item by "fullname", else "title": %j', (names, expected) => {
    expect(ChestRequestModel.fromMap({ id: 1, ...names }).name).toBe(expected);
  });

  // Each row pairs a raw value with its stored text. Objects and lists come out as compact JSON,
  // so [1, 2] loses its space, and '2000000.00' keeps its trailing zeros because text is not
  // turned into a number first. Null gives undefined and not the word 'null'.
  it.each([
    [1500, '1500'],
    [12.5, '12.5'],
    ['2000000.00', '2000000.00'],
    [true, 'true'],
    [{ amount: 5 }, '{"amount":5}'],
    [[1, 2], '[1,2]'],
    [null, undefined],
  ])('stores any value of the amounts and due date as text: %j', (raw, text) => {
    // The same raw value goes into all four loosely typed keys, so a field that handled it
    // differently from the others would show up in the comparison.
    const item = ChestRequestModel.fromMap({
      id: 1,
      balance: raw,
      total_income: raw,
      total_withdrawals: raw,
      due_date: raw,
    });
    expect([item.balance, item.totalIncome, item.totalWithdrawals, item.dueDate]).toEqual([
      text,
      text,
      text,
      text,
    ]);
  });

  // Matching is case-sensitive: 'Saving' is recognised, while 'saving' quietly becomes the lottery
  // kind. A changed wire value would thus produce a wrong kind and no error.
  it('reads the kind by its exact wire value and keeps the item type', () => {
    const item = ChestRequestModel.fromMap({
      id: 7,
      deposit_type: 'Saving',
      item_type: 'deposit',
      rejection_reason: 'ظرفیت',
    });
    // toMatchObject looks at the listed fields alone, so the name and amounts, which this map
    // leaves out, are not asserted.
    expect(item).toMatchObject({
      id: 7,
      depositType: ChestType.saving,
      itemType: 'deposit',
      rejectionReason: 'ظرفیت',
    });
    expect(ChestRequestModel.fromMap({ id: 7, deposit_type: 'saving' }).depositType).toBe(ChestType.lottery);
  });
});

describe('the other readers', () => {
  it('reads the draw with empty lists when they are missing, and the winners and members when given', () => {
    // With lists in place of undefined, callers can loop over winners and members without a null
    // check.
    expect(HoldingLotteryModel.fromMap({ due_date_number: 3 })).toMatchObject({
      dueDateNumber: 3,
      winners: [],
      members: [],
    });
    // The second member has no share_number, which is allowed and reads as undefined; a member
    // without fullname would fail the whole draw.
    const draw = HoldingLotteryModel.fromMap({
      due_date: '2027-01-01',
      winners: [{ lottery_number: 1, winner_fullname: 'رضا', created_at: '2026-11-01', id: 9 }],
      list_members: [{ fullname: 'سارا', share_number: 2 }, { fullname: 'علی' }],
    });
    // toEqual ignores the class, so the WinnerModel and MemberModel objects match plain Winner and
    // Member ones. toStrictEqual would tell them apart.
    expect(draw.winners).toEqual([new Winner(1, 'رضا', '2026-11-01', 9)]);
    expect(draw.members).toEqual([new Member('سارا', 2), new Member('علی', undefined)]);
  });

  it('gives a media answer holding only "url" an empty name and size', () => {
    // Name and size have to be text even when absent, because toEqual does not accept undefined
    // where text is expected.
    expect(MediaFileModel.fromMap({ url: 'https://cdn.example/tmp/a.png' })).toEqual({
      name: '',
      url: 'https://cdn.example/tmp/a.png',
      size: '',
    });
  });

  it('accepts a withdrawal answer without "deposit" and keeps only the gateway address of a redirect', () => {
    // Covers absence only. When deposit is present its type still counts, and the table shows that
    // '3' as text is rejected.
    expect(() => WithdrawalRequestModel.fromMap({ amount: '100', iban: 'x' })).not.toThrow();
    // The message and authority are checked for type and then dropped. If either reached the
    // entity, toEqual would report it as an extra key holding a value.
    expect(PaymentRedirectResponseModel.fromMap({ message: 'm', authority: 'a' })).toEqual({
      paymentUrl: '',
    });
  });

  it('keeps the contacts that are given and nothing else', () => {
    // toEqual treats a key holding undefined as absent, so the four contacts not sent may exist as
    // undefined fields. The unknown key would be reported, since it holds 'x'.
    expect(SupportRequestModel.fromMap({ phone_number: '021', bale: 'pelora', other: 'x' })).toEqual({
      phoneNumber: '021',
      bale: 'pelora',
    });
  });

  // This class is both written as a request and read from an answer, and gaps differ by direction.
  // Reading turns a missing fullname or deposit into text, while a value left out of the
  // constructor is written as null, as the join request row below shows.
  it('reads a join answer back with text defaults', () => {
    expect(JoinLotteryChestParams.fromMap({ status: 'pending' })).toMatchObject({
      fullname: '',
      status: 'pending',
      deposit: '',
    });
  });
});

// A chest created without arguments still sends working counts: 12 for lottery_month_count and 1
// for the cycle, validity, draws per month, units per request and owner units. The title, amounts,
// dates, member limit and rules go out as null.
describe('request bodies', () => {
  // A decision without a reason leaves rejection_reason out altogether, whereas the other bodies
  // write absent values as null. In the media row a repeated picture takes the position of its
  // first appearance: 'a', 'b', 'a', 'c' get priorities 0, 1, 0 and 3, so 2 is not used. Rule
  // texts keep their surrounding spaces.
  it.each<[string, { toMap(): unknown }, string]>([
    ['a decision without a reason', new RequestPollParams('approved'), '{"status":"approved"}'],
    [
      'a decision with the empty reason',
      new RequestPollParams('rejected', ''),
      '{"status":"rejected","rejection_reason":""}',
    ],
    [
      'a join request',
      new JoinLotteryChestParams({ fullname: 'علی', deposit: '3' }),
      '{"fullname":"علی","status":null,"rejection_reason":null,"requested_unit_count":null,"deposit":"3"}',
    ],
    [
      'a loan request (the chest stays out)',
      new CreateLoanRequestParams({
        deposit: 3,
        installmentCount: 6,
        description: '',
        chest: ChestModel.fromMap({}),
      }),
      '{"deposit":3,"amount":null,"installment_count":6,"installment_date":null,"description":""}',
    ],
    [
      'a withdrawal request',
      new CreateWithdrawalRequestParams({
        deposit: 3,
        accountHolderName: 'a',
        amount: 10,
        iban: 'i',
        reason: 'r',
      }),
      '{"deposit":3,"account_holder_name":"a","amount":10,"iban":"i","reason":"r"}',
    ],
    [
      'a media post with a repeated picture',
      new CreateChestMediaParams(['a', 'b', 'a', 'c'], 's', 'd', 3),
      '{"images":[{"image":"a","priority":0},{"image":"b","priority":1},{"image":"a","priority":0},' +
        '{"image":"c","priority":3}],"subject":"s","description":"d"}',
    ],
    ['a rule, untrimmed', new ChestRule(' عنوان ', ''), '{"subject":" عنوان ","description":""}'],
    [
      'a new lottery chest',
      new CreateLotteryChestParams(),
      '{"title":null,"description":null,"total_debt_amount":null,"lottery_per_month_count":1,"unit_amount":null,' +
        '"payment_cycle":1,"max_unit_per_request":1,"max_members_count":null,"validity_duration":1,"start_date":null,' +
        '"initial_lottery_date":null,"lottery_month_count":12,"owner_requested_unit_count":1,"rules":null}',
    ],
  ])('%s', (_name, record, json) => {
    // Comparing text makes key order count, and also the difference between null and a missing
    // key. JSON.stringify drops undefined properties, so each null in the expected text must have
    // been set explicitly.
    expect(JSON.stringify(record.toMap())).toBe(json);
  });

  // An empty list and no list are different statements: rules that were not given are written as
  // null in the row above.
  it('writes an empty rule list as a list, not null', () => {
    expect(new CreateLotteryChestParams({ rules: [] }).toMap().rules).toEqual([]);
  });

  // A copy does not carry everything over. Validity and start date are reset when the call does
  // not name them, so 6 becomes 1 and the date becomes undefined; code that needs the old values
  // cannot count on copyWith to keep them.
  it('copies a lottery chest with validity 1 and no start date, keeping what is not replaced', () => {
    const rules = [new ChestRule('a', 'b')];
    const before = new CreateLotteryChestParams({
      title: 'قدیم',
      startDate: '2027-01-01',
      validityDuration: 6,
      unitAmount: 500,
      rules,
    });
    // Null counts as not replaced, so the amount stays 500 and cannot be cleared this way.
    const after = before.copyWith({ title: 'جدید', unitAmount: null });
    expect(after).toMatchObject({
      title: 'جدید',
      unitAmount: 500,
      validityDuration: 1,
      startDate: undefined,
      rules,
    });
    // The reset start date is undefined on the record but null in the body, so its key is still
    // sent.
    expect(after.toMap()).toMatchObject({ validity_duration: 1, start_date: null, unit_amount: 500 });
    // Copying must leave the source record as it was, since other code may still hold it.
    expect(before.title).toBe('قدیم');
  });

  it('writes the draw back with every key, empty values as null, and copies it by list', () => {
    // No winners are given, so the draw starts with an empty list and the winner written below can
    // come only from the copy.
    const draw = HoldingLotteryModel.fromMap({
      due_date_number: 4,
      due_date: '2027-01-01',
      list_members: [{ fullname: 'سارا' }],
    });
    // The winner passed in is a plain entity, not a model, and is still written with all four
    // keys. A list given to copyWith replaces the old one, while the members that are not named
    // carry over.
    expect(JSON.stringify(draw.copyWith({ winners: [new Winner(undefined, 'رضا')] }).toJson())).toBe(
      '{"due_date_number":4,"due_date":"2027-01-01",' +
        '"winners":[{"lottery_number":null,"winner_fullname":"رضا","created_at":null,"id":null}],' +
        '"list_members":[{"fullname":"سارا","share_number":null}]}',
    );
    // An empty list does count as a replacement and removes the one member. The winners are empty
    // because the previous copy left the original draw unchanged.
    expect(draw.copyWith({ members: [] })).toMatchObject({
      dueDateNumber: 4,
      dueDate: '2027-01-01',
      winners: [],
      members: [],
    });
  });

  // Writing does not mirror reading: fromMap takes the contact keys at the top level, while toJson
  // nests them and writes all six, with null for those not set.
  it('writes the contacts under "report_config"', () => {
    expect(new SupportRequest({ phoneNumber: '021', telegram: 't' }).toJson()).toEqual({
      report_config: {
        phone_number: '021',
        whatsapp: null,
        telegram: 't',
        eitaa: null,
        bale: null,
        soroush: null,
      },
    });
  });
});
