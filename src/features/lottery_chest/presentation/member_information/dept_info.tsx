/*
 * Draws the debt box from its two props. A missing count reads as 0, while the sum is required and
 * goes through PriceUtility; whether the box appears at all is the caller's decision.
 */
import { PriceUtility } from '../../../../core/utils/price_utility';
import styles from './member_information.module.css';

/** The member's overdue instalments: how many, and their sum. */
export function DeptInfo({ count, amount }: { count?: number; amount: number }) {
  return (
    <section className={styles.section} aria-labelledby="member-debt-title">
      <h2 id="member-debt-title" className={styles.sectionTitle}>
        بدهی معوقه
      </h2>
      <div className={styles.debtBox}>
        <span>{`${count ?? 0} قسط`}</span>
        <span>{`${PriceUtility.format(amount)} تومان`}</span>
      </div>
    </section>
  );
}
