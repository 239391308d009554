import type { Chest } from '../../../../../shared/domain/entities/chest';
import { ChestType } from '../../../../../shared/domain/entities/chest_type';

export type ChestPageRole = 'visitor' | 'member' | 'manager' | 'none';

/** Which view the page shows: membership first, then the role text in any case. */
export function chestPageRole(chest: Chest | undefined): ChestPageRole {
  if (!chest || chest.isUserMember !== true) return 'visitor';
  if (chest.userRole?.toLowerCase() === 'member') return 'member';
  if (chest.isManager) return 'manager';
  return 'none';
}

/** The app bar's title by the chest's kind (a lottery chest when there is none). */
export function chestPageTitle(chest: Chest | undefined): string {
  if (chest?.depositType === ChestType.saving) return 'صندوق قرض الحسنه';
  if (chest?.depositType === ChestType.reporting) return 'صندوق مشارکت';
  return 'صندوق قرعه کشی';
}
