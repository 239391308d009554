/** The body of the payment redirect request. */
export class PaymentParams {
  constructor(
    readonly paymentId: number,
    readonly gatewayId: string,
  ) {}

  toMap(): { payment_id: number; gateway_id: string } {
    return { payment_id: this.paymentId, gateway_id: this.gatewayId };
  }
}
