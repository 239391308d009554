/*
 * Opens a one-item popup at the point of the click and reports when that item is chosen. A single
 * state holds both whether the popup is open and where. The popup is drawn in a portal on the
 * body, under a layer that catches outside clicks. While it is open, an interceptor on the page's
 * route entry takes the back action.
 */
import { useContext, useEffect, useRef, useState, type MouseEvent } from 'react';
import { createPortal } from 'react-dom';
import { NavigatorContext, RouteEntryContext } from '../../../../core/router/navigator';
import { SvgWidget } from '../../../../core/widgets/svg_widget';
import styles from './ticket_menu.module.css';

const MENU_WIDTH = 170;

/** The app bar's menu icon; its popup, at the point tapped, holds "بستن تیکت". */
export function TicketMenu({ onCloseTicket }: { onCloseTicket: () => void }) {
  // Null means closed; a point means open there.
  const [at, setAt] = useState<{ x: number; y: number } | null>(null);
  const nav = useContext(NavigatorContext);
  const entry = useContext(RouteEntryContext);
  const item = useRef<HTMLButtonElement | null>(null);
  const trigger = useRef<HTMLButtonElement | null>(null);

  const close = () => {
    setAt(null);
    // Focus returns to the icon, since the focused item is about to leave the page. Back and
    // choosing the item set the state directly and skip this.
    trigger.current?.focus();
  };

  useEffect(() => {
    // Runs after the popup has rendered, so the item exists and can take focus.
    if (!at) return;
    item.current?.focus();
    // Without a navigator, or in an entry that is not a page, the popup still works but back is
    // not intercepted.
    if (!nav || !entry || entry.kind !== 'page') return;
    // Back closes the popup before the page.
    return nav.addBackInterceptor(entry.id, () => setAt(null));
  }, [at, nav, entry]);

  const open = (e: MouseEvent<HTMLButtonElement>) => {
    const r = e.currentTarget.getBoundingClientRect();
    // A keyboard press has no point: the popup opens under the icon.
    const x = e.clientX || r.left + r.width / 2;
    // A click at exactly 0 on an axis also falls back to the icon's position on that axis.
    const y = e.clientY || r.bottom;
    // Keeps 8 px free on both sides: in a 400 px window a click at 390 is moved to 400 - 170 - 8 =
    // 222, and one at 3 is moved to 8. Only the horizontal position is limited.
    setAt({ x: Math.max(8, Math.min(x, window.innerWidth - MENU_WIDTH - 8)), y });
  };

  return (
    <>
      <button
        ref={trigger}
        type="button"
        className="icon-button"
        aria-label="منوی تیکت"
        aria-haspopup="menu"
        aria-expanded={at !== null}
        onClick={open}
      >
        <SvgWidget assetPath="assets/icons/vertical-menu.svg" width={24} height={24} />
      </button>
      {at &&
        createPortal(
          // A tap anywhere outside the item closes the popup.
          // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
          <div className={styles.layer} onClick={close} dir="rtl">
            <div
              className={styles.menu}
              role="menu"
              tabIndex={-1}
              aria-label="منوی تیکت"
              style={{ left: at.x, top: at.y, width: MENU_WIDTH }}
              onKeyDown={(e) => {
                if (e.key === 'Escape') close();
              }}
            >
              <button
                ref={item}
                type="button"
                role="menuitem"
                className={styles.item}
                onClick={(e) => {
                  // Without this the click would bubble to the layer and run close as well, moving
                  // focus back to the icon.
                  e.stopPropagation();
                  // The popup is dismissed before the callback, so whatever the callback opens
                  // does not share the screen with it.
                  setAt(null);
                  onCloseTicket();
                }}
              >
                <SvgWidget assetPath="assets/icons/close-circle.svg" width={20} height={20} color="#E93939" />
                بستن تیکت
              </button>
            </div>
          </div>,
          document.body,
        )}
    </>
  );
}
