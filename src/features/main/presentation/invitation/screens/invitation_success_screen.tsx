/*
 * Greets a new member and offers one way on, to "/main". The inviter's name comes in as a prop and
 * is set in bold inside the sentence. When it is an empty string, as after a failed profile
 * reload, the bold element is left out and the words around it stay.
 */
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { SafeScaffold } from '../../../../../core/widgets/safe_scaffold';
import styles from '../invitation.module.css';

/** The welcome page after joining a region by a typed invitation link. */
export function InvitationSuccessScreen({ inviterFullName }: { inviterFullName: string }) {
  // The button uses this to open "/main" with a predicate that keeps no entry, so back from there
  // cannot return to the welcome page.
  const navigation = useNavigation();
  return (
    <SafeScaffold
      body={
        <div className={styles.invitationSuccess}>
          <img
            src="assets/images/invitation-success.png"
            alt=""
            className={styles.invitationSuccessPicture}
          />
          <div className={styles.invitationSuccessText}>
            <h1 className={styles.invitationSuccessTitle}>به پلورا خوش آمدید</h1>
            <p className={styles.invitationSuccessParagraph}>
              {'شما با دعوت پلورایی عزیز '}
              {inviterFullName && <b>{inviterFullName}</b>}
              {' به ما پیوستید.'}
              <br />
              {'امیدواریم تجربهای عالی، ساده و مفید در اپلیکیشن پلورا داشته باشید'}
              <br />
              {' ما اینجاییم تا همیشه همراهتون باشیم.'}
            </p>
          </div>
        </div>
      }
      bottomBar={
        <div className={styles.invitationSuccessHome}>
          <button
            type="button"
            className={`btn btn-filled ${styles.invitationSuccessHomeButton}`}
            onClick={() => void navigation.pushNamedAndRemoveUntil('/main', () => false)}
          >
            خانه
          </button>
        </div>
      }
    />
  );
}
