/*
 * Lets the user pick a chest kind and a direction for the transaction list in a sheet whose height
 * follows a drag on its head. A tap on a chip replaces the `chosen` state with a changed copy, and
 * the apply button hands that copy to `navigation.pop` as the result. The drag is kept apart from
 * the choices: `useDraggableExtent` turns pointer movement into a pixel height for the section,
 * and a long pull downwards closes the sheet through its route instead of the buttons' `pop`.
 */
import { useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { useSheetRoute } from '../../../../../core/router/modal_routes';
import { AppFilterChip } from '../../../../../core/widgets/app_filter_chip';
import { SheetToggle } from '../../../../../core/widgets/sheet_toggle';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import { DepositFilterTypes } from '../../../../lottery_chest/domain/entities/deposit_filter_types';
import { UserTransactionFilterTypes } from '../../../domain/entities/user_transaction_filter_types';
import type { UserWithdrawalRequestParams } from '../../../domain/params/user_withdrawal_request_params';
import { depositFilterLabel } from './filter_labels';
import styles from '../../personal_lists.module.css';

/** A modal sheet's own height: nine sixteenths of the screen. */
const SHEET_SHARE = 9 / 16;
/** Share of that height the sheet opens at, and the range it can be dragged in. */
export const FILTER_SHEET_INITIAL = 0.75;
/**
 * The opening share is also the lower limit, so the extent stays within 0.75 to 0.8. On an 800 px
 * high window the full height is 450 px and the sheet moves between 337.5 and 360 px.
 */
export const FILTER_SHEET_MAX = 0.8;
/** A drag this far below the smallest size closes the sheet, as a drag on its body does. */
const CLOSE_DRAG = 80;

function useDraggableExtent() {
  const route = useSheetRoute();
  const [extent, setExtent] = useState(FILTER_SHEET_INITIAL);
  // Where the pointer went down and the extent at that moment; null means no drag is running. A
  // ref is enough because changing it needs no new render.
  const drag = useRef<{ y: number; extent: number } | null>(null);
  // A function, so each use reads the current window height rather than one kept from an earlier
  // render.
  const full = () => window.innerHeight * SHEET_SHARE;
  const handlers = {
    onPointerDown: (e: ReactPointerEvent<HTMLElement>) => {
      drag.current = { y: e.clientY, extent };
      // Capture keeps the move and up events coming to the head after the pointer has left it; the
      // optional call skips this where the element has no such method.
      e.currentTarget.setPointerCapture?.(e.pointerId);
    },
    onPointerMove: (e: ReactPointerEvent<HTMLElement>) => {
      if (!drag.current) return;
      // Measured from the start of the drag, not from the last event, so movement past a limit
      // does not add up. `clientY` grows downwards, hence the minus: with 450 px full height, 9 px
      // up from 0.75 gives 0.77.
      const next = drag.current.extent - (e.clientY - drag.current.y) / full();
      setExtent(Math.min(FILTER_SHEET_MAX, Math.max(FILTER_SHEET_INITIAL, next)));
    },
    onPointerUp: (e: ReactPointerEvent<HTMLElement>) => {
      const start = drag.current;
      drag.current = null;
      if (!start) return;
      // The part of the pull that merely shrinks the sheet to its smallest size does not count.
      // Starting at 0.8 of 450 px, the first 22.5 px are taken off, so a pull of 100 px leaves
      // 77.5 and the sheet stays, while 103 px leaves 80.5 and closes it.
      const below = e.clientY - start.y - (start.extent - FILTER_SHEET_INITIAL) * full();
      if (below > CLOSE_DRAG) route?.close();
    },
    // A cancelled gesture never closes the sheet; the extent stays where the last move left it.
    onPointerCancel: () => {
      drag.current = null;
    },
  };
  return { height: extent * full(), handlers };
}

/**
 * The filter sheet of the personal transactions. It edits a copy of the screen's parameters:
 * "اعمال فیلتر" closes it with that copy (page 1); the back arrow or a tap outside closes it
 * without a result, so nothing changes.
 */
export function UserTransactionFilterSheet({ params }: { params: UserWithdrawalRequestParams }) {
  const navigation = useNavigation();
  // `params` only seeds this state on the first render. Chips compare with `===`, so the values
  // held here must be the same ones the `values` lists contain.
  const [chosen, setChosen] = useState(params);
  const { height, handlers } = useDraggableExtent();

  return (
    <section
      className={`${styles.userTransactionFilterSheet} sheet-own-surface`}
      style={{ height }}
      aria-labelledby="user-transaction-filter-title"
    >
      <div className={styles.userTransactionFilterSheetHead} data-sheet-drag="self" {...handlers}>
        <SheetToggle />
        <div className={styles.userTransactionFilterSheetHeader}>
          <button type="button" className="icon-button" aria-label="بازگشت" onClick={() => navigation.pop()}>
            <SvgWidget assetPath="assets/icons/arrow-back.svg" width={15} height={15} color="#CCCCCC" />
          </button>
          <h2 id="user-transaction-filter-title" className={styles.userTransactionFilterSheetTitle}>
            فیلتر ها
          </h2>
          <SvgWidget assetPath="assets/icons/trash.svg" width={24} height={24} style={{ opacity: 0 }} />
        </div>
      </div>
      <div className={styles.userTransactionFilterSheetBody}>
        <h3 className={styles.userTransactionFilterSection} id="user-transaction-filter-kinds">
          صندوق ها
        </h3>
        <ul className={styles.userTransactionFilterChips} aria-labelledby="user-transaction-filter-kinds">
          {DepositFilterTypes.values.map((t) => (
            <li key={t.name}>
              <AppFilterChip
                label={depositFilterLabel(t)}
                selected={chosen.depositType === t}
                onTap={() => setChosen((c) => c.copyWith({ depositType: t }))}
              />
            </li>
          ))}
        </ul>
        <hr className={styles.userTransactionFilterDivider} />
        <h3 className={styles.userTransactionFilterSection} id="user-transaction-filter-directions">
          وضعیت
        </h3>
        <ul
          className={styles.userTransactionFilterChips}
          aria-labelledby="user-transaction-filter-directions"
        >
          {UserTransactionFilterTypes.values.map((t) => (
            <li key={t.name}>
              <AppFilterChip
                label={t.label}
                selected={chosen.transactionType === t}
                onTap={() => setChosen((c) => c.copyWith({ transactionType: t }))}
              />
            </li>
          ))}
        </ul>
      </div>
      <button
        type="button"
        className={`btn btn-filled ${styles.userTransactionFilterApply}`}
        onClick={() => navigation.pop(chosen.copyWith({ page: 1 }))}
      >
        اعمال فیلتر
      </button>
    </section>
  );
}
