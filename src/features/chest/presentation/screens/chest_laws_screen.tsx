/*
 * Shows one chest's rules and its description under two tabs, reading both from the chest passed
 * in. A single index state selects the tab, and clicks and arrow keys both change it. The same
 * index decides which tab can be reached with Tab, which tab labels the panel and which content is
 * mounted, so these stay in step.
 */
import { useId, useState, type KeyboardEvent } from 'react';
import { EmptyWidgetState } from '../../../../core/widgets/empty_widget_state';
import { MainAppBar } from '../../../../core/widgets/main_app_bar';
import { SafeScaffold } from '../../../../core/widgets/safe_scaffold';
import type { Chest } from '../../../../shared/domain/entities/chest';
import styles from './chest_laws_screen.module.css';

/**
 * The order matters: index 0 shows the rules and index 1 the description in the panel below.
 */
const TABS = ['قوانین صندوق', 'توضیحات صندوق'] as const;

function RulesTab({ chest }: { chest: Chest }) {
  // An empty list gets its own message instead of a bare list element.
  if (chest.rules.length === 0) {
    return (
      <div className={styles.chestLawsEmpty}>
        <EmptyWidgetState />
        <p className={styles.chestLawsEmptyText}>در حال حاضر قانونی تعریف نشده است.</p>
      </div>
    );
  }
  // Every rule before this index gets a divider: with three rules it is 2, so rules 0 and 1 are
  // divided and the last is not.
  const last = chest.rules.length - 1;
  return (
    <ul className={styles.chestLawsList}>
      {chest.rules.map((rule, i) => (
        <li
          key={i}
          className={
            i < last ? `${styles.chestLawsRule} ${styles.chestLawsRuleDivided}` : styles.chestLawsRule
          }
        >
          <span className={styles.chestLawsRuleSubject}>{`${rule.subject}:`}</span> {rule.description}
        </li>
      ))}
    </ul>
  );
}

/**
 * The heading stays when the chest has no description; the paragraph is then empty.
 */
function DescriptionTab({ chest }: { chest: Chest }) {
  return (
    <>
      <h2 className={styles.chestLawsHeading}>توضیحات صندوق</h2>
      <p className={styles.chestLawsDescription}>{chest.description ?? ''}</p>
    </>
  );
}

/** A chest's rules and description, as its record carries them; nothing is asked of the server. */
export function ChestLawsScreen({ chest }: { chest: Chest }) {
  const [tab, setTab] = useState(0);
  // A prefix unique to this instance, so the ids linking tabs and panel cannot clash with others
  // on the page.
  const id = useId();
  // Arrow keys move between the two tabs, as in any tab list.
  const onKeyDown = (e: KeyboardEvent) => {
    // Other keys keep their normal behaviour, so Tab can still leave the tab list.
    if (e.key !== 'ArrowLeft' && e.key !== 'ArrowRight') return;
    e.preventDefault();
    // With two tabs the next and the previous one are the same, so both arrows share this step: 0
    // goes to 1, and 1 wraps to 0.
    const next = (tab + 1) % TABS.length;
    setTab(next);
    // Both buttons are already mounted, so focus can move before the re-render; a tabIndex of -1
    // does not prevent focusing from code.
    document.getElementById(`${id}-tab-${next}`)?.focus();
  };
  return (
    <SafeScaffold
      appBar={<MainAppBar title="قوانین و توضیحات صندوق " showBack />}
      body={
        <div className={styles.chestLaws}>
          {/* eslint-disable-next-line jsx-a11y/interactive-supports-focus -- the tabs take the focus */}
          <div className={styles.chestLawsTabs} role="tablist" onKeyDown={onKeyDown}>
            {TABS.map((title, i) => (
              <button
                key={title}
                type="button"
                role="tab"
                id={`${id}-tab-${i}`}
                aria-selected={tab === i}
                aria-controls={`${id}-panel`}
                tabIndex={tab === i ? 0 : -1}
                className={styles.chestLawsTab}
                onClick={() => setTab(i)}
              >
                {title}
              </button>
            ))}
          </div>
          <div
            className={styles.chestLawsPanel}
            role="tabpanel"
            id={`${id}-panel`}
            aria-labelledby={`${id}-tab-${tab}`}
          >
            {tab === 0 ? <RulesTab chest={chest} /> : <DescriptionTab chest={chest} />}
          </div>
        </div>
      }
    />
  );
}
