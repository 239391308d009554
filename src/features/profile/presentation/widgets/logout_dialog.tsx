import { useRef } from 'react';
import { AppColors } from '../../../../config/constants/app_colors';
import { useDialogs } from '../../../../core/extension/dialog_extension';
import { useNavigation } from '../../../../core/extension/navigation_extension';
import { SheetPanel } from '../../../../core/widgets/sheet_panel';
import { locator } from '../../../../di/locator';
import { SignOutUseCase } from '../../../auth/domain/usecases/sign_out_usecase';
import styles from '../profile.module.css';

type Props = {
  /** Runs once the user is signed out on the device (not awaited). */
  onLoggedOut: () => void;
};

/**
 * The sign-out confirmation, shown in a bottom sheet. Nothing reaches the server before "خروج":
 * a cancelled sign-out leaves the user signed in with push as it was.
 */
export function LogoutDialog({ onLoggedOut }: Props) {
  const navigation = useNavigation();
  const logout = async () => {
    navigation.pop();
    await locator.get(SignOutUseCase).call();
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

/**
 * The sign-out as the profile tab and the membership notice offer it: the confirmation sheet,
 * then the one sign-out flow, then `afterSignOut`. A second tap while the sheet is open opens
 * no second one.
 */
export function useSignOut(afterSignOut: () => void): () => Promise<void> {
  const dialogs = useDialogs();
  const open = useRef(false);
  const after = useRef(afterSignOut);
  after.current = afterSignOut;
  return async () => {
    if (open.current) return;
    open.current = true;
    try {
      await dialogs.showBottomSheetDialog(<LogoutDialog onLoggedOut={() => after.current()} />);
    } finally {
      open.current = false;
    }
  };
}
