/*
 * Builds the tab list shared by the manager and member pages. Contents are functions, so a tab's
 * view is created when ChestTabs calls the selected one, not when the list is built. The order is
 * fixed: the manager page finds the media tab by its index, 3.
 */
import type { Chest } from '../../../../../shared/domain/entities/chest';
import { ChestType } from '../../../../../shared/domain/entities/chest_type';
import type { ChestTab } from './chest_tabs';
import {
  ChestMediaView,
  ChestRequestsView,
  ChestTransactionsView,
  ChestUsersView,
  ChestWinnersView,
  ReportsView,
} from './tab_views';

/** The four list tabs of the manager and member views; the third by kind. */
export function memberTabs(chest: Chest, view: 'manager' | 'member'): ChestTab[] {
  const id = Math.trunc(chest.id);
  let third: ChestTab;
  if (chest.depositType === ChestType.reporting) {
    third = { label: 'گزارش هزینهکرد', content: () => <ReportsView chest={chest} /> };
  } else if (chest.depositType === ChestType.saving) {
    third = {
      label: view === 'manager' ? 'گزارش درخواست ها' : 'درخواست ها',
      content: () => <ChestRequestsView chestId={id} />,
    };
  } else {
    // The fallback: a deposit type that is neither reporting nor saving gets the winners tab.
    third = { label: 'برندگان', content: () => <ChestWinnersView chestId={id} /> };
  }
  // The member page passes false even when the chest itself says isManager.
  const isManager = view === 'manager' ? chest.isManager : false;
  return [
    { label: 'اعضـاء', content: () => <ChestUsersView chest={chest} /> },
    { label: 'تراکنش ها', content: () => <ChestTransactionsView chestId={id} /> },
    third,
    { label: 'رسانه', content: () => <ChestMediaView chestId={id} isManager={isManager} /> },
  ];
}
