import { useNavigation } from '../../../../core/extension/navigation_extension';
import { SafeScaffold } from '../../../../core/widgets/safe_scaffold';
import '../auth.css';

/** The welcome page of a signed-out user: on to sign-up or sign-in. */
export function LoginScreen() {
  const navigation = useNavigation();
  return (
    <SafeScaffold
      body={
        <div className="login-screen">
          <img src="assets/icons/login-icon.svg" alt="" className="login-icon" />
          <h1 className="login-slogan">با پلورا سرمایه و زمان رو مدیریت کن</h1>
          <div className="login-gap" />
          <div className="login-pointer">
            <img src="assets/icons/login-pointer.svg" alt="" />
          </div>
          <button
            type="button"
            className="btn btn-filled login-button"
            onClick={() => void navigation.pushNamed('/signup')}
          >
            ثبت نام
          </button>
          <button
            type="button"
            className="btn btn-outlined login-button"
            onClick={() => void navigation.pushNamed('/signin')}
          >
            ورود
          </button>
        </div>
      }
    />
  );
}
