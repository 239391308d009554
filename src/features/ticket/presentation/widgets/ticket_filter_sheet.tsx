/*
 * Lets the user choose a read state and a direction for the ticket list. The choices start from
 * the filter passed in and stay local to the sheet while chips are tapped. Applying hands them
 * back as the result of the pop, while the close button pops with no result and the local choices
 * are lost. The caller has to act on the returned params, as nothing is loaded here.
 */
import { useId, useState } from 'react';
import { useNavigation } from '../../../../core/extension/navigation_extension';
import { AppFilterChip } from '../../../../core/widgets/app_filter_chip';
import { DraggableSheet } from '../../../../core/widgets/draggable_sheet';
import { SheetToggle } from '../../../../core/widgets/sheet_toggle';
import { SvgWidget } from '../../../../core/widgets/svg_widget';
import { TicketListParams, type TicketDirection } from '../../domain/params/ticket_list_params';
import styles from './ticket_filter_sheet.module.css';

/**
 * The values are real booleans: false asks for unread tickets, while undefined in the params means
 * no read filter at all.
 */
export const READ_FILTER_LABELS: readonly { value: boolean; label: string }[] = [
  { value: true, label: 'مشاهده شده' },
  { value: false, label: 'مشاهده نشده' },
];
export const DIRECTION_FILTER_LABELS: readonly { value: TicketDirection; label: string }[] = [
  { value: 'sent', label: 'ارسال شده' },
  { value: 'received', label: 'دریافت شده' },
];

/**
 * Generic over the value so that one component serves booleans and direction strings alike. It
 * holds no selection of its own; the parent passes it in and receives each tap.
 */
function FilterGroup<T>({
  title,
  options,
  selected,
  onSelect,
}: {
  title: string;
  options: readonly { value: T; label: string }[];
  /**
   * Undefined matches no option, so no chip is marked. The comparison is strict, which keeps an
   * unset filter apart from false.
   */
  selected: T | undefined;
  onSelect: (value: T) => void;
}) {
  // Both groups are on the page together, so each needs its own id to tie the section to its
  // heading.
  const id = useId();
  return (
    <section className={styles.group} aria-labelledby={id}>
      <h3 id={id} className={styles.groupTitle}>
        {title}
      </h3>
      <div className={styles.chips}>
        {options.map((o) => (
          <AppFilterChip
            key={o.label}
            label={o.label}
            selected={selected === o.value}
            onTap={() => onSelect(o.value)}
          />
        ))}
      </div>
    </section>
  );
}

/**
 * The tickets tab's filters: read state and direction. A chip sets its value and keeps the other
 * group's, so nothing is cleared here; applying closes the sheet with page 1 and both values.
 */
export function TicketFilterSheet({ params }: { params: TicketListParams }) {
  const navigation = useNavigation();
  // The params only seed these two states on the first render; a later change of the prop does not
  // move the chips.
  const [isRead, setIsRead] = useState(params.isRead);
  const [direction, setDirection] = useState(params.direction);
  return (
    <DraggableSheet
      initialSize={0.75}
      minSize={0.7}
      maxSize={0.95}
      className={styles.sheet}
      header={
        <>
          <SheetToggle />
          <div className={styles.header}>
            <button type="button" className="icon-button" aria-label="بستن" onClick={() => navigation.pop()}>
              <SvgWidget assetPath="assets/icons/close-circle.svg" width={24} height={24} />
            </button>
            <h2 className={styles.title}>فیلتر ها</h2>
          </div>
        </>
      }
      footer={
        <div className={styles.footer}>
          <button
            type="button"
            className={`btn btn-filled ${styles.apply}`}
            onClick={() => navigation.pop(new TicketListParams({ page: 1, isRead, direction }))}
          >
            اعمال فیلتر
          </button>
        </div>
      }
    >
      <FilterGroup title="وضعیت مشاهده" options={READ_FILTER_LABELS} selected={isRead} onSelect={setIsRead} />
      <hr className={styles.divider} />
      <FilterGroup
        title="وضعیت ارسال"
        options={DIRECTION_FILTER_LABELS}
        selected={direction}
        onSelect={setDirection}
      />
    </DraggableSheet>
  );
}
