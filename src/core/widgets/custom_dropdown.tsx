/*
 * Shows a read-only field that opens a list of texts in a layer above the page and writes the
 * chosen one back to the field. The shared TextEditingController carries the choice: a tapped row
 * writes its text there, the field's listener notices the change, and only then does the caller's
 * onChanged run. Closing takes two steps: the list first folds, and when the fold timer ends the
 * overlay is taken out of the page. The open flag for the field and the shown flag for the overlay
 * are separate states, so every way of closing has to clear both.
 */
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { AppTextFormField } from './app_text_form_field';
import { TextEditingController } from './text_editing_controller';
import fieldStyles from './form_controls.module.css';
import styles from './dropdowns.module.css';

/** One choice of the share-count picker. */
export type CustomDropDownItems = { text: string };

type CustomDropdownProps = {
  /** The current choice as text; may be empty. */
  initialText: string;
  items: readonly CustomDropDownItems[];
  onChanged: (text: string) => void;
  /** The screen's controller. */
  controller: TextEditingController;
};

export const CUSTOM_DROPDOWN_LABEL = 'تعداد سهم درخواستی';
export const CUSTOM_DROPDOWN_HINT = '1 سهم';
const FOLD_MS = 300;
const SCROLLING_LIST_HEIGHT = 225;
const ANCHOR_DX = -12;
const ANCHOR_DY = 64;

type Size = { left: number; top: number; width: number; height: number };

