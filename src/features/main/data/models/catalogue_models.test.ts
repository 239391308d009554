/*
 * Feeds hand-written server bodies to the catalogue models and fixes which deviations they
 * tolerate and which they reject with a FormatError. The general pattern is that a missing
 * optional key gets a default, while a present value of the wrong type fails the whole body, even
 * when only one list item is bad. Regions are stricter than chests and reports, with several keys
 * that must be present.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../../../core/utils/json_reader';
import { ChestListResponseModel } from '../../../../shared/data/models/chest_list_response_model';
import { ChestReportsPageResponseModel } from '../../../../shared/data/models/chest_report_model';
import { GuideModel } from './guide_model';
import { RegionListResponseModel } from './region_list_response_model';
import { RulesModel } from './rules_model';

/**
 * A complete, valid region. The failing cases spread it and spoil one key each, so a failure can
 * only come from that key.
 */
const REGION = {
  id: 1,
  name: 'نارمک',
  members_count: 12,
  is_current_user_region: true,
  created_at: '2024-03-20',
};

describe('ChestListResponseModel', () => {
  it('reads a page and keeps "next"', () => {
    const page = ChestListResponseModel.fromMap({
      count: 41,
      next: 'http://x/api/deposits/?offset=20',
      prevoius: null,
      results: [{ id: 1, title: 'الف' }, { id: 2 }],
    });
    expect(page.next).toBe('http://x/api/deposits/?offset=20');
    expect(page.results.map((c) => c.id)).toEqual([1, 2]);
  });

  // The last two columns are the expected number of chests and the expected "next"; null and a
  // missing key both become undefined.
  it.each([
    ['no "results"', { count: 0 }, 0, undefined],
    ['"next" null (the last page)', { next: null, results: [{ id: 3 }] }, 1, undefined],
    ['no "count"', { results: [] }, 0, undefined],
    ['a "previous" number, which the chest list never reads', { previous: 5, results: [] }, 0, undefined],
  ])('accepts %s', (_name, wire, length, next) => {
    const page = ChestListResponseModel.fromMap(wire);
    expect([page.results.length, page.next]).toEqual([length, next]);
  });

  // Some of these keys, such as "count", are not needed for the result, but a wrong type in them
  // still rejects the page. One bad chest also fails the list and is not dropped from it.
  it.each([
    ['a text "count"', { count: '5' }],
    ['a real "count"', { count: 2.5 }],
    ['a numeric "next"', { next: 2 }],
    ['a numeric "prevoius"', { prevoius: 1 }],
    ['"results" as an object', { results: { id: 1 } }],
    ['an item that is no object', { results: [{ id: 1 }, 'x'] }],
    ['one bad chest', { results: [{ id: 1 }, { id: 2, is_active: 'no' }] }],
    ['a body that is a list', [{ id: 1 }]],
  ])('fails on %s', (_name, wire) => {
    expect(() => ChestListResponseModel.fromMap(wire)).toThrow(FormatError);
  });
});

describe('RegionListResponseModel', () => {
  it('keeps the regions in server order', () => {
    const list = RegionListResponseModel.fromJson({
      count: 2,
      previous: null,
      results: [REGION, { ...REGION, id: 2, name: 'جلفا', is_current_user_region: undefined }],
    });
    expect(list.results.map((r) => [r.id, r.name])).toEqual([
      [1, 'نارمک'],
      [2, 'جلفا'],
    ]);
  });

  // Unlike the chest list, this one needs both "count" and "results". Setting a key to undefined
  // or null counts as leaving it out.
  it.each([
    ['no "count"', { results: [REGION] }],
    ['no "results"', { count: 0 }],
    ['a region without "members_count"', { count: 1, results: [{ ...REGION, members_count: undefined }] }],
    ['a region without "created_at"', { count: 1, results: [{ ...REGION, created_at: null }] }],
    ['a region without "id"', { count: 1, results: [{ ...REGION, id: undefined }] }],
    ['a region with a real "id"', { count: 1, results: [{ ...REGION, id: 1.5 }] }],
    [
      'a text "is_current_user_region"',
      { count: 1, results: [{ ...REGION, is_current_user_region: 'yes' }] },
    ],
    ['a numeric "previous"', { count: 1, previous: 0, results: [REGION] }],
  ])('fails on %s', (_name, wire) => {
    expect(() => RegionListResponseModel.fromJson(wire)).toThrow(FormatError);
  });
});

