/*
 * Shows the frequently asked questions loaded through a cubit, using a shared page frame and list.
 * The exported screen provides the cubit that the body looks up, so the two belong together.
 */
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { withPageHolders } from '../../../../core/router/page_holders';
import { QACubit, QAStatus } from '../cubit/qa_cubit';
import { RulesListContent } from '../widgets/rules_list_content';
import { StaticPageFrame } from '../widgets/static_page_frame';
import { RuleExpansionTileShimmer } from '../widgets/static_shimmers';

function QAndABody() {
  const cubit = useBloc(QACubit);
  const state = useBlocState(cubit);
  // An error without text still becomes '' so that the frame sees a failure and not undefined.
  // Only a list that has arrived with length 0 counts as empty; a missing one doesn't.
  return (
    <StaticPageFrame
      title="سوالات متداول"
      load={() => void cubit.getFAQ()}
      initial={state.status === QAStatus.initial}
      loading={state.status === QAStatus.loading}
      failure={state.status === QAStatus.failure ? (state.error ?? '') : undefined}
      empty={state.faqListModel?.length === 0}
      placeholder={<RuleExpansionTileShimmer />}
    >
      <RulesListContent heading="سوالات متداول کاربران پلورا" entries={state.faqListModel ?? []} />
    </StaticPageFrame>
  );
}

/** The questions and answers from the server. */
export function QAndAScreen() {
  return withPageHolders([QACubit], <QAndABody />);
}
