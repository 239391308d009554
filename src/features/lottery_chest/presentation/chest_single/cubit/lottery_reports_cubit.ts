/*
 * Loads a chest's expense reports page by page through the base class, which supplies the page
 * number and works on LotteryReportsState through the arrow functions at the end. Emptying the
 * list and fetching it are separate calls, so whoever refreshes must then call getChestReports.
 */
import type { ChestReport } from '../../../../../shared/domain/entities/chest_report';
import type { GetChestReportsUseCase } from '../../../../main/domain/usecases/get_chest_reports_usecase';
import { ChestTabCubit, type ChestTabChange } from './chest_tab_cubit';
import { LotteryReportsState } from './lottery_reports_state';

/** The expense reports tab's list (reporting chests). */
export class LotteryReportsCubit extends ChestTabCubit<ChestReport, LotteryReportsState> {
  constructor(private readonly getChestReportsUseCase: Pick<GetChestReportsUseCase, 'call'>) {
    super(LotteryReportsState.initial());
  }

  getChestReports(chestId: number): Promise<void> {
    // This use case takes a whole id and a bare page number; a chestId of 10.7 is sent as 10.
    return this.load((page) => this.getChestReportsUseCase.call(Math.trunc(chestId), page));
  }

  /** Empties the list; the caller fetches next. */
  refreshChestReports(): void {
    this.reset();
  }

  protected statusOf = (s: LotteryReportsState) => s.status;
  protected pageOf = (s: LotteryReportsState) => s.page;
  protected itemsOf = (s: LotteryReportsState) => s.reports;
  protected copy = (s: LotteryReportsState, c: ChestTabChange<ChestReport>) =>
    s.copyWith({ status: c.status, reports: c.items, page: c.page, error: c.error });
}
