/*
 * Shows the rules list loaded through a cubit inside a shared page frame. The exported screen
 * provides the cubit and the body reads it, so the body must be rendered below that holder.
 */
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { withPageHolders } from '../../../../core/router/page_holders';
import { PrivacyPolicyCubit, PrivacyPolicyStatus } from '../cubit/privacy_policy_cubit';
import { RulesListContent } from '../widgets/rules_list_content';
import { StaticPageFrame } from '../widgets/static_page_frame';
import { RuleExpansionTileShimmer } from '../widgets/static_shimmers';

function PrivacyPolicyBody() {
  const cubit = useBloc(PrivacyPolicyCubit);
  const state = useBlocState(cubit);
  // A failure without a message is passed as '' because undefined stands for no failure. While no
  // list has arrived, the length comparison is undefined === 0, which is false, so the page
  // doesn't count as empty.
  return (
    <StaticPageFrame
      title="قوانین و مقررات"
      load={() => void cubit.getPrivacyPolicy()}
      initial={state.status === PrivacyPolicyStatus.initial}
      loading={state.status === PrivacyPolicyStatus.loading}
      failure={state.status === PrivacyPolicyStatus.failure ? (state.error ?? '') : undefined}
      empty={state.privacyPolicyListModel?.length === 0}
      placeholder={<RuleExpansionTileShimmer />}
    >
      <RulesListContent
        heading="قوانین و مقررات اپلیکیشن پلورا"
        entries={state.privacyPolicyListModel ?? []}
      />
    </StaticPageFrame>
  );
}

/** The application rules from the server. */
export function PrivacyPolicyScreen() {
  return withPageHolders([PrivacyPolicyCubit], <PrivacyPolicyBody />);
}
