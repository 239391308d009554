/*
 * Turns the server's answers to decisions, loans, withdrawals, media views and payments into
 * entities. Each fromMap opens a reader labelled with the entity's name, reads the keys and then
 * builds its model. Only the payment answer carries a value onward; the other four models come out
 * empty.
 */
import { JsonReader } from '../../../../core/utils/json_reader';
import {
  ChestLoanRequest,
  ChestRequestPoll,
  IncrementMediaViewResponse,
  PaymentRedirectResponse,
  WithdrawalRequest,
} from '../../domain/entities/request_answers';

export class ChestRequestPollModel extends ChestRequestPoll {
  static fromMap(map: unknown): ChestRequestPollModel {
    const r = JsonReader.of(map, 'ChestRequestPoll');
    // These values are read and discarded, so the returned object does not tell the caller which
    // status came back.
    r.numOpt('id');
    r.strOpt('status');
    r.strOpt('rejection_reason');
    return new ChestRequestPollModel();
  }
}

export class ChestLoanRequestModel extends ChestLoanRequest {
  static fromMap(map: unknown): ChestLoanRequestModel {
    const r = JsonReader.of(map, 'ChestLoanRequest');
    r.intOpt('installment_count');
    // The amount is read as text, while the count, date and deposit around it are read as
    // integers.
    r.strOpt('amount');
    r.intOpt('installment_date');
    r.intOpt('deposit');
    r.strOpt('description');
    return new ChestLoanRequestModel();
  }
}

export class WithdrawalRequestModel extends WithdrawalRequest {
  static fromMap(map: unknown): WithdrawalRequestModel {
    const r = JsonReader.of(map, 'WithdrawalRequest');
    r.str('amount');
    r.str('iban');
    r.str('account_holder_name');
    r.str('reason');
    r.intOpt('deposit');
    return new WithdrawalRequestModel();
  }
}

export class IncrementMediaViewResponseModel extends IncrementMediaViewResponse {
  static fromMap(map: unknown): IncrementMediaViewResponseModel {
    const r = JsonReader.of(map, 'IncrementMediaViewResponse');
    r.str('status');
    r.str('message');
    r.int('media_id');
    r.int('current_view_count');
    return new IncrementMediaViewResponseModel();
  }
}

export class PaymentRedirectResponseModel extends PaymentRedirectResponse {
  static fromMap(map: unknown): PaymentRedirectResponseModel {
    const r = JsonReader.of(map, 'PaymentRedirectResponse');
    r.str('message');
    // The one value kept in this group, because the caller needs the address to open the payment
    // page.
    const paymentUrl = r.str('payment_url');
    r.str('authority');
    r.str('gateway_id');
    return new PaymentRedirectResponseModel(paymentUrl);
  }
}