function measure(el: HTMLElement | null): Size | null {
  // A detached element would measure as all zeros, which looks like a real place at the top left,
  // so it gives null instead.
  if (!el || !el.isConnected) return null;
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

/** The picker of the number of shares asked for in a join request. */
export function CustomDropdown({ initialText, items, onChanged, controller }: CustomDropdownProps) {
  const [isOpen, setIsOpen] = useState(false);
  const fieldRef = useRef<HTMLDivElement | null>(null);
  const listId = useId();
  // The input is looked up by its CSS module class inside the wrapper, so renaming that class in
  // the field's stylesheet means changing this selector too.
  const focusField = () => fieldRef.current?.querySelector<HTMLElement>(`.${fieldStyles.atfInput}`)?.focus();

  // On every build a non-empty initial text becomes the field's text.
  useLayoutEffect(() => {
    // This runs after every render, so a caller passing a non-empty initialText must update it
    // after a pick; otherwise the next render writes the older text over the choice. An empty
    // initialText leaves the controller alone.
    if (initialText !== '') controller.text = initialText;
  });

  return (
    <OverlayBuilder
      childRef={fieldRef}
      child={(showOverlay) => (
        <div ref={fieldRef}>
          <DropDownField
            controller={controller}
            listId={listId}
            hint={CUSTOM_DROPDOWN_HINT}
            label={CUSTOM_DROPDOWN_LABEL}
            isOpen={isOpen}
            onTap={() => {
              // The overlay is requested once per opening; further taps on the field while it is
              // open do nothing.
              if (isOpen) return;
              setIsOpen(true);
              showOverlay();
            }}
            onChanged={(text) => {
              // Clears the open flag as soon as a text is picked, while the overlay itself stays
              // mounted until its fold has ended.
              setIsOpen(false);
              controller.text = text;
              onChanged(text);
            }}
          />
        </div>
      )}
      overlay={(size, hideOverlay) => (
        <DropdownOverlay
          listId={listId}
          focusField={focusField}
          items={items}
          controller={controller}
          fieldSize={size}
          hideOverlay={() => {
            // Needed for closings without a new text, such as Escape or the current choice tapped
            // again: the field's listener then reports nothing, so the flag is cleared here.
            setIsOpen(false);
            hideOverlay();
          }}
          excludeSelected
          closeOnTapOutside
        />
      )}
    />
  );
}

type OverlayBuilderProps = {
  childRef: { current: HTMLElement | null };
  child: (showOverlay: () => void) => ReactNode;
  /** Given the child's current place and size (null when it is gone) and the hide operation. */
  overlay: (size: Size | null, hideOverlay: () => void) => ReactNode;
};

/** Puts its overlay into the page's top layer and takes it out; released with the builder. */
function OverlayBuilder({ childRef, child, overlay }: OverlayBuilderProps) {
  const [shown, setShown] = useState(false);
  const [size, setSize] = useState<Size | null>(null);

  // The overlay follows the child: measured when shown and whenever the page scrolls or resizes.
  useLayoutEffect(() => {
    // As a layout effect this measures before the browser paints, so the render that still has a
    // null or earlier size is not seen.
    if (!shown) return;
    const update = () => setSize(measure(childRef.current));
    update();
    // Scroll events of inner containers do not bubble; the capture flag lets the window hear them
    // as well.
    window.addEventListener('scroll', update, true);
    window.addEventListener('resize', update);
    return () => {
      window.removeEventListener('scroll', update, true);
      window.removeEventListener('resize', update);
    };
  }, [shown, childRef]);

  return (
    <>
      {child(() => setShown(true))}
      {shown &&
        createPortal(
          overlay(size, () => setShown(false)),
          document.body,
        )}
    </>
  );
}

type DropDownFieldProps = {
  controller: TextEditingController;
  listId: string;
  onTap: () => void;
  onChanged: (text: string) => void;
  hint: string;
  label: string;
  isOpen: boolean;
};

function DropDownField({ controller, listId, onTap, onChanged, hint, label, isOpen }: DropDownFieldProps) {
  // The listener below is registered once per controller and calls through this ref, so it reaches
  // the callback of the latest render without subscribing again, which would also reset the last
  // seen text.
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;

  // Reports a picked text. The text present when listening starts counts as seen, so the first
  // pick after an empty start is reported too.
  useEffect(() => {
    let last = controller.text;
    return controller.addListener(() => {
      const text = controller.text;
      if (text !== '' && text !== last) {
        // Stored before the callback runs, because the callback writes the same text to the
        // controller again; if that write notifies, the text equals the last one and is not
        // reported twice.
        last = text;
        onChangedRef.current(text);
        return;
      }
      // An emptied field is remembered but not reported, so the same text picked after clearing
      // counts as new.
      last = text;
    });
  }, [controller]);

  return (
    <AppTextFormField
      hint={hint}
      label={label}
      controller={controller}
      enabled
      direction="rtl"
      readOnly
      onTap={onTap}
      keyboardType="phone"
      maxLength={11}
      combobox={{ expanded: isOpen, controls: listId }}
      suffixIcon={
        <span className={styles.cddArrow} data-open={isOpen} aria-hidden="true">
          <svg width="24" height="24" viewBox="0 0 24 24" focusable="false">
            <path
              d="M6 9l6 6 6-6"
              fill="none"
              stroke="#292D32"
              strokeWidth="2"
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          </svg>
        </span>
      }
    />
  );
}

type DropdownOverlayProps = {
  listId: string;
  /** Keyboard users go back to the field when the list folds. */
  focusField: () => void;
  items: readonly CustomDropDownItems[];
  controller: TextEditingController;
  fieldSize: Size | null;
  hideOverlay: () => void;
  excludeSelected: boolean;
  closeOnTapOutside: boolean;
};

function DropdownOverlay({
  listId,
  focusField,
  items,
  controller,
  fieldSize,
  hideOverlay,
  excludeSelected,
  closeOnTapOutside,
}: DropdownOverlayProps) {
  // Taken once at mount, so the selected row does not change while the list folds after a pick.
  const [headerText] = useState(() => controller.text);
  const [visible, setVisible] = useState(true);
  const [opensDown, setOpensDown] = useState(true);
  const panelRef = useRef<HTMLDivElement | null>(null);
  const listRef = useRef<HTMLDivElement | null>(null);

  // After the first frame: not enough room below for the list box → open upwards.
  useEffect(() => {
    // Waiting a frame lets the measured field position reach the panel first. With a window 700
    // high, the panel at 500 and a list of 225, 200 is left, so it opens upwards. The check runs
    // once per opening; later scrolling does not flip the list.
    const id = requestAnimationFrame(() => {
      const panel = panelRef.current;
      const box = listRef.current;
      if (!panel || !box) return;
      // The list box keeps its full height while the section around it unfolds.
      const y = panel.getBoundingClientRect().top;
      if (window.innerHeight - y < box.offsetHeight) setOpensDown(false);
    });
    return () => cancelAnimationFrame(id);
  }, []);

  useEffect(() => {
    listRef.current?.querySelector<HTMLElement>(`.${styles.cddRow}`)?.focus({ preventScroll: true });
  }, []);

  const fold = () => {
    // Focus moves before the rows are unmounted, since removing a focused row would drop it to the
    // page body. If focus is already elsewhere, it stays there.
    if (listRef.current?.contains(document.activeElement)) focusField();
    setVisible(false);
  };

  const onItemSelect = (text: string) => {
    // Tapping the current choice writes nothing, so the caller's onChanged does not run and the
    // list just folds.
    if (text !== headerText) controller.text = text;
    fold();
  };

  const onLayerClick = (e: MouseEvent) => {
    if ((e.target as HTMLElement).closest(`.${styles.cddRow}`)) return;
    // React events from a portal still rise to the component's React ancestors; stopping them
    // keeps an outside tap from setting off click handlers there.
    e.stopPropagation();
    if (closeOnTapOutside) fold();
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'Escape') {
      e.preventDefault();
      fold();
    }
  };

  // The panel reaches 12 pixels past the field on both sides: a field at left 20 and 300 wide
  // gives left 8 and width 324.
  const anchorLeft = (fieldSize?.left ?? 0) + ANCHOR_DX;
  // Counted from the field's top edge, not its bottom. The same line serves as the panel's top
  // when it opens down and as its bottom when it opens up.
  const anchorY = (fieldSize?.top ?? 0) + ANCHOR_DY;
  // A field scrolled fully out of view only hides the panel; it stays mounted and reappears when
  // the field comes back.
  const offScreen = !fieldSize || fieldSize.top + fieldSize.height < 0 || fieldSize.top > window.innerHeight;
  // From five items on the box has a fixed height; with fewer its content decides.
  const listHeight = items.length >= 5 ? SCROLLING_LIST_HEIGHT : undefined;

  return (
    // The transparent layer over the whole screen: a tap outside the rows folds the list.
    // eslint-disable-next-line jsx-a11y/no-static-element-interactions
    <div className={styles.cddLayer} onClick={onLayerClick} onKeyDown={onKeyDown} dir="rtl">
      <div
        ref={panelRef}
        className={styles.cddPanel}
        style={{
          left: anchorLeft,
          width: (fieldSize?.width ?? 0) + 24,
          visibility: offScreen ? 'hidden' : undefined,
          ...(opensDown ? { top: anchorY } : { bottom: window.innerHeight - anchorY }),
        }}
      >
        <div className={styles.cddBox}>
          <AnimatedSection expand={visible} onCollapsed={hideOverlay} axisAlignment={opensDown ? 1 : -1}>
            <div ref={listRef} className={styles.cddList} style={{ height: listHeight }}>
              {items.length === 0 ? (
                <div className={styles.cddEmpty} dir="ltr">
                  not found
                </div>
              ) : (
                <ItemsList
                  id={listId}
                  items={items.map((i) => i.text)}
                  itemsPrefix={items.map(() => null)}
                  excludeSelected={excludeSelected && items.length >= 2}
                  headerText={headerText}
                  onItemSelect={onItemSelect}
                />
              )}
            </div>
          </AnimatedSection>
        </div>
      </div>
    </div>
  );
}

