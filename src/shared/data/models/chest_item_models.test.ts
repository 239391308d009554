/*
 * Pins down how strictly server answers are read into chest items and payment info. Shared rules
 * for paging run against six list models through one table, and single-record tests then cover
 * defaults, raw values and fields that may be absent. The failure tables change a field or two of
 * an otherwise accepted record and expect a FormatError, so a loosened or tightened check shows up
 * as a named case.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../core/utils/json_reader';
import {
  ChestLoanListResponseModel,
  ChestMediaListResponseModel,
  ChestRequestListResponseModel,
  ChestTransactionListResponseModel,
  ChestUserListResponseModel,
  ChestWinnerListResponseModel,
} from './chest_item_models';
import { PaymentInfoModel } from './payment_info_model';

/**
 * Holds just the fields a loan cannot do without. `amount` is text while the other four are
 * integers, and the failure cases below override one field at a time.
 */
const LOAN = { installment_count: 6, amount: '30000000', installment_date: 5, deposit: 12, id: 9 };
/**
 * A complete, accepted payment answer; tests spread it first and their changes after it, so the
 * changes win.
 */
const PAYMENT = {
  payment_gateways: [{ name: 'زرین‌پال', icon: 'https://x/zp.svg', id: 'zarinpal' }],
  loan_installment_amount: 0,
  has_loan_installment: false,
  total_amount: 1500000,
  payment_amount: 1500000,
  deposit_id: 12,
  deposit_name: 'قرض‌الحسنه مسجد جامع',
  payment_id: 77,
};

/**
 * The static methods are stored without their class, which works because they name their classes
 * explicitly and do not use `this`.
 */
const PAGES = {
  loan: ChestLoanListResponseModel.fromMap,
  request: ChestRequestListResponseModel.fromMap,
  media: ChestMediaListResponseModel.fromMap,
  transaction: ChestTransactionListResponseModel.fromMap,
  user: ChestUserListResponseModel.fromMap,
  winner: ChestWinnerListResponseModel.fromMap,
};

describe('paged item answers', () => {
  it.each(Object.entries(PAGES))('%s page: empty without "results", last with "next" null', (_name, read) => {
    // A missing `results` counts as an empty page, not as an error.
    expect(read({ count: 0 })).toMatchObject({ next: undefined, results: [] });
    // A null `next` becomes undefined, the sign of the last page, even when `previous` holds an
    // address.
    expect(read({ next: null, previous: 'http://x/?offset=0', results: [] }).next).toBeUndefined();
    expect(read({ next: 'http://x/?offset=20' }).next).toBe('http://x/?offset=20');
  });

  it.each(Object.entries(PAGES))('%s page fails on a text "count" or a list body', (_name, read) => {
    expect(() => read({ count: '3' })).toThrow(FormatError);
    // `previous` is not kept by the list models, yet a wrong type in it still rejects the answer.
    expect(() => read({ previous: 1 })).toThrow(FormatError);
    expect(() => read([])).toThrow(FormatError);
    // The list itself is fine here; the entry 1 fails because an item must be an object.
    expect(() => read({ results: [1] })).toThrow(FormatError);
  });
});

