/*
 * Opens a popup menu anchored by the click event and passes the chosen value to its parent, which
 * decides what the choice leads to.
 */
import type { MouseEvent } from 'react';
import { useNavigator } from '../../../../../core/router/navigator';
import { menuAnchor, showPopupMenu } from '../../../../../core/widgets/popup_menu';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';

export const INVITE_LINK_HISTORY = 'invite_link_history';

/** The app bar's three-dot button and its menu. */
export function InvitationMenu({ onSelected }: { onSelected: (value: string) => void }) {
  const nav = useNavigator();
  const open = async (e: MouseEvent<HTMLButtonElement>) => {
    const value = await showPopupMenu(
      nav,
      menuAnchor(e),
      [{ value: INVITE_LINK_HISTORY, label: 'تاریخچه لینک دعوت', icon: 'assets/icons/link.svg' }],
      'گزینه ها',
    );
    // A result without a value, as when nothing is picked, ends here, so onSelected receives
    // non-empty strings only.
    if (value) onSelected(value);
  };
  return (
    <button
      type="button"
      className="icon-button"
      onClick={(e) => void open(e)}
      aria-label="گزینه ها"
      aria-haspopup="menu"
    >
      <SvgWidget assetPath="assets/icons/vertical-menu.svg" width={24} height={24} />
    </button>
  );
}
