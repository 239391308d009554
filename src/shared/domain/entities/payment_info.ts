import type { RecordFields } from './record_fields';

/** One payment gateway; its id travels as text. */
export class PaymentGateway {
  constructor(
    readonly name: string,
    readonly icon: string,
    readonly id: string,
  ) {}
}

/** What a deposit to a chest costs and which gateways may take it. */
export class PaymentInfo {
  declare readonly paymentGateways: readonly PaymentGateway[];
  declare readonly hasLoanInstallment: boolean;
  declare readonly totalAmount: number;
  declare readonly paymentId: number;

  constructor(f: RecordFields<PaymentInfo>) {
    Object.assign(this, f);
  }
}
