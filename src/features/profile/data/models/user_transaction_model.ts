/*
 * Turns a decoded page of transactions into domain entities, checking types on the way. The page
 * reader is handed the row factory, and that factory passes the nested deposit to its own, so a
 * bad deposit fails its row and, with it, the page.
 */
import { readPageAnswer } from '../../../../core/bloc/paged_list';
import { JsonReader } from '../../../../core/utils/json_reader';
import {
  UserDeposit,
  UserTransaction,
  UserTransactionListResponse,
} from '../../domain/entities/user_transaction';

export class UserDepositModel extends UserDeposit {
  /** "id" is required (not kept); "title" optional. */
  static fromMap(map: unknown): UserDepositModel {
    const r = JsonReader.of(map, 'UserDeposit');
    // The result is dropped on purpose: the call stays for its check, which rejects a deposit
    // without an integer id.
    r.intReq('id');
    return new UserDepositModel({ title: r.strOpt('title') });
  }
}

export class UserTransactionModel extends UserTransaction {
  /** "amount", "deposit", "id" and "transaction_type" are required; a wrong type fails the page. */
  static fromMap(map: unknown): UserTransactionModel {
    const r = JsonReader.of(map, 'UserTransaction');
    const amount = r.strReq('amount');
    const deposit = r.objReq('deposit', UserDepositModel.fromMap);
    const createdAt = r.strOpt('created_at');
    // Read only for its type check, as the entity has no place for it; an absent description is
    // accepted.
    r.strOpt('description');
    r.intReq('id');
    const transactionType = r.strReq('transaction_type');
    return new UserTransactionModel({ amount, deposit, createdAt, transactionType });
  }
}

export class UserTransactionListResponseModel extends UserTransactionListResponse {
  static fromMap(map: unknown): UserTransactionListResponseModel {
    const p = readPageAnswer(map, 'UserTransactionListResponse', UserTransactionModel.fromMap);
    return new UserTransactionListResponseModel(p.next, p.results);
  }
}
