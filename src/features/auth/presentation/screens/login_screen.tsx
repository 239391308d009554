/*
 * Shows a slogan and two buttons, the filled one leading to "/signup" and the outlined one to
 * "/signin". Both push their route, so this page stays beneath and going back returns to it. It
 * keeps no state and loads nothing itself; removing it from the stack after a sign-in is left to
 * the screens that follow.
 */
import { useNavigation } from '../../../../core/extension/navigation_extension';
import { SafeScaffold } from '../../../../core/widgets/safe_scaffold';
import styles from '../auth.module.css';

/** The welcome page of a signed-out user: on to sign-up or sign-in. */
export function LoginScreen() {
  const navigation = useNavigation();
  return (
    <SafeScaffold
      body={
        <div className={styles.loginScreen}>
          <img src="assets/icons/login-icon.svg" alt="" className={styles.loginIcon} />
          <h1 className={styles.loginSlogan}>با پلورا سرمایه و زمان رو مدیریت کن</h1>
          <div className={styles.loginGap} />
          <div className={styles.loginPointer}>
            <img src="assets/icons/login-pointer.svg" alt="" />
          </div>
          <button
            type="button"
            className={`btn btn-filled ${styles.loginButton}`}
            onClick={() => void navigation.pushNamed('/signup')}
          >
            ثبت نام
          </button>
          <button
            type="button"
            className={`btn btn-outlined ${styles.loginButton}`}
            onClick={() => void navigation.pushNamed('/signin')}
          >
            ورود
          </button>
        </div>
      }
    />
  );
}
