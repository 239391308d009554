import type { AppNavigator } from '../../../../core/router/navigator';
import { LotterySingleArgsScreen } from '../../../lottery_chest/domain/entities/lottery_single_args_screen';
import type { Notification } from '../entities/notification';
import { NotificationType } from '../entities/notification_type';

/** Turns a notification into navigation. */
export abstract class NotificationNavigationService {
  /** Opens what the notification names; resolves when that page closes (at once when nothing opens). */
  abstract navigateToScreen(navigator: AppNavigator, notification: Notification): Promise<unknown>;
}

const CHEST_KINDS: ReadonlySet<NotificationType> = new Set([
  NotificationType.depositRequestApproved,
  NotificationType.loanRequestApproved,
  NotificationType.loanRequestRejected,
  NotificationType.paymentCreated,
  NotificationType.lotteryAnnouncement,
  NotificationType.lotteryWinner,
  NotificationType.votingPollCreated,
]);

const WITHDRAWAL_KINDS: ReadonlySet<NotificationType> = new Set([
  NotificationType.withdrawalApproved,
  NotificationType.withdrawalRequestRejected,
  NotificationType.withdrawalRequestCreated,
]);

/** Main-screen tabs opened by the notification kinds. */
const MY_CHESTS_TAB = 1;
const TICKETS_TAB = 3;

const clearStack = () => false;

/**
 * Holds no state; each card and each handled push message makes its own. Navigation errors are
 * not caught here: they reach the caller.
 */
export class NotificationNavigationServiceImpl extends NotificationNavigationService {
  navigateToScreen(navigator: AppNavigator, notification: Notification): Promise<unknown> {
    const data = notification.data;
    const kind = data ? NotificationType.fromString(data.action) : NotificationType.unknown;

    if (CHEST_KINDS.has(kind)) {
      if (data?.id === undefined || data.id === null) return Promise.resolve();
      return navigator.pushNamed('/lotterySingle', new LotterySingleArgsScreen(data.id));
    }
    if (WITHDRAWAL_KINDS.has(kind)) return navigator.pushNamed('/withdrawalRequests');
    if (kind === NotificationType.depositRequestRejected) {
      return navigator.pushNamedAndRemoveUntil('/main', clearStack, MY_CHESTS_TAB);
    }
    if (kind === NotificationType.newTicketMessage) {
      return navigator.pushNamedAndRemoveUntil('/main', clearStack, TICKETS_TAB);
    }
    // No argument: the main screen shows the tab last selected.
    return navigator.pushNamedAndRemoveUntil('/main', clearStack);
  }
}
