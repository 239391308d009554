import type { PopupMenuEntry } from '../../../../../core/widgets/popup_menu';
import type { Chest } from '../../../../../shared/domain/entities/chest';

export type PageMenuValue = 'invite_link' | 'support_request' | 'deposit_laws';

/** The rows of the page menu; the invitation row follows the role text alone, not membership. */
export function pageMenuRows(chest: Chest | undefined): PopupMenuEntry<PageMenuValue>[] {
  const role = chest?.userRole?.toLowerCase();
  const invite: PopupMenuEntry<PageMenuValue>[] =
    role === 'admin' || role === 'owner'
      ? [{ value: 'invite_link', label: 'ایجاد لینک دعوت', icon: 'assets/icons/link.svg' }, 'divider']
      : [];
  return [
    ...invite,
    { value: 'support_request', label: 'درخواست پشتیبانی', icon: 'assets/icons/headphones.svg' },
    'divider',
    { value: 'deposit_laws', label: 'قوانین و توضیحات صندوق', icon: 'assets/icons/deposit-laws.svg' },
  ];
}
