import { AppColors } from '../../../../config/constants/app_colors';
import { useNavigation } from '../../../../core/extension/navigation_extension';
import { SheetPanel } from '../../../../core/widgets/sheet_panel';
import { signOutOnDevice } from './sign_out';
import '../profile.css';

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
      <h2 className="logout-dialog-title">خروج از حساب کاربری</h2>
      <p className="logout-dialog-message">مطمئنی میخوای از حساب کاربری خارج بشی؟</p>
      <div className="logout-dialog-buttons">
        <button type="button" className="btn btn-outlined" onClick={() => navigation.pop()}>
          انصراف
        </button>
        <button
          type="button"
          className="btn btn-filled"
          style={{ backgroundColor: AppColors.error }}
          onClick={() => void logout()}
        >
          خروج
        </button>
      </div>
    </SheetPanel>
  );
}
