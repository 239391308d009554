import { useEffect, useRef, type MouseEvent } from 'react';
import { type AppNavigator } from '../../../../../core/router/navigator';
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import styles from './invitation_menu.module.css';

export const INVITE_LINK_HISTORY = 'invite_link_history';

const MENU_WIDTH = 200;
const EDGE = 8;

/** The pop-up list at the press position; closes with the chosen entry's value. */
function MenuPanel({ nav, x, y }: { nav: AppNavigator; x: number; y: number }) {
  const first = useRef<HTMLButtonElement>(null);
  useEffect(() => first.current?.focus({ preventScroll: true }), []);
  // Opens towards the start of the line (leftwards in right-to-left text), kept on screen.
  const right = Math.max(EDGE, Math.min(window.innerWidth - x, window.innerWidth - MENU_WIDTH - EDGE));
  return (
    <>
      <button
        type="button"
        className={styles.dismiss}
        tabIndex={-1}
        aria-hidden="true"
        onClick={() => nav.pop()}
      />
      <div className={styles.menu} role="menu" style={{ top: y, right, width: MENU_WIDTH }}>
        <button
          ref={first}
          type="button"
          role="menuitem"
          className={styles.item}
          onClick={() => nav.pop(INVITE_LINK_HISTORY)}
        >
          <SvgWidget assetPath="assets/icons/link.svg" width={20} height={20} color="#999999" />
          <span>تاریخچه لینک دعوت</span>
        </button>
      </div>
    </>
  );
}

/** The app bar's three-dot button and its menu. */
export function InvitationMenu({ onSelected }: { onSelected: (value: string) => void }) {
  const { navigator: nav } = useNavigation();
  const open = async (e: MouseEvent<HTMLButtonElement>) => {
    const rect = e.currentTarget.getBoundingClientRect();
    // A keyboard press has no position: open under the button.
    const x = e.detail === 0 ? rect.right : e.clientX;
    const y = e.detail === 0 ? rect.bottom : e.clientY;
    const value = await nav.showOverlay<string>('dialog', () => <MenuPanel nav={nav} x={x} y={y} />, {
      dialogLayout: 'fill',
      label: 'گزینه ها',
    });
    if (value) onSelected(value);
  };
  return (
    <button
      type="button"
      className={styles.trigger}
      onClick={(e) => void open(e)}
      aria-label="گزینه ها"
      aria-haspopup="menu"
    >
      <SvgWidget assetPath="assets/icons/vertical-menu.svg" width={24} height={24} />
    </button>
  );
}
