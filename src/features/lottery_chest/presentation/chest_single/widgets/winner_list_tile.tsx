/*
 * Draws one card for a past lottery winner: avatar, name, the date the record was created in the
 * Jalali calendar, role in Persian, a "winner" badge and the round that was won. The tile holds no
 * state, so its text follows from the winner passed in. The wording of the round is kept in an
 * exported function of its own, which the tile calls for its grey badge.
 */
import { DateUtility } from '../../../../../core/utils/date_utility';
import { PublicUtility } from '../../../../../core/utils/public_utility';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import type { ChestWinner } from '../../../../../shared/domain/entities/chest_winner';
import { UserRoleExtension } from '../../../../../shared/domain/entities/user_role';
import styles from './chest_tiles.module.css';
import { TileAvatar } from './tile_avatar';

/** "برنده دوره " + the draw's ordinal + " قرعه کشی". */
export function winnerRoundText(dueDateNumber: number | undefined): string {
  // A missing number is treated as 0 and a fraction is cut, not rounded, so 3.7 gives the ordinal
  // of 3.
  return `برنده دوره ${PublicUtility.dueDateNumberToPersian(Math.trunc(dueDateNumber ?? 0))} قرعه کشی`;
}

/** A past winner of the lottery. */
export function WinnerListTile({ winner }: { winner: ChestWinner }) {
  // Missing names and dates fall back to an empty string; the date one still goes through the
  // Jalali conversion.
  return (
    <div className={`${styles.card} ${styles.row}`}>
      <TileAvatar address={winner.avatarUrl} />
      <span className={styles.grow}>
        <span className={styles.between}>
          <span className={styles.name}>{winner.fullname ?? ''}</span>
          <span className={styles.secondary}>{DateUtility.convertIsoToJalali(winner.createdAt ?? '')}</span>
        </span>
        <span className={styles.between}>
          <span className={styles.badges}>
            <span className={styles.secondary}>{UserRoleExtension.persianRole(winner.role)}</span>
            <span className={`${styles.badge} ${styles.green}`}>
              <SvgWidget assetPath="assets/icons/trophy.svg" width={14} height={14} color="#008B71" />
              برنده
            </span>
          </span>
          <span className={`${styles.badge} ${styles.grey}`}>{winnerRoundText(winner.dueDateNumber)}</span>
        </span>
      </span>
    </div>
  );
}
