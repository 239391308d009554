import { MainAppBar } from '../../../../core/widgets/main_app_bar';
import { SafeScaffold } from '../../../../core/widgets/safe_scaffold';
import '../profile.css';

const ROWS = 9;

/** The profile tab while its profile loads: still grey shapes, no sheen. */
export function ProfileShimmer() {
  return (
    <SafeScaffold
      appBar={<MainAppBar title="منو" />}
      body={
        <div className="profile-shimmer" aria-busy="true" aria-label="در حال بارگذاری">
          <div className="profile-shimmer-grey profile-shimmer-circle" />
          <div
            className="profile-shimmer-grey profile-shimmer-bar"
            style={{ width: 150, height: 24, marginTop: 12 }}
          />
          <div
            className="profile-shimmer-grey profile-shimmer-bar"
            style={{ width: 120, height: 18, marginTop: 8 }}
          />
          <div className="profile-shimmer-rows">
            {Array.from({ length: ROWS }, (_, i) => (
              <div key={i} className="profile-shimmer-grey profile-shimmer-row">
                <div className="profile-shimmer-row-square" />
                <div className="profile-shimmer-row-bar" />
              </div>
            ))}
          </div>
        </div>
      }
    />
  );
}
