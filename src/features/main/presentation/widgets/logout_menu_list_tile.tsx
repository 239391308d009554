import { AppColors } from '../../../../config/constants/app_colors';
import { SvgWidget } from '../../../../core/widgets/svg_widget';
import styles from './menu_list_tile.module.css';

/** The sign-out row: the menu row's shape on a faint red, without a border. */
export function LogoutMenuListTile({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={`${styles.menuListTile} ${styles.menuListTileLogout}`} onClick={onTap}>
      <SvgWidget assetPath="assets/icons/logout.svg" width={24} height={24} />
      <span className={styles.menuListTileTitle}>خروج از حساب کاربری</span>
      <SvgWidget assetPath="assets/icons/arrow-sharp.svg" width={20} height={20} color={AppColors.error} />
    </button>
  );
}
