import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { SafeScaffold } from '../../../../../core/widgets/safe_scaffold';
import '../invitation.css';

/** The welcome page after joining a region by a typed invitation link. */
export function InvitationSuccessScreen({ inviterFullName }: { inviterFullName: string }) {
  const navigation = useNavigation();
  return (
    <SafeScaffold
      body={
        <div className="invitation-success">
          <img src="assets/images/invitation-success.png" alt="" className="invitation-success-picture" />
          <div className="invitation-success-text">
            <h1 className="invitation-success-title">به پلورا خوش آمدید</h1>
            <p className="invitation-success-paragraph">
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
        <div className="invitation-success-home">
          <button
            type="button"
            className="btn btn-filled"
            onClick={() => void navigation.pushNamedAndRemoveUntil('/main', () => false)}
          >
            خانه
          </button>
        </div>
      }
    />
  );
}
