import { AppShimmer } from '../../../../../core/widgets/app_shimmer';

const CARDS = 8;

const Bar = ({ h, w, r = 4 }: { h: number; w: number; r?: number }) => (
  <span className="personal-shimmer-bar" style={{ height: h, width: w, borderRadius: r }} />
);

/** The loading placeholder of the personal transactions: eight card skeletons. */
export function UserTransactionShimmer() {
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
                  <Bar h={15} w={60} r={6} />
                </div>
                <div style={{ marginTop: 8, marginInlineStart: 43 }}>
                  <Bar h={14} w={100} />
                </div>
              </div>
            ))}
          </div>
        }
      />
    </div>
  );
}