type AnimatedSectionProps = {
  expand: boolean;
  onCollapsed: () => void;
  children: ReactNode;
  /** 1: the bottom edge stays in view while the size changes; -1: the top edge. */
  axisAlignment: 1 | -1;
};

/** Unfolds (size and opacity) over 300 ms with an ease-out curve; reports when fully folded. */
export function AnimatedSection({ expand, onCollapsed, children, axisAlignment }: AnimatedSectionProps) {
  const [open, setOpen] = useState(false);
  const onCollapsedRef = useRef(onCollapsed);
  // The parent passes a new function on each render; through the ref, a render during the fold
  // neither restarts the timer nor leaves it with an old callback.
  onCollapsedRef.current = onCollapsed;

  useEffect(() => {
    if (expand) {
      // Start folded, then run forward on the next frame so the change animates.
      const id = requestAnimationFrame(() => setOpen(true));
      return () => cancelAnimationFrame(id);
    }
    setOpen(false);
    // The timer, not the end of a CSS transition, reports the fold, so the stylesheet's duration
    // has to agree with FOLD_MS. Expanding again or unmounting earlier cancels the report.
    const t = setTimeout(() => onCollapsedRef.current(), FOLD_MS);
    return () => clearTimeout(t);
  }, [expand]);

  return (
    <div
      className={styles.cddSection}
      data-keep={axisAlignment === 1 ? 'bottom' : 'top'}
      style={{ gridTemplateRows: open ? '1fr' : '0fr', opacity: open ? 1 : 0 }}
    >
      <div className={styles.cddSectionInner}>{children}</div>
    </div>
  );
}

type ItemsListProps = {
  id: string;
  items: readonly string[];
  itemsPrefix: readonly ReactNode[];
  excludeSelected: boolean;
  headerText: string;
  onItemSelect: (text: string) => void;
};

function ItemsList({ id, items, itemsPrefix, excludeSelected, headerText, onItemSelect }: ItemsListProps) {
  return (
    <div id={id} role="listbox" aria-label={CUSTOM_DROPDOWN_LABEL}>
      {items.map((text, i) => {
        // The flag removes no row, it only switches off the mark. With two or more items nothing
        // is marked; a single item equal to the current text is. aria-selected is set either way.
        const marked = !excludeSelected && text === headerText;
        return (
          <button
            key={i}
            type="button"
            role="option"
            aria-selected={text === headerText}
            className={styles.cddRow}
            data-marked={marked}
            onClick={() => onItemSelect(text)}
          >
            <span aria-hidden="true">{itemsPrefix[i]}</span>
            <span>{text}</span>
          </button>
        );
      })}
    </div>
  );
}
