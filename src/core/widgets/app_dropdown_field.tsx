/*
 * Draws a read-only text field and, while open, a list of options in a portal on the document's
 * body. Whether the list is open is held by one state, the anchor: null means closed, otherwise it
 * says where the list is placed. Field taps, back, Escape, taps beside the rows and the delayed
 * close after a pick all go through toggle, which flips that state. The shown choice comes from
 * the screen's value or from a newer pick, and its label is copied into a text controller, from
 * which the field displays it.
 */
import {
  useCallback,
  useContext,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';
import { createPortal } from 'react-dom';
import { NavigatorContext, RouteEntryContext } from '../router/navigator';
import { AppTextFormField } from './app_text_form_field';
import { TextEditingController } from './text_editing_controller';
import fieldStyles from './form_controls.module.css';
import styles from './dropdowns.module.css';

/** One entry of an AppDropdownField. */
export type AppDropdownMenuItem<T> = { label: string; value: T };

export type AppDropdownFieldProps<T> = {
  hint: string;
  label?: string;
  /** Runs each time the list opens or closes (forms take the focus from their fields here). */
  onTap?: () => void;
  /** Asks the screen for more entries when the list is scrolled near its end. */
  onLoadMore?: () => void;
  /**
   * Counts as false when absent, so onLoadMore is not called unless the screen sets this.
   */
  hasMore?: boolean;
  items: readonly AppDropdownMenuItem<T>[];
  /**
   * Compared with the entries by Object.is, so an object must be the same instance as the one in
   * the items. A value that matches no entry leaves the field empty with its hint.
   */
  value: T | null | undefined;
  filled?: boolean;
  /**
   * Runs for each pick, also when the row is already the chosen one.
   */
  onChanged: (value: T) => void;
  /** Given the label shown in the field. */
  validator?: (text: string) => string | undefined;
};

const ROW_HEIGHT = 48;
/**
 * Five rows (240 px) fit whole; from the sixth (288 px) on the list is cut to this height and
 * scrolls.
 */
const MAX_LIST_HEIGHT = 280;
const GAP_BELOW_FIELD = 10;
const CLOSE_AFTER_PICK_MS = 80;
const LOAD_MORE_BAND = 100;

/**
 * Used both for the room made below the field and for the height of the card, so the two agree
 * when the list opens: 3 entries give 144, 10 give 280, none gives 0.
 */
export function dropdownListHeight(count: number): number {
  return Math.min(count * ROW_HEIGHT, MAX_LIST_HEIGHT);
}

type Anchor = { left: number; top: number; width: number };

/**
 * The list always opens below the field; a field low on the screen is first scrolled up (as far
 * as its page can scroll), since the open list holds the page still and would stay out of reach.
 */
function ensureRoomBelow(field: HTMLElement, needed: number) {
  // How far the list would reach below the window. With the field's bottom at 700, three entries
  // (10 + 144 needed) and a window 800 high, it is 54; zero or less means that it fits.
  const deficit = field.getBoundingClientRect().bottom + needed - window.innerHeight;
  if (deficit <= 0) return;
  // Only the nearest ancestor that scrolls and has overflowing content is moved; the window is the
  // fallback when there is none.
  for (let el = field.parentElement; el; el = el.parentElement) {
    const overflowY = getComputedStyle(el).overflowY;
    if ((overflowY === 'auto' || overflowY === 'scroll') && el.scrollHeight > el.clientHeight) {
      el.scrollTop += deficit;
      return;
    }
  }
  window.scrollBy(0, deficit);
}

/** The general picker of the app's forms: a read-only field whose list opens below it. */
export function AppDropdownField<T>(props: AppDropdownFieldProps<T>) {
  const { hint, label, onTap, onLoadMore, hasMore = false, items, filled, onChanged, validator } = props;
  const nav = useContext(NavigatorContext);
  const entry = useContext(RouteEntryContext);
  const listId = useId();
  const [controller] = useState(() => new TextEditingController());
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const isOpen = anchor !== null;
  const fieldRef = useRef<HTMLDivElement | null>(null);
  const listRef = useRef<HTMLDivElement | null>(null);
  const mounted = useRef(true);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The screen's value wins on every rebuild by the screen; a pick holds until then.
  const [selected, setSelected] = useState<{ value: T | null | undefined }>({ value: props.value });
  // React hands over the same props object when only this component's own state changed, and a new
  // one when the parent rebuilt it. Comparing identity therefore tells a pick from a rebuild by
  // the screen, even if the screen passes an equal value again.
  const lastProps = useRef(props);
  let current = selected.value;
  if (lastProps.current !== props) {
    lastProps.current = props;
    current = props.value;
    // Brings the state in line during render, so that the next render caused by local state
    // doesn't fall back to an outdated pick.
    if (!Object.is(selected.value, props.value)) setSelected({ value: props.value });
  }
  // The first matching entry gives the label, if several share a value.
  const title = items.find((i) => Object.is(i.value, current))?.label ?? '';

  // A layout effect runs before the browser paints, so the field doesn't show the former label for
  // a frame next to the new check mark.
  useLayoutEffect(() => {
    controller.text = title;
  }, [controller, title]);

  useEffect(() => {
    // Set again here because in development React's strict mode runs the cleanup and then the
    // effect once more; otherwise the ref would stay false and a pick would no longer close the
    // list.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (closeTimer.current) clearTimeout(closeTimer.current);
    };
  }, []);

  // These refs are refreshed on each render so that toggle can keep one identity and still read
  // current values. That keeps the back interceptor from being registered anew on each render, and
  // lets the timer see whether the list is open when it fires.
  const openRef = useRef(false);
  openRef.current = isOpen;
  const itemCount = useRef(items.length);
  itemCount.current = items.length;
  const onTapRef = useRef(onTap);
  onTapRef.current = onTap;

  const toggle = useCallback(() => {
    onTapRef.current?.();
    if (openRef.current) {
      // Keyboard users go back to the field they opened the list from.
      if (listRef.current?.contains(document.activeElement)) {
        fieldRef.current?.querySelector<HTMLElement>(`.${fieldStyles.atfInput}`)?.focus();
      }
      setAnchor(null);
      return;
    }
    const el = fieldRef.current;
    if (!el) return;
    ensureRoomBelow(el, GAP_BELOW_FIELD + dropdownListHeight(itemCount.current));
    // Measured after ensureRoomBelow, as its scrolling moves the field; an earlier measurement
    // would place the list too low.
    const r = el.getBoundingClientRect();
    setAnchor({ left: r.left, top: r.bottom + GAP_BELOW_FIELD, width: r.width });
  }, []);

  // While the list is shown, back closes it instead of leaving the page, sheet or dialog.
  useEffect(() => {
    if (!isOpen || !nav || !entry) return;
    // The returned function serves as the effect's cleanup, so the interceptor lives only as long
    // as the list is open.
    return nav.addBackInterceptor(entry.id, toggle);
  }, [isOpen, nav, entry, toggle]);

  // Keyboard users land on the chosen row (or the first).
  useEffect(() => {
    // Depends on isOpen alone, so entries loaded later or a new pick don't move the focus. An
    // empty list has no target and nothing is focused.
    if (!isOpen) return;
    const list = listRef.current;
    const target =
      list?.querySelector<HTMLElement>('[aria-selected="true"]') ??
      list?.querySelector<HTMLElement>('[role="option"]');
    target?.focus({ preventScroll: false });
  }, [isOpen]);

  const pick = (value: T) => {
    onChanged(value);
    setSelected({ value });
    // A second pick within the delay is reported too, but restarts the wait, so there is one
    // close.
    if (closeTimer.current) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      // If back or Escape has closed the list during the delay, an unchecked toggle would open it
      // again.
      if (mounted.current && openRef.current) toggle();
    }, CLOSE_AFTER_PICK_MS);
  };

  const onScroll = () => {
    const el = listRef.current;
    if (!el || !hasMore || !onLoadMore) return;
    const max = el.scrollHeight - el.clientHeight;
    if (el.scrollTop >= max - LOAD_MORE_BAND) onLoadMore();
  };

  const onLayerClick = (e: MouseEvent) => {
    // A tap on a row is left to the row's own handler, which closes the list with a delay.
    if ((e.target as HTMLElement).closest('[role="option"]')) return;
    // React events bubble through a portal to the component's React ancestors, so without this a
    // click handler on the page would run as well.
    e.stopPropagation();
    toggle();
  };

  const onListKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Escape') {
      e.preventDefault();
      toggle();
      return;
    }
    if (e.key !== 'ArrowDown' && e.key !== 'ArrowUp') return;
    // Keeps the arrow keys from scrolling the list besides moving the focus.
    e.preventDefault();
    const options = Array.from(listRef.current?.querySelectorAll<HTMLElement>('[role="option"]') ?? []);
    const at = options.indexOf(document.activeElement as HTMLElement);
    // The focus stops at both ends instead of wrapping. If no row has it, at is -1 and either
    // arrow goes to the first row; with no rows the lookup is undefined and nothing happens.
    options[Math.max(0, Math.min(options.length - 1, at + (e.key === 'ArrowDown' ? 1 : -1)))]?.focus();
  };

  return (
    <div ref={fieldRef} className={styles.addField}>
      <AppTextFormField
        hint={hint}
        label={label}
        controller={controller}
        filled={filled}
        validator={validator}
        readOnly
        direction="rtl"
        onTap={toggle}
        combobox={{ expanded: isOpen, controls: listId }}
        suffixIcon={
          <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d="M6 9l6 6 6-6" fill="none" stroke="#292D32" strokeWidth="2" strokeLinecap="round" />
          </svg>
        }
        suffixIconConstraints={{ width: 36, height: 20 }}
      />
      {anchor &&
        createPortal(
          // The whole screen: a tap outside the rows closes the list and goes no further.
          // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
          <div className={styles.addLayer} onClick={onLayerClick} dir="rtl">
            <div
              className={styles.addCard}
              style={{
                left: anchor.left,
                top: anchor.top,
                width: anchor.width,
                height: dropdownListHeight(items.length),
              }}
            >
              <div
                ref={listRef}
                id={listId}
                className={styles.addList}
                role="listbox"
                aria-label={label ?? hint}
                tabIndex={-1}
                onScroll={onScroll}
                onKeyDown={onListKeyDown}
              >
                {items.map((item, i) => {
                  const isSelected = Object.is(item.value, current);
                  return (
                    <div
                      key={i}
                      role="option"
                      tabIndex={0}
                      aria-selected={isSelected}
                      className={styles.addRow}
                      onClick={() => pick(item.value)}
                      onKeyDown={(e) => {
                        if (e.key === 'Enter' || e.key === ' ') {
                          // A div has no built-in key activation, so Enter and Space pick here;
                          // preventing the default keeps Space from scrolling the list.
                          e.preventDefault();
                          pick(item.value);
                        }
                      }}
                    >
                      <span className={styles.addCheck} data-selected={isSelected} aria-hidden="true">
                        {isSelected && (
                          <svg width="12" height="12" viewBox="0 0 24 24" focusable="false">
                            <path
                              d="M5 12.5l4.5 4.5L19 7.5"
                              fill="none"
                              stroke="#FFFFFF"
                              strokeWidth="3"
                              strokeLinecap="round"
                              strokeLinejoin="round"
                            />
                          </svg>
                        )}
                      </span>
                      <span className={styles.addLabel} data-selected={isSelected}>
                        {item.label}
                      </span>
                    </div>
                  );
                })}
                <div className={styles.addTail} aria-hidden="true" />
              </div>
            </div>
          </div>,
          document.body,
        )}
    </div>
  );
}
