/*
 * Draws the tab bar from a fixed list and reports taps by index. It keeps no state: the parent
 * passes the selected index and both unread counts, and changes them in response to `onTap`.
 * Position in the list ties everything together, from the selected look to which tab gets which
 * count.
 */
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import styles from '../main_screen.module.css';

/** The five tabs of the main screen, in their order (the index is `mainScreenNavIndex`). */
export const MAIN_TABS = [
  { label: 'خانه', icon: 'home' },
  { label: 'صندوق های من', icon: 'chest' },
  { label: 'اعلان ها', icon: 'notification' },
  { label: 'تیکت ها', icon: 'ticket' },
  { label: 'پروفایل', icon: 'profile' },
] as const;

/**
 * These constants are positions in `MAIN_TABS`; reordering the list means renumbering them, or
 * badges land on the wrong tab.
 */
export const HOME_TAB = 0;
export const MY_CHESTS_TAB = 1;
export const NOTIFICATIONS_TAB = 2;
export const TICKETS_TAB = 3;
export const PROFILE_TAB = 4;

type Props = {
  selectedTab: number;
  onTap: (index: number) => void;
  unreadTicketCount: number;
  unreadNotificationCount: number;
};

/** The fixed bar under the main screen's pages: every label shown, unread counts as badges. */
export function MainBottomNavigationBar({
  selectedTab,
  onTap,
  unreadTicketCount,
  unreadNotificationCount,
}: Props) {
  // Tabs without a count get 0, which draws no badge.
  const badgeOf = (index: number) =>
    index === NOTIFICATIONS_TAB ? unreadNotificationCount : index === TICKETS_TAB ? unreadTicketCount : 0;
  return (
    <nav className={styles.mainBottomBar} aria-label="بخش های برنامه">
      <ul className={styles.mainBottomBarTabs}>
        {MAIN_TABS.map((tab, index) => {
          // When not selected, the attributes become undefined and React leaves them out; a plain
          // false would be written as `data-selected="false"` and still match a selector on the
          // attribute's presence. The count is spoken through the button's label, as in "تیکت ها،
          // 3 خوانده نشده", so the visible badge is hidden from screen readers.
          const selected = index === selectedTab;
          const badge = badgeOf(index);
          return (
            <li key={tab.icon} className={styles.mainBottomBarTab}>
              <button
                type="button"
                className={styles.mainBottomBarButton}
                data-selected={selected || undefined}
                aria-current={selected ? 'page' : undefined}
                aria-label={badge > 0 ? `${tab.label}، ${badge} خوانده نشده` : tab.label}
                onClick={() => onTap(index)}
              >
                <span className={styles.mainBottomBarIcon}>
                  <SvgWidget
                    assetPath={`assets/icons/${tab.icon}-${selected ? 'selected' : 'unselected'}.svg`}
                    width={24}
                    height={24}
                  />
                  {badge > 0 && (
                    <span className={styles.mainBottomBarBadge} aria-hidden="true">
                      {badge}
                    </span>
                  )}
                </span>
                <span className={styles.mainBottomBarLabel}>{tab.label}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
