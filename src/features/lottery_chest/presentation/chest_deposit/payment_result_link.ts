import { PaymentReturnLink } from '../../../../core/platform/incoming_links';

export type PaymentResult = 'success' | 'failed';

/**
 * The outcome a link reports, or null when the link is not the payment-return link of this build
 * (scheme and host of the setting) or its "status" says neither. The parameter's name and value
 * are read in any case; the first "status" counts.
 */
export function paymentResultOf(link: string): PaymentResult | null {
  let url: URL;
  let expected: { scheme: string; host: string };
  try {
    url = new URL(link);
    expected = PaymentReturnLink.parts();
  } catch {
    return null;
  }
  const scheme = url.protocol.replace(/:$/, '').toLowerCase();
  if (scheme !== expected.scheme || url.host.toLowerCase() !== expected.host) return null;
  for (const [key, value] of url.searchParams) {
    if (key.toLowerCase() !== 'status') continue;
    const status = value.toLowerCase();
    return status === 'success' || status === 'failed' ? status : null;
  }
  return null;
}
