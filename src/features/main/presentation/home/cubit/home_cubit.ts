import { Cubit } from '../../../../../core/bloc/cubit';
import { PagedListLoader } from '../../../../../core/bloc/paged_list';
import { GuideService } from '../../../../../core/services/guide_service';
import type { SessionScoped } from '../../../../auth/domain/session/session_holders';
import { ChestListParams } from '../../../domain/params/chest_list_params';
import type { GetChestsUseCase } from '../../../domain/usecases/get_chests_usecase';
import type { GetGuidesUseCase } from '../../../domain/usecases/get_guides_usecase';
import { HomeState, HomeStatus } from './home_state';

/** The user's own chests: one page of up to 100, no offset. */
export const MY_CHESTS_QUERY = new ChestListParams({ isMember: true, limit: 100 });

/**
 * The home list of the region's chests (paged, under a query), the user's own chests, the regions
 * and the guides. Every emission copies the state current at that moment, so the operations may
 * run side by side.
 */
export class HomeCubit extends Cubit<HomeState> implements SessionScoped {
  // Only the latest own-chest request may set the slider (one sent after a chest visit must
  // not be overwritten by an older, slower one).
  private myChestsGeneration = 0;
  // A session reset drops the answers of every request sent before it.
  private session = 0;
  // A refresh supersedes the page under way: its late answer is dropped, so one list never
  // holds the answers of two queries.
  private readonly list = PagedListLoader.forHolder(
    () => this.state,
    (s) => s.chests,
    ({ items, ...rest }) => this.emit(this.state.copyWith({ ...rest, chests: items })),
  );

  constructor(
    private readonly getChestsUseCase: GetChestsUseCase,
    private readonly getGuidesUseCase: GetGuidesUseCase,
    private readonly guideService: GuideService = GuideService.instance,
  ) {
    super(HomeState.initial());
  }

  /** Fetches the next page for the query; ignored while a page loads and after the last one. */
  fetchData(params: ChestListParams): Promise<void> {
    return this.list.loadNext((page) =>
      this.getChestsUseCase.call(params.copyWith({ page, isMember: false })),
    );
  }

  /** Starts the list again for the query; returns at once. */
  refresh(params: ChestListParams): void {
    this.list.supersede();
    this.emit(this.state.copyWith({ page: 1, chests: [], status: HomeStatus.initial }));
    void this.fetchData(params);
  }

  /** Back to the initial state for the next user or region; answers still in flight are dropped. */
  resetSession(): void {
    this.list.supersede();
    this.myChestsGeneration++;
    this.session++;
    this.emit(HomeState.initial());
  }

  /**
   * The list's failure message while the list shows its error page. The other operations keep
   * it, so that page never loses the real reason (and falls back to "no connection").
   */
  private listError(): string | undefined {
    return this.state.status === HomeStatus.failure ? this.state.error : undefined;
  }

  async fetchMyChests(): Promise<void> {
    const generation = ++this.myChestsGeneration;
    this.emit(this.state.copyWith({ myChestsStatus: HomeStatus.loading, error: this.listError() }));
    const result = await this.getChestsUseCase.call(MY_CHESTS_QUERY);
    if (generation !== this.myChestsGeneration) return;
    result.fold(
      (failure) =>
        this.emit(
          this.state.copyWith({
            myChestsStatus: HomeStatus.failure,
            error: this.listError() ?? failure.message,
          }),
        ),
      (answer) =>
        this.emit(
          this.state.copyWith({
            myChests: answer.results,
            myChestsStatus: HomeStatus.loaded,
            error: this.listError(),
          }),
        ),
    );
  }

  async getRegions(): Promise<void> {
    this.emit(
      this.state.copyWith({ isRegionsLoading: true, regionsError: undefined, error: this.listError() }),
    );
    const session = this.session;
    const result = await this.getChestsUseCase.getRegions();
    if (session !== this.session) return;
    result.fold(
      (failure) =>
        this.emit(
          this.state.copyWith({
            isRegionsLoading: false,
            regionsError: failure.message,
            error: this.listError(),
          }),
        ),
      (answer) =>
        this.emit(
          this.state.copyWith({ isRegionsLoading: false, regions: answer.results, error: this.listError() }),
        ),
    );
  }

  /** Loads the guides once per run into the shared cache; later instances reuse it. */
  async getGuides(): Promise<void> {
    if (this.guideService.isLoaded) {
      this.emit(
        this.state.copyWith({
          guides: this.guideService.guides,
          isGuidesLoading: false,
          error: this.listError(),
        }),
      );
      return;
    }
    this.emit(this.state.copyWith({ isGuidesLoading: true, error: this.listError() }));
    const session = this.session;
    const result = await this.getGuidesUseCase.call();
    if (session !== this.session) return;
    result.fold(
      // The message is dropped; the cache stays unloaded so the next instance tries again.
      () => this.emit(this.state.copyWith({ isGuidesLoading: false, error: this.listError() })),
      (guides) => {
        this.guideService.setGuides(guides);
        this.emit(this.state.copyWith({ isGuidesLoading: false, guides, error: this.listError() }));
      },
    );
  }
}
