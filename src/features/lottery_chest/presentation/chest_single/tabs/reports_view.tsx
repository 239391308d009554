/*
 * Lists a chest's reports page by page and, for a manager, puts an add button in front of them.
 * The button and the rows each open another route and wait for it to close, after which `reload`
 * may start the list over.
 */
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import type { Chest } from '../../../../../shared/domain/entities/chest';
import {
  CreateVoteReportScreenArgs,
  VotingReportScreenArgs,
} from '../../../../../shared/domain/entities/chest_route_args';
import { LotteryReportsCubit } from '../cubit/lottery_reports_cubit';
import { ChestReportListTile } from '../widgets/chest_report_list_tile';
import styles from './chest_tabs.module.css';
import { PagedTabView, useOnCreate } from './tab_list';

/** The expense reports tab of a reporting chest; managers may add one. */
export function ReportsView({ chest }: { chest: Chest }) {
  const cubit = useBloc(LotteryReportsCubit);
  const state = useBlocState(cubit);
  const navigation = useNavigation();
  const isManager = chest.isManager;
  const next = () => void cubit.getChestReports(chest.id);
  const reload = () => {
    cubit.refreshChestReports();
    next();
  };
  useOnCreate(reload);

  const addReport = async () => {
    const created = await navigation.pushNamed('/createVoteReport', new CreateVoteReportScreenArgs(chest.id));
    // Only an exact `true` reloads; leaving the form without a result keeps the list as it is.
    if (created === true) reload();
  };
  const openReport = async (reportId: number) => {
    await navigation.pushNamed('/votingReport', new VotingReportScreenArgs(reportId, isManager));
    // The result is ignored here, so any return from a report reloads the list.
    reload();
  };
  const addButton = (
    <button type="button" className={`btn btn-outlined ${styles.addReport}`} onClick={() => void addReport()}>
      ایجاد گزارش جدید
    </button>
  );

  // Shifts row numbers to report indexes. With 3 reports a manager gets 4 rows: row 0 is the
  // button and row 3 is `reports[2]`. For others the offset is 0 and row i is `reports[i]`.
  const offset = isManager ? 1 : 0;
  return (
    <PagedTabView
      status={state.status}
      label="گزارش های هزینه کرد"
      count={state.reports.length + offset}
      estimatedItemHeight={80}
      onNearEnd={next}
      emptyTop={isManager && addButton}
      renderItem={(i) => {
        if (i < offset) return addButton;
        const report = state.reports[i - offset];
        return <ChestReportListTile report={report} onTap={() => void openReport(report.id)} />;
      }}
    />
  );
}
