/*
 * Shows the two request lists of one chest behind a tab bar and keeps the badges in step with
 * decisions. The counters live on the chest record, not in React state: a decision reported by a
 * tab changes the record, and a bumped number makes the screen draw again and derive the badges
 * anew. Which tab is selected and which have been shown are kept apart, so a panel can stay
 * mounted while hidden.
 */
import { useState, type KeyboardEvent } from 'react';
import { MainAppBar } from '../../../../../core/widgets/main_app_bar';
import { SafeScaffold } from '../../../../../core/widgets/safe_scaffold';
import type { Chest } from '../../../../../shared/domain/entities/chest';
import { DetermineLoanRequestsTab, DetermineRegisterRequestsTab } from '../widgets/determine_requests_tabs';
import styles from './benevolent_requests_screen.module.css';

/** The badges of the two tabs: membership requests are all pending requests but the loans. */
export function requestBadges(chest: Chest): { membership: number; loans: number } {
  // With 5 requests of which 2 are loans the badges are 3 and 2. A missing counter counts as 0.
  const all = chest.requestCount ?? 0;
  const loans = chest.loanRequestCount ?? 0;
  return { membership: all - loans, loans };
}

/**
 * The index ties a tab together: label, badge count, shown flag and panel all use it, so their
 * orders must agree.
 */
const TABS = ['عضویت', 'اهدای وام'] as const;

/**
 * "/benevolentRequests": a saving chest's membership and loan requests in two tabs. A tab loads
 * when first shown and then stays, hidden, with its filter and scroll, while the other is shown.
 * Decisions lower the chest's own counters.
 */
export function BenevolentRequestsScreen({ chest }: { chest: Chest }) {
  const [selected, setSelected] = useState(0);
  const [shown, setShown] = useState<readonly boolean[]>([true, false]);
  const [, recount] = useState(0);
  const badges = requestBadges(chest);
  const counts = [badges.membership, badges.loans];

  const select = (i: number) => {
    setSelected(i);
    // A shown tab is never unmarked: from [true, false], choosing 1 gives [true, true]. Returning
    // the same array when nothing changes avoids a needless update.
    setShown((s) => (s[i] ? s : s.map((v, k) => v || k === i)));
  };
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'ArrowLeft' || e.key === 'ArrowRight') {
      e.preventDefault();
      // With two tabs either arrow leads to the other one, whatever the text direction.
      select(selected === 0 ? 1 : 0);
    }
  };

  const membershipDecided = () => {
    chest.requestCount = (chest.requestCount ?? 0) - 1;
    recount((n) => n + 1);
  };
  const loanDecided = () => {
    // A loan is part of both counters, so both must fall. From 5 and 2, lowering only the loans
    // would push the membership badge up to 5 - 1 = 4 instead of leaving it at 3.
    chest.loanRequestCount = (chest.loanRequestCount ?? 0) - 1;
    chest.requestCount = (chest.requestCount ?? 0) - 1;
    recount((n) => n + 1);
  };

  return (
    <SafeScaffold
      appBar={<MainAppBar title="درخواست ها" showBack />}
      body={
        <div className={styles.body}>
          <div className={styles.tabBar} role="tablist" aria-label="درخواست ها">
            {TABS.map((label, i) => (
              <button
                key={label}
                type="button"
                role="tab"
                id={`benevolent-tab-${i}`}
                aria-selected={selected === i}
                aria-controls={`benevolent-panel-${i}`}
                tabIndex={selected === i ? 0 : -1}
                className={styles.tab}
                onClick={() => select(i)}
                onKeyDown={onKeyDown}
              >
                <span>{label}</span>
                {counts[i] > 0 && (
                  <span className={styles.badge} aria-label={`${counts[i]} در انتظار`}>
                    {counts[i]}
                  </span>
                )}
              </button>
            ))}
          </div>
          {[0, 1].map((i) => (
            <div
              key={i}
              role="tabpanel"
              id={`benevolent-panel-${i}`}
              aria-labelledby={`benevolent-tab-${i}`}
              hidden={selected !== i}
              className={styles.panel}
            >
              {shown[i] &&
                (i === 0 ? (
                  <DetermineRegisterRequestsTab chest={chest} onDecided={membershipDecided} />
                ) : (
                  <DetermineLoanRequestsTab chest={chest} onDecided={loanDecided} />
                ))}
            </div>
          ))}
        </div>
      }
    />
  );
}
