/*
 * Renders what a visitor sees of a chest: an info card, one join button and two text tabs, all
 * placed by RoleViewFrame. The chest arrives as a prop, while the selected tab is state of this
 * view, so a fresh mount goes back to the first tab. Joining is handed to the actions built for
 * this chest.
 */
import { useState } from 'react';
import type { Chest } from '../../../../../shared/domain/entities/chest';
import { UnregisteredLotteryChestInfoCard } from '../widgets/info_cards/chest_info_card';
import { RoleViewFrame } from './role_view_frame';
import { useRoleViewActions } from './role_view_actions';
import styles from './role_views.module.css';

function ChestDescription({ chest }: { chest: Chest }) {
  return <p className={styles.description}>{chest.description ?? ''}</p>;
}

/**
 * The index serves as key because the rules carry no state of their own and are only displayed.
 */
function ChestRulesList({ chest }: { chest: Chest }) {
  return (
    <ul className={styles.rules} aria-label="قوانین صندوق">
      {chest.rules.map((rule, i) => (
        <li key={i}>
          <p className={styles.rule}>
            <span className={styles.ruleSubject}>{`${rule.subject} : `}</span>
            {rule.description}
          </p>
        </li>
      ))}
    </ul>
  );
}

/** A visitor's view of the chest: card, the join button, the description and the rules. */
export function UnregisteredLotteryBoxView({ chest }: { chest: Chest }) {
  const actions = useRoleViewActions(chest);
  const [tab, setTab] = useState(0);
  // Only an explicit true disables the button; an undefined flag counts as not pending.
  const pending = chest.hasPendingRequest === true;
  return (
    <RoleViewFrame
      card={<UnregisteredLotteryChestInfoCard chest={chest} />}
      gapAboveButtons={24}
      buttons={
        <button
          type="button"
          className="btn btn-filled"
          disabled={pending}
          onClick={() => void actions.join()}
        >
          {pending ? 'در حال بررسی درخواست عضویت' : 'درخواست عضویت'}
        </button>
      }
      tabs={[
        { label: 'توضیحات صندوق', content: () => <ChestDescription chest={chest} /> },
        { label: 'قوانین صندوق', content: () => <ChestRulesList chest={chest} /> },
      ]}
      tab={tab}
      onSelectTab={setTab}
    />
  );
}
