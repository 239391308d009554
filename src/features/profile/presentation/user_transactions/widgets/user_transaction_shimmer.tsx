import { PersonalListShimmer, ShimmerBar } from '../../widgets/personal_list_shimmer';

/** The loading placeholder of the personal transactions: eight card skeletons. */
export function UserTransactionShimmer() {
  return (
    <PersonalListShimmer
      cards={8}
      badgeHeight={15}
      body={
        <div style={{ marginTop: 8, marginInlineStart: 43 }}>
          <ShimmerBar h={14} w={100} />
        </div>
      }
    />
  );
}
