/*
 * Pins how NotificationModel reads and writes its wire map, and how NotificationListParams turns a
 * page into a query. The model cases go from a full round trip through absent and null keys to
 * bodies of the wrong shape, which must throw rather than yield a half-read notification. The
 * params cases check the paging arithmetic and equality by value.
 */
import { describe, expect, it } from 'vitest';
import { Failure, GENERIC_ERROR_MESSAGE } from '../../../../core/exception/failure';
import { NotificationListParams } from '../../domain/params/notification_list_params';
import { NotificationModel } from './notification_model';

/**
 * The failure table below spreads this valid body, so each of those rows is wrong in one field
 * only.
 */
const full = {
  id: 11,
  title: 'برنده قرعه کشی',
  message: 'شما برنده شدید',
  is_read: false,
  created_at: '2024-05-01T10:00:00Z',
  data: { help: 'h', model: 'deposit', id: 57, action: 'lottery_winner', region_id: 2 },
};

describe('NotificationModel', () => {
  it('reads every field and writes the same map back, keys in order', () => {
    const n = NotificationModel.fromMap(full);
    expect(n).toMatchObject({
      id: 11,
      isRead: false,
      data: { id: 57, action: 'lottery_winner', regionId: 2 },
    });
    const map = n.toMap();
    // toEqual ignores the order of object keys, so the order is compared through Object.keys, for
    // the outer map and the nested one.
    expect(Object.keys(map)).toEqual(['id', 'title', 'message', 'is_read', 'created_at', 'data']);
    expect(Object.keys(map.data as object)).toEqual(['help', 'model', 'id', 'action', 'region_id']);
    expect(map).toEqual(full);
  });

  it('keeps missing and null keys absent and writes them as null', () => {
    const n = NotificationModel.fromMap({ id: null, data: null });
    expect(n.id).toBeUndefined();
    expect(n.data).toBeUndefined();
    expect(n.toMap()).toEqual({
      id: null,
      title: null,
      message: null,
      is_read: null,
      created_at: null,
      data: null,
    });
    // An empty data object is still a data part: it writes a map of five nulls, whereas `data:
    // null` above writes a plain null.
    expect(NotificationModel.fromMap({ data: {} }).toMap().data).toEqual({
      help: null,
      model: null,
      id: null,
      action: null,
      region_id: null,
    });
  });

  it.each<[string, unknown]>([
    ['a list', [full]],
    ['a text', 'notification'],
    ['null', null],
    ['"id" as text', { ...full, id: '11' }],
    ['"id" as a fraction', { ...full, id: 1.5 }],
    ['"is_read" as text', { ...full, is_read: 'false' }],
    ['"title" as a number', { ...full, title: 5 }],
    ['"data" as a list', { ...full, data: [] }],
    ['"data" as text', { ...full, data: 'x' }],
    ['data "id" as text', { ...full, data: { id: '57' } }],
    ['data "region_id" as text', { ...full, data: { region_id: '2' } }],
    ['data "action" as a number', { ...full, data: { action: 3 } }],
  ])('fails for %s, which a repository shows as the generic text', (_n, body) => {
    // Stays undefined if the read wrongly succeeds, and the instance check below then fails the
    // test.
    let caught: unknown;
    try {
      NotificationModel.fromMap(body);
    } catch (e) {
      caught = e;
    }
    expect(caught).toBeInstanceOf(Error);
    // Wrapping the parse error in a Failure must hide its detail: the user sees the generic text,
    // not which key was wrong.
    expect(new Failure(caught).message).toBe(GENERIC_ERROR_MESSAGE);
  });
});

// The offset is the number of rows before the page, so page 3 gives (3 - 1) * 20 = 40. An absent
// page gives 0, just like page 1.
describe('NotificationListParams', () => {
  it.each([
    [undefined, 0],
    [1, 0],
    [2, 20],
    [3, 40],
  ])('page %j asks "limit" 20 and "offset" %d', (page, offset) => {
    expect(new NotificationListParams(page).toMap()).toEqual({ limit: 20, offset });
  });

  it('compares by value', () => {
    expect(new NotificationListParams(2).equals(new NotificationListParams(2))).toBe(true);
    expect(new NotificationListParams(2).equals(new NotificationListParams(3))).toBe(false);
    // copyWith starts from an absent page here, so the 4 can only come from its argument.
    expect(new NotificationListParams().copyWith({ page: 4 }).page).toBe(4);
  });
});
