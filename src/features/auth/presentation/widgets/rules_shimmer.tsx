import { AppShimmer } from '../../../../core/widgets/app_shimmer';

const ROWS = 4;

/** The rules placeholder: four rows of three bars, the last one short. */
export function RulesShimmer() {
  return (
    <div className="rules-shimmer" data-testid="rules-shimmer">
      {Array.from({ length: ROWS }, (_, i) => (
        <AppShimmer
          key={i}
          child={
            <div className="rules-shimmer-row">
              <div className="rules-shimmer-bar" />
              <div className="rules-shimmer-bar" />
              <div className="rules-shimmer-bar rules-shimmer-bar--short" />
            </div>
          }
        />
      ))}
    </div>
  );
}
