import { AppShimmer } from '../../../../../core/widgets/app_shimmer';
import '../invitation_link_history.css';

const CARDS = 5;

/** The history's loading placeholder: five static cards. */
export function InvitationLinkShimmer() {
  return (
    <AppShimmer
      child={
        <div className="invitation-shimmer">
          {Array.from({ length: CARDS }, (_, i) => (
            <div key={i} className="invitation-shimmer-card">
              <div className="invitation-shimmer-row">
                <span className="invitation-shimmer-block" style={{ width: 120, height: 32 }} />
                <span className="invitation-shimmer-block" style={{ width: 80, height: 16 }} />
              </div>
              <div className="invitation-shimmer-row">
                <span className="invitation-shimmer-bar" />
                <span className="invitation-shimmer-block" style={{ width: 40, height: 40 }} />
              </div>
            </div>
          ))}
        </div>
      }
    />
  );
}
