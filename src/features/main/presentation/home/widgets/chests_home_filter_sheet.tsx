/*
 * Shows three groups of filter chips in a draggable sheet and edits a local copy of the query.
 * Chip taps change only that draft, and the page behind learns of them when the apply button pops
 * the sheet with the draft as its result. The back button pops without a value, so the draft is
 * dropped.
 */
import { useId, useState } from 'react';
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { AppFilterChip } from '../../../../../core/widgets/app_filter_chip';
import { DraggableSheet } from '../../../../../core/widgets/draggable_sheet';
import { SheetToggle } from '../../../../../core/widgets/sheet_toggle';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import type { ChestListParams } from '../../../domain/params/chest_list_params';
import {
  AMOUNT_FILTERS,
  amountFilterLabel,
  KIND_FILTERS,
  kindFilterLabel,
  MEMBER_FILTERS,
  memberFilterLabel,
} from './chest_filter_options';
import styles from '../home.module.css';

/**
 * One titled group of chips, generic over the value type so that kinds and numbers share it. It
 * holds no selection itself: isSelected and onTap connect it to the sheet's draft.
 */
function FilterGroup<T>({
  title,
  values,
  label,
  isSelected,
  onTap,
}: {
  title: string;
  values: readonly T[];
  /**
   * Also used as the chip's React key, so two values of one group must not share a label.
   */
  label: (v: T) => string;
  isSelected: (v: T) => boolean;
  onTap: (v: T) => void;
}) {
  // Links the section to its heading for assistive technology; a generated id keeps the three
  // groups from clashing.
  const id = useId();
  return (
    <section className={styles.filterSheetGroup} aria-labelledby={id}>
      <h3 id={id} className={styles.filterSheetGroupTitle}>
        {title}
      </h3>
      <div className={styles.filterSheetChips}>
        {values.map((v) => (
          <AppFilterChip key={label(v)} label={label(v)} selected={isSelected(v)} onTap={() => onTap(v)} />
        ))}
      </div>
    </section>
  );
}

/**
 * The filter sheet of the home list: kind, monthly fee and member count. Closes with the edited
 * query (on page 1) when applied, with nothing when closed otherwise.
 */
export function ChestsHomeFilterSheet({ params: initial }: { params: ChestListParams }) {
  const navigation = useNavigation();
  // The incoming params only seed the state; a later change of the prop does not reset the draft.
  const [params, setParams] = useState(initial);
  // Each tap handler passes copyWith just the field of its own group, through a functional update,
  // so quick taps in different groups build on each other. The handlers set the tapped value and
  // do not toggle it, so a filter is not cleared from here. Applying sets the page to 1 because
  // the old page position belongs to the previous filters.
  return (
    <DraggableSheet
      initialSize={0.9}
      minSize={0.4}
      maxSize={0.95}
      className="filter-sheet"
      header={
        <>
          <SheetToggle />
          <div className={styles.filterSheetHeader}>
            <button
              type="button"
              className={`icon-button ${styles.filterSheetBack}`}
              aria-label="بازگشت"
              onClick={() => navigation.pop()}
            >
              <SvgWidget assetPath="assets/icons/arrow-back.svg" width={24} height={24} />
            </button>
            <h2 className={styles.filterSheetTitle}>فیلتر ها</h2>
          </div>
        </>
      }
      footer={
        <div className={styles.filterSheetFooter}>
          <button
            type="button"
            className={`btn btn-filled ${styles.filterSheetApply}`}
            onClick={() => navigation.pop(params.copyWith({ page: 1 }))}
          >
            اعمال فیلتر
          </button>
        </div>
      }
    >
      <FilterGroup
        title="صندوق ها"
        values={KIND_FILTERS}
        label={kindFilterLabel}
        isSelected={(t) => params.type === t}
        onTap={(type) => setParams((p) => p.copyWith({ type }))}
      />
      <hr className={styles.filterSheetDivider} />
      <FilterGroup
        title="حق عضویت ماهانه"
        values={AMOUNT_FILTERS}
        label={amountFilterLabel}
        isSelected={(v) => params.amount === v}
        onTap={(amount) => setParams((p) => p.copyWith({ amount }))}
      />
      <hr className={styles.filterSheetDivider} />
      <FilterGroup
        title="تعداد اعضا"
        values={MEMBER_FILTERS}
        label={memberFilterLabel}
        isSelected={(v) => params.members === v}
        onTap={(members) => setParams((p) => p.copyWith({ members }))}
      />
    </DraggableSheet>
  );
}
