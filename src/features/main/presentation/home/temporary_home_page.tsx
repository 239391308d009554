/*
 * TEMPORARY: stands in for the home tab under "/main" until the main shell and its home tab
 * land (their issue replaces this page and its route builder). It shows the home list with its
 * slider, filters and paging, so the list can be reached and tested in the browser meanwhile.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { useDialogs } from '../../../../core/extension/dialog_extension';
import { useNavigation } from '../../../../core/extension/navigation_extension';
import { EmptyWidgetState } from '../../../../core/widgets/empty_widget_state';
import { ErrorStateWidget } from '../../../../core/widgets/error_state_widget';
import { MainAppBar } from '../../../../core/widgets/main_app_bar';
import { SafeScaffold } from '../../../../core/widgets/safe_scaffold';
import { SvgWidget } from '../../../../core/widgets/svg_widget';
import { scrollParentOf } from '../../../../core/widgets/windowed_list';
import { ChestListParams } from '../../domain/params/chest_list_params';
import { HomeCubit } from './cubit/home_cubit';
import { HomeStatus } from './cubit/home_state';
import { ChestFilterLabels, type ChestFilterKey } from './widgets/chest_filter_labels';
import { ChestListView } from './widgets/chest_list_view';
import { ChestsHomeFilterSheet } from './widgets/chests_home_filter_sheet';
import { ChestsHomeSlider } from './widgets/chests_home_slider';
import './home.css';

/** The next page is asked for this close to the end of the scroll. */
const LOAD_MORE_EXTENT = 100;

export function TemporaryHomePage() {
  const cubit = useBloc(HomeCubit);
  const state = useBlocState(cubit);
  const navigation = useNavigation();
  const dialogs = useDialogs();
  const [params, setParams] = useState(() => new ChestListParams());
  const paramsRef = useRef(params);
  paramsRef.current = params;
  const content = useRef<HTMLDivElement>(null);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.fetchData(paramsRef.current);
    void cubit.getGuides();
  }, [cubit]);

  // Near the end of the page's scroll, ask for the next page (the holder ignores extra calls).
  const failed = state.status === HomeStatus.failure;
  useEffect(() => {
    const el = content.current;
    if (!el) return;
    const scroller = scrollParentOf(el);
    const onScroll = () => {
      if (scroller.scrollTop >= scroller.scrollHeight - scroller.clientHeight - LOAD_MORE_EXTENT)
        void cubit.fetchData(paramsRef.current);
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    return () => scroller.removeEventListener('scroll', onScroll);
  }, [cubit, failed]);

  const apply = (next: ChestListParams) => {
    setParams(next);
    cubit.refresh(next);
  };
  const openFilters = async () => {
    const result = await dialogs.showBottomSheetDialog<ChestListParams>(
      <ChestsHomeFilterSheet params={params} />,
    );
    if (result) apply(result);
  };
  const removeFilter = (key: ChestFilterKey) => {
    const reset = { type: { resetType: true }, amount: { resetAmount: true }, member: { resetMember: true } }[
      key
    ];
    apply(params.copyWith(reset));
  };

  // The retry asks again for the list the filters show.
  if (failed) return <ErrorStateWidget title={state.error} onRetry={() => void cubit.fetchData(params)} />;

  const hasFilters = params.type !== undefined || params.amount !== undefined || params.members !== undefined;
  return (
    <SafeScaffold
      appBar={
        <MainAppBar
          leading={
            <button
              type="button"
              className="icon-button"
              aria-label="جستجو"
              onClick={() => void navigation.pushNamed('/chestSearch')}
            >
              <SvgWidget assetPath="assets/icons/search.svg" width={24} height={24} />
            </button>
          }
        />
      }
      body={
        <div ref={content} className="temporary-home-body">
          <ChestsHomeSlider />
          <div className="home-list-title-row">
            <h2 className="home-list-title">صندوق های فعال</h2>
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
            <div className="chest-list-empty">
              <EmptyWidgetState />
              <p className="chest-list-empty-text">در حال حاضر صندوق فعالی وجود ندارد.</p>
            </div>
          ) : (
            <div className="temporary-home-list">
              <ChestListView />
            </div>
          )}
        </div>
      }
    />
  );
}