describe('chest item records', () => {
  it('reads a loan request', () => {
    const [loan] = ChestLoanListResponseModel.fromMap({
      results: [{ ...LOAN, fullname: 'مریم احمدی', status: 'pending', deposit_title: null }],
    }).results;
    expect(loan).toMatchObject({
      installmentCount: 6,
      amount: '30000000',
      installmentDate: 5,
      id: 9,
      status: 'pending',
    });
    // The null sent for `deposit_title` is read as undefined, so callers have one empty value to
    // test for.
    expect(loan.depositTitle).toBeUndefined();
  });

  it('keeps a media post with no images, and pictures without a usable address', () => {
    const [post, other] = ChestMediaListResponseModel.fromMap({
      results: [
        { id: 1, subject: 'جلسه', view_count: 3 },
        {
          images: [
            { id: 1, image_url: { sm: 's', md: 'm', lg: 'https://x/lg.jpg' }, priority: 0 },
            { image_url: 'https://x/a.jpg' },
            {},
            { image_url: { sm: 's', md: 'm' } },
            { image_url: ['x'] },
          ],
        },
      ],
    }).results;
    expect(post.images).toEqual([]);
    // Five pictures in, five entries out: a bad address does not drop its picture. The second to
    // fifth have a text address, no address, an object without `lg`, and a list. `?.` is needed
    // because all but the fourth of these leave `imageUrl` itself undefined.
    expect(other.images.map((i) => i.imageUrl?.lg)).toEqual([
      'https://x/lg.jpg',
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('keeps unchecked values raw but offers only text to render', () => {
    // The unit count and installment amount have odd types on purpose: ChestUserModel does not
    // read them, so they cannot fail the page. A null `is_active` passes as absent.
    const users = ChestUserListResponseModel.fromMap({
      results: [
        { avatar: 42, requested_unit_count: 'two', monthly_installment_amount: [1] },
        { avatar: 'https://x/u.png', is_active: null },
        { avatar: { url: 'x' } },
      ],
    }).results;
    // Each pair is the raw value and what may be rendered: 42 and the object stay in `avatar` but
    // give no `avatarUrl`.
    expect(users.map((u) => [u.avatar, u.avatarUrl])).toEqual([
      [42, undefined],
      ['https://x/u.png', 'https://x/u.png'],
      [{ url: 'x' }, undefined],
    ]);
    const requests = ChestRequestListResponseModel.fromMap({
      results: [
        { rejection_reason: { detail: 'x' } },
        { rejection_reason: 'ظرفیت تکمیل است' },
        { rejection_reason: 3 },
      ],
    }).results;
    // A number is turned into text, so 3 gives '3', while an object gives undefined and not a
    // printed object.
    expect(requests.map((r) => r.rejectionReasonText)).toEqual([undefined, 'ظرفیت تکمیل است', '3']);
    const [winner] = ChestWinnerListResponseModel.fromMap({
      results: [{ avatar: ['a'], due_date_number: 2 }],
    }).results;
    expect([winner.avatarUrl, winner.dueDateNumber]).toEqual([undefined, 2]);
  });

  // Each row carries a label, the page reader and the faulty item. Setting a field to undefined
  // after the spread stands for leaving it out.
  it.each([
    ['a loan without "deposit"', PAGES.loan, { ...LOAN, deposit: undefined }],
    ['a loan with "installment_count" null', PAGES.loan, { ...LOAN, installment_count: null }],
    ['a loan without "installment_date"', PAGES.loan, { ...LOAN, installment_date: undefined }],
    ['a loan without "id"', PAGES.loan, { ...LOAN, id: undefined }],
    ['a loan with a numeric "amount"', PAGES.loan, { ...LOAN, amount: 30000000 }],
    ['a loan with a real "installment_count"', PAGES.loan, { ...LOAN, installment_count: 6.5 }],
    ['a member whose "is_active" is a text', PAGES.user, { is_active: 'true' }],
    ['a member with a numeric "joined_date"', PAGES.user, { joined_date: 20250101 }],
    ['a request with a numeric "deposit"', PAGES.request, { deposit: 12 }],
    ['a request with a text "requested_unit_count"', PAGES.request, { requested_unit_count: '2' }],
    ['a media post with a numeric "updated_at"', PAGES.media, { updated_at: 1 }],
    ['a media post whose "images" is an object', PAGES.media, { images: {} }],
    ['an image with a text "priority"', PAGES.media, { images: [{ priority: '1' }] }],
    ['an image address whose "lg" is a number', PAGES.media, { images: [{ image_url: { lg: 1 } }] }],
    ['a transaction with a numeric "amount"', PAGES.transaction, { amount: 1000 }],
    ['a transaction with a text "id"', PAGES.transaction, { id: '1' }],
    ['a winner with a text "due_date_number"', PAGES.winner, { due_date_number: '2' }],
  ])('fails the whole page on %s', (_name, read, bad) => {
    // The error must reach the caller of the page reader: a faulty entry is not skipped to save
    // the rest.
    expect(() => read({ results: [{}, bad] })).toThrow(FormatError);
  });
});

describe('PaymentInfoModel', () => {
  it('reads what the deposit screen needs', () => {
    // Null for `authority` and for the status inside `transaction` is accepted; the failure table
    // shows that a number in either is not.
    const info = PaymentInfoModel.fromMap({ ...PAYMENT, transaction: { status: null }, authority: null });
    expect(info).toMatchObject({ hasLoanInstallment: false, totalAmount: 1500000, paymentId: 77 });
    expect(info.paymentGateways.map((g) => [g.name, g.icon, g.id])).toEqual([
      ['زرین‌پال', 'https://x/zp.svg', 'zarinpal'],
    ]);
  });

  it('gives payment id 0 when it is missing and no gateways when there are none', () => {
    // The two fields with a default: no payment id gives 0, and null gateways give an empty list.
    const info = PaymentInfoModel.fromMap({ ...PAYMENT, payment_id: undefined, payment_gateways: null });
    expect([info.paymentId, info.paymentGateways]).toEqual([0, []]);
  });

  // Each change is laid over PAYMENT, so that one deviation is what triggers the error. Note that
  // 1.5 fails for an id and '77' is not converted to a number.
  it.each([
    ['no "loan_installment_amount"', { loan_installment_amount: undefined }],
    ['no "has_loan_installment"', { has_loan_installment: null }],
    ['no "deposit_name"', { deposit_name: undefined }],
    ['a real "deposit_id"', { deposit_id: 1.5 }],
    ['a numeric gateway id', { payment_gateways: [{ name: 'a', icon: 'b', id: 3 }] }],
    ['a gateway without an icon', { payment_gateways: [{ name: 'a', id: 'c' }] }],
    ['a numeric "authority"', { authority: 5 }],
    ['a text "payment_id"', { payment_id: '77' }],
    ['a transaction with a numeric status', { transaction: { status: 1 } }],
    ['a transaction that is a text', { transaction: 'paid' }],
  ])('fails on %s', (_name, change) => {
    expect(() => PaymentInfoModel.fromMap({ ...PAYMENT, ...change })).toThrow(FormatError);
  });
});
