/*
 * Builds two loading placeholders from the same grey block, sized to suggest the text, icon and
 * cards that will replace them.
 */
import { AppShimmer } from '../../../../core/widgets/app_shimmer';
import styles from '../profile.module.css';

/**
 * A plain function that returns an element, called inline rather than used as a component. Numeric
 * sizes become pixels, while a string such as '100%' passes through as written.
 */
const block = (width: number | string, height: number, radius = 6) => (
  <div className={styles.staticShimmerBlock} style={{ width, height, borderRadius: radius }} />
);

/** The about-us page while it loads. */
export function AboutUsShimmer() {
  return (
    <div className={styles.staticShimmer} aria-busy="true" aria-label="در حال بارگذاری">
      <AppShimmer
        child={
          <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
            {block(100, 14)}
            {block('100%', 15)}
            {block('100%', 15)}
            {block('100%', 15)}
            {block('100%', 15)}
            {block(150, 15)}
          </div>
        }
      />
    </div>
  );
}

/**
 * Number of card skeletons drawn under the icon and heading blocks.
 */
const CARDS = 8;

/** The rules and questions pages while they load. */
export function RuleExpansionTileShimmer() {
  // The head and each card get an `AppShimmer` of their own, unlike the single one around the
  // about-us blocks. In a card's first line, the 18 by 18 block with radius 9 comes out as a
  // circle.
  return (
    <div className={styles.staticShimmer} aria-busy="true" aria-label="در حال بارگذاری">
      <AppShimmer
        child={
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 12 }}>
            {block(120, 120, 12)}
            {block(80, 9)}
          </div>
        }
      />
      {Array.from({ length: CARDS }, (_, i) => (
        <AppShimmer
          key={i}
          child={
            <div className={styles.ruleShimmerCard}>
              <div className={styles.ruleShimmerLine}>
                {block(120, 18)}
                {block(18, 18, 9)}
              </div>
              {[0, 1].map((j) => (
                <div key={j} className={styles.ruleShimmerBodyLine}>
                  <span className={styles.ruleShimmerDot} />
                  {block('100%', 14)}
                </div>
              ))}
            </div>
          }
        />
      ))}
    </div>
  );
}
