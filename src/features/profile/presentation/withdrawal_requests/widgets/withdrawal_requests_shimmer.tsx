import { AppShimmer } from '../../../../../core/widgets/app_shimmer';

const CARDS = 3;

const Bar = ({ h, w, r = 4 }: { h: number; w: number | string; r?: number }) => (
  <span className="personal-shimmer-bar" style={{ height: h, width: w, borderRadius: r }} />
);

function Line() {
  return (
    <div className="personal-shimmer-line">
      <Bar h={12} w={100} />
      <Bar h={12} w={120} />
    </div>
  );
}

/** The loading placeholder of the withdrawal requests: three card skeletons. */
export function WithdrawalRequestsShimmer() {
  return (
    <div className="personal-shimmer-frame" role="status" aria-label="در حال بارگذاری">
      <AppShimmer
        child={
          <div className="personal-shimmer-list">
            {Array.from({ length: CARDS }, (_, i) => (
              <div key={i} className="personal-shimmer-card">
                <div className="personal-shimmer-line">
                  <span style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
                    <Bar h={35} w={35} />
                    <Bar h={14} w={100} />
                  </span>
                  <Bar h={24} w={60} r={6} />
                </div>
                <div style={{ height: 16 }} />
                <Line />
                <div style={{ height: 8 }} />
                <Line />
                <div style={{ height: 8 }} />
                <Line />
                <div style={{ height: 16 }} />
                <Bar h={12} w={60} />
                <div style={{ height: 8 }} />
                <Bar h={40} w="100%" />
              </div>
            ))}
          </div>
        }
      />
    </div>
  );
}
