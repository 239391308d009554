import type { ReactNode } from 'react';
import { ChestTabs, type ChestTab } from './chest_tabs';
import styles from './role_views.module.css';

type Props = {
  card: ReactNode;
  buttons: ReactNode;
  /** Above the buttons: 16, the visitor's 24. */
  gapAboveButtons?: number;
  tabs: ChestTab[];
  tab: number;
  onSelectTab: (index: number) => void;
  /** Pinned under the tab bar (the manager's add-media bar). */
  belowTabs?: ReactNode;
};

/** One scrolling page: the card and the buttons scroll away, the tab bar stays pinned at the top. */
export function RoleViewFrame({
  card,
  buttons,
  gapAboveButtons = 16,
  tabs,
  tab,
  onSelectTab,
  belowTabs,
}: Props) {
  return (
    <div className={styles.scroller}>
      <div className={styles.card}>{card}</div>
      <div style={{ height: gapAboveButtons }} />
      <div className={styles.buttons}>{buttons}</div>
      <div style={{ height: 16 }} />
      <ChestTabs tabs={tabs} index={tab} onSelect={onSelectTab} below={belowTabs} />
    </div>
  );
}
