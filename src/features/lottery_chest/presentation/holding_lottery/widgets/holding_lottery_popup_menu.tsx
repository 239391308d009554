/*
 * Shows the app bar's menu button and, while open, a menu drawn over the page at the point of the
 * click. One state value holds both whether the menu is open and where. Choosing an item, pressing
 * Escape or pressing the backdrop sets it back to null, which removes the menu and its key
 * listener.
 */
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { createPortal } from 'react-dom';
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import type { Chest } from '../../../../../shared/domain/entities/chest';
import styles from './holding_lottery_popup_menu.module.css';

/**
 * The const assertion keeps the values as literal types, which the parameter of choose is derived
 * from.
 */
const ITEMS = [
  { value: 'invite_link', label: 'ایجاد لینک دعوت', icon: 'assets/icons/link.svg' },
  { value: 'support_request', label: 'درخواست پشتیبانی', icon: 'assets/icons/headphones.svg' },
] as const;

/** The app bar's menu, opened where it was touched. */
export function HoldingLotteryPopupMenu({ chest }: { chest: Chest }) {
  const navigation = useNavigation();
  const [at, setAt] = useState<{ x: number; y: number } | null>(null);
  const menu = useRef<HTMLDivElement>(null);

  // Runs once the menu is in the DOM, so its first item can take the focus for keyboard use. The
  // cleanup removes the Escape listener on closing or unmounting.
  useEffect(() => {
    if (!at) return;
    menu.current?.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
    const onKey = (e: KeyboardEvent) => e.key === 'Escape' && setAt(null);
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [at]);

  const open = (e: MouseEvent<HTMLButtonElement>) => {
    const box = e.currentTarget.getBoundingClientRect();
    // A keyboard click has no position: the menu opens under the icon.
    const x = e.clientX || box.left + box.width / 2;
    // The coordinates are relative to the viewport, as is the button's box, so either source can
    // be used for the position.
    const y = e.clientY || box.bottom;
    setAt({ x, y });
  };
  // Closes the menu before navigating, so it does not stay above the new page. The else branch
  // takes every value but the invitation, so another entry in ITEMS would need its own case.
  const choose = (value: (typeof ITEMS)[number]['value']) => {
    setAt(null);
    if (value === 'invite_link')
      void navigation.pushNamed('/makeInvitationLink', { isManager: chest.isManager });
    else void navigation.pushNamed('/supportRequest');
  };

  // The portal puts the menu directly under the document body, outside the app bar's own layout.
  // Presses inside the menu bubble to the backdrop too, so only one whose target is the backdrop
  // itself closes it. The left edge is clamped to the window: at a width of 360, a click at 312
  // gives min(312, 152), so 152, and a click at 3 gives 8.
  return (
    <>
      <button
        type="button"
        className="icon-button"
        aria-label="منو"
        aria-haspopup="menu"
        aria-expanded={at !== null}
        onClick={open}
      >
        <SvgWidget assetPath="assets/icons/vertical-menu.svg" width={24} height={24} />
      </button>
      {at &&
        createPortal(
          <div className={styles.backdrop} onPointerDown={(e) => e.target === e.currentTarget && setAt(null)}>
            <div
              ref={menu}
              role="menu"
              aria-label="منو"
              className={styles.menu}
              style={{ top: at.y, left: Math.max(8, Math.min(at.x, window.innerWidth - 208)) }}
            >
              {ITEMS.map((item) => (
                <div key={item.value}>
                  <hr className={styles.divider} />
                  <button
                    type="button"
                    role="menuitem"
                    className={styles.item}
                    onClick={() => choose(item.value)}
                  >
                    <SvgWidget assetPath={item.icon} width={20} height={20} />
                    <span>{item.label}</span>
                  </button>
                </div>
              ))}
            </div>
          </div>,
          document.body,
        )}
    </>
  );
}
