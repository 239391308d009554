import { mainScreenNavIndex } from '../../../../core/router/main_screen_nav_index';
import type { AppNavigator } from '../../../../core/router/navigator';

export const TICKETS_TAB = 3;

/**
 * Back to the main screen, whatever lies between it and here (or a new one when none is left),
 * on the tickets tab, which the main screen reloads when it is selected.
 */
export function showTicketsTab(nav: AppNavigator): void {
  if (!nav.stack.some((e) => e.name === '/main')) {
    mainScreenNavIndex.value = TICKETS_TAB;
    void nav.pushNamedAndRemoveUntil('/main', () => false, TICKETS_TAB);
    return;
  }
  nav.popUntil((e) => e.name === '/main');
  // Selecting the tab already shown tells nobody: leave it first, so it is selected (and reloaded).
  if (mainScreenNavIndex.value === TICKETS_TAB) mainScreenNavIndex.value = 0;
  mainScreenNavIndex.value = TICKETS_TAB;
}
