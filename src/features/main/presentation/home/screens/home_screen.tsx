/*
 * Draws the home tab and ties its holder to the filters, the region picker and the start-up
 * checks. The chosen filters live in React state with a ref beside it, and each request reads them
 * from there or gets them directly. A filter change restarts the list from page 1, while scrolling
 * and the retry button ask for the next page under the same filters. Changing the region goes
 * another way: it ends by replacing the whole route stack with a new main screen, whether or not
 * the change succeeded.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { useDialogs } from '../../../../../core/extension/dialog_extension';
import { useSingleOpen } from '../../../../../core/extension/single_open';
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { useSnackbar } from '../../../../../core/extension/snackbar_extension';
import { PreferencesStore } from '../../../../../core/platform/preferences_store';
import { useSheetRoute } from '../../../../../core/router/modal_routes';
import { withPageHolders } from '../../../../../core/router/page_holders';
import type { AppVersionModel } from '../../../../../core/services/app_version_model';
import { EmptyWidgetState } from '../../../../../core/widgets/empty_widget_state';
import { ErrorStateWidget } from '../../../../../core/widgets/error_state_widget';
import { MainAppBar } from '../../../../../core/widgets/main_app_bar';
import { SafeScaffold } from '../../../../../core/widgets/safe_scaffold';
import { useScrollEnd } from '../../../../../core/widgets/scroll_end';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import { UpdateBottomSheet } from '../../../../../core/widgets/update_bottom_sheet';
import { locator } from '../../../../../di/locator';
import { ChangeRegionUseCase } from '../../../../auth/domain/usecases/change_region_usecase';
import { AuthCubit } from '../../../../auth/presentation/cubit/auth_cubit';
import { ChestListParams } from '../../../domain/params/chest_list_params';
import { HomeCubit } from '../cubit/home_cubit';
import { HomeStatus, type HomeState } from '../cubit/home_state';
import {
  checkForUpdateOnce,
  forgetStoredDownload,
  requestNotificationPermissionOnce,
} from '../home_start_up';
import { ChestFilterLabels, type ChestFilterKey } from '../widgets/chest_filter_labels';
import { ChestListView } from '../widgets/chest_list_view';
import { ChestsHomeFilterSheet } from '../widgets/chests_home_filter_sheet';
import { ChestsHomeSlider } from '../widgets/chests_home_slider';
import {
  REGION_CHANGE_FAILED_TEXT,
  REGION_CHANGED_TEXT,
  REGIONS_ERROR_TEXT,
  RegionRows,
  RegionSheetFrame,
  type RegionPick,
} from '../widgets/region_sheet';
import homeStyles from '../home.module.css';
import homeScreenStyles from '../home_screen.module.css';

/**
 * Maps each label to the copyWith flag that drops its filter. The Record type makes the compiler
 * demand an entry when ChestFilterKey gains a key.
 */
const FILTER_RESETS: Record<ChestFilterKey, Parameters<ChestListParams['copyWith']>[0]> = {
  type: { resetType: true },
  amount: { resetAmount: true },
  member: { resetMember: true },
};

/** The update sheet; its "later" action closes it. */
function HomeUpdateSheet({ version }: { version: AppVersionModel }) {
  // Inside a sheet route its own close is used, which names the sheet itself; popping the
  // navigator is the fallback when there is no such route.
  const sheet = useSheetRoute();
  const navigation = useNavigation();
  return <UpdateBottomSheet version={version} onLater={() => (sheet ? sheet.close() : navigation.pop())} />;
}

/**
 * The region picker, built from the home state as it is when opened (it does not follow later
 * states): the rows are simply absent while the list loads.
 */
function HomeRegionPicker({ state, currentRegionName }: { state: HomeState; currentRegionName: string }) {
  // Tested before the loading flag. A new request clears regionsError as it starts, so a picker
  // opened during a second attempt shows the frame, not the old error.
  if (state.regionsError !== undefined) {
    return (
      <p className={`${homeScreenStyles.regionSheetError} ${homeScreenStyles.regionSheetErrorAlone}`}>
        {REGIONS_ERROR_TEXT}
      </p>
    );
  }
  // The state keeps the previous regions while a new request runs, so they are held back here
  // until the answer is in.
  return (
    <RegionSheetFrame>
      <RegionRows
        regions={state.isRegionsLoading ? [] : state.regions}
        currentRegionName={currentRegionName}
      />
    </RegionSheetFrame>
  );
}

