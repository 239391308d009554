/*
 * Reads the answer that prices a deposit, together with its list of payment gateways. Most keys
 * are only type-checked; the gateways, the instalment flag, the total and the payment id are kept.
 */
import { JsonReader } from '../../../core/utils/json_reader';
import { PaymentGateway, PaymentInfo } from '../../domain/entities/payment_info';

export class PaymentGatewayModel extends PaymentGateway {
  static fromMap(map: unknown): PaymentGatewayModel {
    const r = JsonReader.of(map, 'PaymentGateway');
    const name = r.strReq('name');
    const icon = r.strReq('icon');
    const id = r.strReq('id');
    return new PaymentGatewayModel(name, icon, id);
  }
}

export class PaymentInfoModel extends PaymentInfo {
  /**
   * Narrows the inherited type without creating a field; a real field could be reset to undefined
   * after the parent constructor has filled it.
   */
  declare readonly paymentGateways: readonly PaymentGatewayModel[];

  static fromMap(map: unknown): PaymentInfoModel {
    const r = JsonReader.of(map, 'PaymentInfo');
    const paymentGateways = r.list('payment_gateways', (v) => PaymentGatewayModel.fromMap(v));
    r.numReq('loan_installment_amount');
    const hasLoanInstallment = r.boolReq('has_loan_installment');
    const totalAmount = r.numReq('total_amount');
    r.numReq('payment_amount');
    r.intReq('deposit_id');
    r.strReq('deposit_name');
    r.strOpt('current_due_date');
    r.strOpt('status');
    r.str('authority');
    const paymentId = r.int('payment_id');
    r.str('payment_url');
    // Only the nested status is checked, and nothing from the transaction is kept.
    r.objOpt('transaction', (t) => JsonReader.of(t, 'PaymentInfo.transaction').strOpt('status'));
    return new PaymentInfoModel({ paymentGateways, hasLoanInstallment, totalAmount, paymentId });
  }
}
