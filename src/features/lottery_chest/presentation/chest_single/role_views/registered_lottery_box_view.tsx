/*
 * Lays out a plain member's page by filling RoleViewFrame with the member card, the buttons and
 * the tabs from memberTabs. The clicks go to useRoleViewActions; the selected tab is local state
 * starting at 0, so a fresh mount opens on the members list.
 */
import { useState } from 'react';
import type { Chest } from '../../../../../shared/domain/entities/chest';
import { ChestType } from '../../../../../shared/domain/entities/chest_type';
import { RegisteredLotteryChestInfoCard } from '../widgets/info_cards/chest_info_card';
import { memberTabs } from './member_tabs';
import { RoleViewFrame } from './role_view_frame';
import { useRoleViewActions } from './role_view_actions';
import styles from './role_views.module.css';

/** A plain member's view of the chest. */
export function RegisteredLotteryBoxView({ chest }: { chest: Chest }) {
  const actions = useRoleViewActions(chest);
  const [tab, setTab] = useState(0);
  // A lottery chest matches neither branch and leaves this null, and the second button row is then
  // left out altogether instead of being rendered empty.
  let second = null;
  if (chest.depositType === ChestType.saving) {
    second = (
      <button type="button" className="btn btn-outlined" onClick={() => void actions.requestLoan()}>
        درخواست وام
      </button>
    );
  } else if (chest.depositType === ChestType.reporting) {
    second = (
      <button type="button" className="btn btn-outlined" onClick={() => void actions.vote()}>
        شرکت در رای گیری
      </button>
    );
  }
  // No belowTabs is passed, as adding media belongs to the manager's page.
  return (
    <RoleViewFrame
      card={<RegisteredLotteryChestInfoCard chest={chest} />}
      buttons={
        <>
          <div className={styles.buttonRow}>
            <button type="button" className="btn btn-outlined" onClick={() => void actions.ticketToManager()}>
              تیکت به مدیر
            </button>
            <button type="button" className="btn btn-filled" onClick={() => void actions.memberDeposit()}>
              واریز وجه
            </button>
          </div>
          {second && <div className={styles.buttonRow}>{second}</div>}
        </>
      }
      tabs={memberTabs(chest, 'member')}
      tab={tab}
      onSelectTab={setTab}
    />
  );
}
