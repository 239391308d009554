import { PriceWidget } from '../../../../../core/widgets/price_widget';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import type { ChestReport } from '../../../../../shared/domain/entities/chest_report';
import styles from './chest_tiles.module.css';

/** An expense report; the whole row opens it. */
export function ChestReportListTile({ report, onTap }: { report: ChestReport; onTap: () => void }) {
  return (
    <button type="button" className={`${styles.card} ${styles.row} ${styles.tapRow}`} onClick={onTap}>
      <span className={`${styles.iconBox} ${styles.iconBoxReport}`}>
        <SvgWidget assetPath="assets/icons/bill-list.svg" width={22} height={22} />
      </span>
      <span className={styles.grow}>
        <span className={styles.subject}>{report.subject}</span>
        <span className={styles.description}>{report.description}</span>
      </span>
      <span className={styles.end}>
        <PriceWidget
          amount={report.amount}
          numberStyle={{ fontSize: 14, fontWeight: 600 }}
          unitStyle={{ fontSize: 12, color: 'var(--color-secondary-text)' }}
        />
      </span>
    </button>
  );
}
