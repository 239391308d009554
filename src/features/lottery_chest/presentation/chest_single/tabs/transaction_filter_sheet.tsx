import { useId, useState } from 'react';
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { AppFilterChip } from '../../../../../core/widgets/app_filter_chip';
import { DraggableSheet } from '../../../../../core/widgets/draggable_sheet';
import { SheetToggle } from '../../../../../core/widgets/sheet_toggle';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import type { ChestListParams } from '../../../../main/domain/params/chest_list_params';
import { TransactionFilterTypes } from '../../../domain/entities/transaction_filter_types';
import styles from './chest_tabs.module.css';

/** A modal bottom sheet that does not take the whole screen is offered nine sixteenths of it. */
const SHEET_SHARE = 9 / 16;
/** The shares of that height the sheet can be dragged between; it opens at the larger. */
export const FILTER_SHEET_MIN = 0.4 * SHEET_SHARE;
export const FILTER_SHEET_MAX = 0.5 * SHEET_SHARE;

export const TRANSACTION_FILTER_LABELS = new Map<TransactionFilterTypes, string>([
  [TransactionFilterTypes.yesterday, 'دیروز'],
  [TransactionFilterTypes.lastWeek, 'هفته گذشته'],
  [TransactionFilterTypes.lastMonth, 'ماه گذشته'],
  [TransactionFilterTypes.lastThreeMonth, 'سه ماه گذشته'],
]);

/**
 * The period filter of a chest's transactions. It edits a copy of the query it is given:
 * "اعمال فیلتر" closes it with that copy on page 1; any other way of closing drops the copy.
 * A chosen period can be changed but not removed.
 */
export function TransactionFilterSheet({ query }: { query: ChestListParams }) {
  const navigation = useNavigation();
  const [working, setWorking] = useState(query);
  const sectionId = useId();
  return (
    <DraggableSheet
      initialSize={FILTER_SHEET_MAX}
      minSize={FILTER_SHEET_MIN}
      maxSize={FILTER_SHEET_MAX}
      className={styles.sheet}
      header={
        <>
          <SheetToggle />
          <div className={styles.sheetHeader}>
            <button
              type="button"
              className="icon-button"
              aria-label="بستن"
              onClick={() => navigation.pop()}
            >
              <SvgWidget assetPath="assets/icons/arrow-back.svg" width={24} height={24} />
            </button>
            <h2 className={styles.sheetTitle}>فیلتر ها</h2>
          </div>
        </>
      }
      footer={
        <div className={styles.sheetFooter}>
          <button
            type="button"
            className={`btn btn-filled ${styles.sheetApply}`}
            onClick={() => navigation.pop(working.copyWith({ page: 1 }))}
          >
            اعمال فیلتر
          </button>
        </div>
      }
    >
      <h3 className={styles.sheetSection} id={sectionId}>
        زمان ها
      </h3>
      <ul className={styles.chips} aria-labelledby={sectionId}>
        {TransactionFilterTypes.values.map((t) => (
          <li key={t.name}>
            <AppFilterChip
              label={TRANSACTION_FILTER_LABELS.get(t) ?? ''}
              selected={working.filter === t}
              onTap={() => setWorking((w) => w.copyWith({ filter: t }))}
            />
          </li>
        ))}
      </ul>
      <hr className={styles.sheetDivider} />
    </DraggableSheet>
  );
}
