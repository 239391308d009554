/*
 * Renders an amount and its unit as separately styled parts, with the number isolated left to
 * right inside right-to-left text.
 */
import type { CSSProperties } from 'react';
import { PriceUtility } from '../utils/price_utility';

type Props = {
  /** Toman. */
  amount: number;
  numberStyle?: CSSProperties;
  unitStyle?: CSSProperties;
};

/**
 * Replaced whole, not merged: a `numberStyle` with only a colour loses this size and weight.
 */
const DEFAULT_NUMBER_STYLE: CSSProperties = { fontSize: 16, fontWeight: 700 };

/** An amount grouped by three, followed by " تومان". */
export function PriceWidget({ amount, numberStyle, unitStyle }: Props) {
  return (
    <span className="price-widget">
      <bdi dir="ltr" style={numberStyle ?? DEFAULT_NUMBER_STYLE}>
        {PriceUtility.format(amount)}
      </bdi>
      <span style={unitStyle}>{' تومان'}</span>
    </span>
  );
}
