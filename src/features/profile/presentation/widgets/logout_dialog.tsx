import { AppColors } from '../../../../config/constants/app_colors';
import { useNavigation } from '../../../../core/extension/navigation_extension';
import { SheetPanel } from '../../../../core/widgets/sheet_panel';
import { signOutOnDevice } from './sign_out';
import styles from '../profile.module.css';

type Props = {
  /** Runs once the user is signed out on the device (not awaited). */
  onLoggedOut: () => void;
};

/** The sign-out confirmation, shown in a bottom sheet. */
export function LogoutDialog({ onLoggedOut }: Props) {
  const navigation = useNavigation();
  const logout = async () => {
    navigation.pop();
    await signOutOnDevice();
    onLoggedOut();
  };
  return (
    <SheetPanel>
      <h2 className={styles.logoutDialogTitle}>خروج از حساب کاربری</h2>
      <p className={styles.logoutDialogMessage}>مطمئنی میخوای از حساب کاربری خارج بشی؟</p>
      <div className={styles.logoutDialogButtons}>
        <button type="button" className="btn btn-outlined btn-flex" onClick={() => navigation.pop()}>
          انصراف
        </button>
        <button
          type="button"
          className="btn btn-filled btn-flex"
          style={{ backgroundColor: AppColors.error }}
          onClick={() => void logout()}
        >
          خروج
        </button>
      </div>
    </SheetPanel>
  );
}
