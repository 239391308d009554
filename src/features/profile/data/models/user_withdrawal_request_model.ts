/*
 * Turns a decoded page of withdrawal requests into domain entities. The page reader applies the
 * row factory, and the response model keeps only the next link and the rows.
 */
import { readPageAnswer } from '../../../../core/bloc/paged_list';
import { JsonReader } from '../../../../core/utils/json_reader';
import {
  UserWithdrawalRequest,
  UserWithdrawalRequestResponse,
} from '../../domain/entities/user_withdrawal_request';

export class UserWithdrawalRequestModel extends UserWithdrawalRequest {
  /** "id" is a required integer (not kept); every other key an optional text. */
  static fromMap(map: unknown): UserWithdrawalRequestModel {
    const r = JsonReader.of(map, 'UserWithdrawalRequest');
    // This check comes first, so a row without an integer id is rejected before an entity is
    // built.
    r.intReq('id');
    const request = new UserWithdrawalRequestModel({
      depositTitle: r.strOpt('deposit_title'),
      accountHolderName: r.strOpt('account_holder_name'),
      amount: r.strOpt('amount'),
      iban: r.strOpt('iban'),
      reason: r.strOpt('reason'),
      status: r.strOpt('status'),
      rejectionReason: r.strOpt('rejection_reason'),
    });
    // Both timestamps are checked and then dropped; without these calls a non-text value here
    // would go unnoticed.
    r.strOpt('created_at');
    r.strOpt('updated_at');
    return request;
  }
}

export class UserWithdrawalRequestResponseModel extends UserWithdrawalRequestResponse {
  static fromMap(map: unknown): UserWithdrawalRequestResponseModel {
    const p = readPageAnswer(map, 'UserWithdrawalRequestResponse', UserWithdrawalRequestModel.fromMap);
    return new UserWithdrawalRequestResponseModel(p.next, p.results);
  }
}
