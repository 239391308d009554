/*
 * Builds the loading view by giving one card body to the shared list skeleton, which repeats it
 * for three cards. Fixed-height spacers separate the bars, so the gaps don't depend on a style
 * sheet.
 */
import { PersonalListShimmer, ShimmerBar } from '../../widgets/personal_list_shimmer';
import styles from '../../personal_lists.module.css';

/**
 * One label bar and one slightly wider value bar.
 */
function Line() {
  return (
    <div className={styles.personalShimmerLine}>
      <ShimmerBar h={12} w={100} />
      <ShimmerBar h={12} w={120} />
    </div>
  );
}

/** The loading placeholder of the withdrawal requests: three card skeletons. */
export function WithdrawalRequestsShimmer() {
  return (
    <PersonalListShimmer
      cards={3}
      badgeHeight={24}
      body={
        <>
          <div style={{ height: 16 }} />
          <Line />
          <div style={{ height: 8 }} />
          <Line />
          <div style={{ height: 8 }} />
          <Line />
          <div style={{ height: 16 }} />
          <ShimmerBar h={12} w={60} />
          <div style={{ height: 8 }} />
          <ShimmerBar h={40} w="100%" />
        </>
      }
    />
  );
}
