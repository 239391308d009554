/*
 * Lays out a manager's page by filling RoleViewFrame with a card, two rows of buttons and the tabs
 * from memberTabs. The clicks go to useRoleViewActions, which opens the screens and reloads
 * afterwards. The selected tab lives here rather than in the frame, because it also decides
 * whether the add-media bar shows.
 */
import { useState } from 'react';
import type { Chest } from '../../../../../shared/domain/entities/chest';
import { ChestType } from '../../../../../shared/domain/entities/chest_type';
import { ManagerLotteryChestInfoCard } from '../widgets/info_cards/chest_info_card';
import { memberTabs } from './member_tabs';
import { RoleViewFrame } from './role_view_frame';
import { useRoleViewActions } from './role_view_actions';
import styles from './role_views.module.css';

/**
 * Zero-based place of the media tab in the array memberTabs returns. Reordering that array means
 * changing this number too, or the bar would show under another tab.
 */
const MEDIA_TAB = 3;

/** A manager's view of the chest: card, the managers' buttons, the four list tabs. */
export function ManagerLotteryBoxView({ chest }: { chest: Chest }) {
  const actions = useRoleViewActions(chest);
  const [tab, setTab] = useState(0);
  const requestCount = chest.requestCount ?? 0;
  // Decides the colour alone. The button stays clickable, and holdDraw makes its own check so that
  // a refused tap is answered with a message.
  const drawBlocked = chest.btnDisableLottery === true;
  const mediaShown = tab === MEDIA_TAB;

  // Stays null for a saving chest, whose second row then holds just the requests button.
  let chestAction = null;
  if (chest.depositType === ChestType.lottery) {
    chestAction = (
      <button
        type="button"
        className={`btn ${styles.draw}`}
        style={{ color: drawBlocked ? '#CCCCCC' : '#00C09C' }}
        onClick={() => void actions.holdDraw()}
      >
        برگزاری قرعه کشی
      </button>
    );
  } else if (chest.depositType === ChestType.reporting) {
    chestAction = (
      <button type="button" className="btn btn-outlined" onClick={() => void actions.vote()}>
        شرکت در رای گیری
      </button>
    );
  }

  // The add-media bar stays mounted on each tab and is hidden by class, aria-hidden and inert
  // together, so that neither focus nor a screen reader reaches it while another tab is shown.
  return (
    <RoleViewFrame
      card={<ManagerLotteryChestInfoCard chest={chest} />}
      buttons={
        <>
          <div className={styles.buttonRow}>
            <button type="button" className={`btn ${styles.danger}`} onClick={() => void actions.withdraw()}>
              درخواست برداشت
            </button>
            <button type="button" className="btn btn-filled" onClick={() => void actions.managerDeposit()}>
              واریز وجه
            </button>
          </div>
          <div className={styles.buttonRow}>
            {chestAction}
            <button type="button" className="btn btn-outlined" onClick={() => void actions.reviewRequests()}>
              <span>درخواست ها</span>
              {requestCount > 0 && (
                <span className={styles.badge} aria-label={`${requestCount} درخواست تازه`}>
                  {requestCount}
                </span>
              )}
            </button>
          </div>
        </>
      }
      tabs={memberTabs(chest, 'manager')}
      tab={tab}
      onSelectTab={setTab}
      belowTabs={
        <div
          className={`${styles.addMedia} ${mediaShown ? '' : styles.addMediaHidden}`}
          data-testid="add-media-bar"
          aria-hidden={!mediaShown}
          inert={!mediaShown || undefined}
        >
          <button type="button" className="btn btn-outlined" onClick={() => void actions.addMedia()}>
            ایجاد رسانه جدید
          </button>
        </div>
      }
    />
  );
}