describe('GuideModel', () => {
  it('keeps the paragraphs in server order and cuts a real order', () => {
    const g = GuideModel.fromMap({
      page_name: 'create-poll-deposit',
      field_name: 'share_price',
      is_active: true,
      contents: [{ title: 'دوم', description: 'ب', order: 2.7 }, { title: 'اول', order: -1.5 }, {}],
    });
    // A fractional order is cut towards zero, so 2.7 gives 2 and -1.5 gives -1, not -2. The empty
    // paragraph gets empty texts and order 0.
    expect(g.contents.map((c) => [c.title, c.description, c.order])).toEqual([
      ['دوم', 'ب', 2],
      ['اول', '', -1],
      ['', '', 0],
    ]);
    // The paragraph with order 2 stays ahead of the one with -1, which shows that the entity is
    // not sorted by order.
    expect(g.toEntity().contents.map((c) => c.title)).toEqual(['دوم', 'اول', '']);
  });

  it('gives a guide with no names an empty text and no flag', () => {
    const g = GuideModel.fromMap({ contents: [] });
    expect([g.pageName, g.fieldName, g.isActive, g.contents]).toEqual(['', '', false, []]);
  });

  // Only "contents" is required. The text '2' is not converted to a number, nor 'true' to a flag.
  it.each([
    ['no "contents"', { page_name: 'p' }],
    ['"contents" as an object', { contents: {} }],
    ['a text order', { contents: [{ order: '2' }] }],
    ['a text flag', { is_active: 'true', contents: [] }],
  ])('fails on %s', (_name, wire) => {
    expect(() => GuideModel.fromMap(wire)).toThrow(FormatError);
  });
});

describe('ChestReportsPageResponseModel', () => {
  it('reads reports with their amounts', () => {
    const page = ChestReportsPageResponseModel.fromMap({
      count: 3,
      next: null,
      results: [
        { id: 4, subject: 'مصالح', amount: '12.5', images: ['https://x/a.jpg'] },
        { subject: 'بی‌نام', amount: 'abc' },
        {},
      ],
    });
    expect(page.next).toBeUndefined();
    // Amounts arrive as text: '12.5' becomes 12.5, while 'abc' and a missing amount both become 0.
    // A report without an id gets -1.
    expect(page.results.map((r) => [r.id, r.subject, r.amount])).toEqual([
      [4, 'مصالح', 12.5],
      [-1, 'بی‌نام', 0],
      [-1, '', 0],
    ]);
    expect(ChestReportsPageResponseModel.fromMap({}).results).toEqual([]);
  });

  // A numeric amount fails although unreadable text is accepted as 0, because the type is checked
  // before the text is converted.
  it.each([
    ['a numeric amount', { results: [{ amount: 12 }] }],
    ['an image that is no text', { results: [{ images: [{ url: 'x' }] }] }],
    ['a text "count"', { count: '3' }],
    ['a text "id"', { results: [{ id: '4' }] }],
  ])('fails on %s', (_name, wire) => {
    expect(() => ChestReportsPageResponseModel.fromMap(wire)).toThrow(FormatError);
  });
});

describe('RulesModel', () => {
  it('reads answer and question, empty when missing', () => {
    // A missing answer becomes an empty text, so a half-filled rule still loads.
    expect([RulesModel.fromMap({ question: 'س' })].map((r) => [r.question, r.answer])).toEqual([['س', '']]);
  });

  it('fails on a numeric answer', () => {
    expect(() => RulesModel.fromMap({ answer: 1 })).toThrow(FormatError);
  });
});
