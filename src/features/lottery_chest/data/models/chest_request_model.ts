/*
 * Turns one untyped map into a ChestRequest. A missing id or a text key holding another type
 * throws, while the amounts and the due date pass through storedText, which takes numbers, flags
 * and objects and keeps them as text.
 */
import { JsonReader } from '../../../../core/utils/json_reader';
import { ChestRequestStatus } from '../../../../shared/domain/entities/chest_request_status';
import { ChestType } from '../../../../shared/domain/entities/chest_type';
import { ChestRequest } from '../../domain/entities/chest_request';
import { storedText } from './stored_text';

/** Reads one item of the user's chests and requests. */
export class ChestRequestModel extends ChestRequest {
  static fromMap(map: unknown): ChestRequestModel {
    const r = JsonReader.of(map, 'ChestRequest');
    const id = r.intReq('id');
    const fullname = r.strOpt('fullname');
    const title = r.strOpt('title');
    const depositType = ChestType.fromValue(r.str('deposit_type'));
    // These three values are checked for type and then dropped, so a numeric description still
    // fails the item.
    r.str('description');
    r.str('unit_amount');
    r.str('created_at');
    const itemType = r.str('item_type');
    const status = ChestRequestStatus.fromValue(r.str('status'));
    const rejectionReason = r.strOpt('rejection_reason');
    // The name falls back on null or undefined only.
    return new ChestRequestModel({
      id,
      name: fullname ?? title ?? '',
      depositType,
      itemType,
      status,
      rejectionReason,
      balance: storedText(r.raw('balance')),
      totalIncome: storedText(r.raw('total_income')),
      totalWithdrawals: storedText(r.raw('total_withdrawals')),
      dueDate: storedText(r.raw('due_date')),
    });
  }
}