/**
 * The first tab of the main screen: the region's chests under the filters, the user's own
 * chests above them, the search, and the region as the title. It owns its home holder and its
 * region-change holder for its whole life; the shell keeps it alive while other tabs show.
 */
export function HomeScreen() {
  return withPageHolders([HomeCubit], <HomeScreenContent />);
}

/**
 * Kept apart from HomeScreen because useBloc must run below the point where the holder is
 * provided. AuthCubit is not created here; it comes from further up the tree.
 */
function HomeScreenContent() {
  const cubit = useBloc(HomeCubit);
  const state = useBlocState(cubit);
  const auth = useBloc(AuthCubit);
  const authState = useBlocState(auth);
  const navigation = useNavigation();
  const dialogs = useDialogs();
  const snackbar = useSnackbar();

  const [params, setParams] = useState(() => new ChestListParams());
  // Refreshed on every render, so callbacks that outlive a render (the start-up effect, the scroll
  // end, an open sheet) read the current filters and not those they were created with.
  const paramsRef = useRef(params);
  paramsRef.current = params;
  const mounted = useRef(false);
  // A ref and not state: it takes effect at once, without waiting for a render.
  const changingRegion = useRef(false);
  const single = useSingleOpen();

  // The flag is set inside the effect because the development double run calls the clean-up in
  // between; an initial value of true would stay false afterwards. It has its own effect since the
  // start-up one returns early on its second run.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Once per tab, also under the development double run of effects.
  const started = useRef(false);
  // Nothing here waits for anything else: the three loads copy the state current at each emission,
  // and the start-up checks swallow their own errors, so a slow or failed one does not hold up the
  // list.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.fetchData(paramsRef.current);
    void cubit.getRegions();
    void cubit.getGuides();
    const prefs = locator.get(PreferencesStore);
    void requestNotificationPermissionOnce(prefs);
    void checkForUpdateOnce(
      () => mounted.current,
      (version) =>
        void dialogs.showBottomSheetDialog(<HomeUpdateSheet version={version} />, { isDismissible: true }),
    );
    // After the first frame.
    setTimeout(() => void forgetStoredDownload(prefs, () => mounted.current), 0);
  }, [cubit, dialogs]);

  // Near the end of the page's scroll, the next page (the holder drops calls it cannot serve).
  const failed = state.status === HomeStatus.failure;
  // Stands above the early return for the failure page, as hooks must run in the same order on
  // every render.
  const content = useScrollEnd<HTMLDivElement>(() => void cubit.fetchData(paramsRef.current), {
    scrollParent: true,
  });

  // The new filters are handed to refresh directly, because paramsRef still holds the old ones
  // until the next render. Taking them from the ref would reload the list under the previous
  // filters.
  const apply = (next: ChestListParams) => {
    setParams(next);
    cubit.refresh(next);
  };

  const openFilters = async () => {
    const result = await dialogs.showBottomSheetDialog<ChestListParams>(
      <ChestsHomeFilterSheet params={paramsRef.current} />,
    );
    // A sheet closed without a choice gives no result and leaves the list alone. Any result
    // reloads it, even one equal to the current filters.
    if (result) apply(result);
  };

  // With type as the only filter, removing it gives parameters with no filter at all: the labels
  // disappear and the list reloads unfiltered. A key without an entry just reloads under the
  // current filters.
  const removeFilter = (key: ChestFilterKey) => {
    const reset = FILTER_RESETS[key];
    apply(reset ? paramsRef.current.copyWith(reset) : paramsRef.current);
  };

  const regionName = authState.profile?.regionName ?? '';

  const openRegionPicker = async () => {
    // One change at a time: the sequence ends by replacing the whole shell.
    if (changingRegion.current) return;
    // Both states are read from the holders at the tap, not from the last render, because the
    // picker keeps what it is given here.
    const pick = await dialogs.showBottomSheetDialog<RegionPick>(
      <HomeRegionPicker state={cubit.state} currentRegionName={auth.state.profile?.regionName ?? ''} />,
    );
    // Checked again after the wait: the flag is set only once a region is picked, so a second
    // picker may have been opened before that. Its pick is dropped while the first change runs.
    if (!pick || changingRegion.current) return;
    // The profile is read anew, as it may have changed while the sheet was open. Picking the
    // current region sends no request and keeps the stack.
    if (pick.name === (auth.state.profile?.regionName ?? '')) return;
    changingRegion.current = true;
    try {
      const outcome = await locator.get(ChangeRegionUseCase).call(pick.id);
      if (outcome.ok) snackbar.showSuccessSnackBar(REGION_CHANGED_TEXT);
      else snackbar.showErrorSnackBar(REGION_CHANGE_FAILED_TEXT);
      // Runs for both outcomes. The predicate accepts no route, so the whole stack goes, this tab
      // included; the snackbar raised just before remains visible on the new screen.
      void navigation.pushNamedAndRemoveUntil('/main', () => false, 0);
    } finally {
      // Also reached when the call throws; otherwise the title would ignore every later tap.
      changingRegion.current = false;
    }
  };

  // Compared with undefined and not by truthiness, so an amount of 0 would still count as a
  // filter.
  const hasFilters = params.type !== undefined || params.amount !== undefined || params.members !== undefined;

  // Shared by both bodies below, so the search and the region picker stay within reach on the
  // failure page.
  const appBar = (
    <MainAppBar
      title={regionName}
      titleStyle={{ fontWeight: 700 }}
      onTitleTap={() => void openRegionPicker()}
      leading={
        <button
          type="button"
          className="icon-button"
          aria-label="جستجو"
          onClick={() => void single(() => navigation.pushNamed('/chestSearch'))}
        >
          <SvgWidget assetPath="assets/icons/search.svg" width={24} height={24} />
        </button>
      }
      actions={[
        <img
          key="logo"
          src="assets/images/pelora.png"
          alt="پلورا"
          className={homeScreenStyles.homeScreenLogo}
        />,
      ]}
    />
  );

  // Replaces the whole body, slider and filter button included. The retry uses fetchData and not
  // refresh, so neither the page nor the chests are reset first.
  if (failed) {
    // The list the filters show is asked for again, so the labels and the list agree.
    return (
      <SafeScaffold
        appBar={appBar}
        body={
          <ErrorStateWidget title={state.error} onRetry={() => void cubit.fetchData(paramsRef.current)} />
        }
      />
    );
  }

  // Only the empty status swaps the list for the text; initial and loading go to ChestListView, so
  // the text does not appear before an answer. The labels stay above it, which lets the user
  // remove a filter that matched nothing.
  return (
    <SafeScaffold
      appBar={appBar}
      body={
        <div ref={content} className={homeScreenStyles.homeScreenBody}>
          <ChestsHomeSlider />
          <div className={homeStyles.homeListTitleRow}>
            <h2 className={homeStyles.homeListTitle}>صندوق های فعال</h2>
            <button
              type="button"
              className="icon-button"
              aria-label="فیلتر"
              onClick={() => void openFilters()}
            >
              <SvgWidget assetPath="assets/icons/filter.svg" width={24} height={24} />
            </button>
          </div>
          {hasFilters && <ChestFilterLabels params={params} onRemove={removeFilter} />}
          {state.status === HomeStatus.empty ? (
            <div className={homeStyles.chestListEmpty}>
              <EmptyWidgetState />
              <p className={homeStyles.chestListEmptyText}>در حال حاضر صندوق فعالی وجود ندارد.</p>
            </div>
          ) : (
            <div className={homeScreenStyles.homeScreenList}>
              <ChestListView />
            </div>
          )}
        </div>
      }
    />
  );
}
