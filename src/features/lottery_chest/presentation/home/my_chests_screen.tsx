/*
 * Draws the chests tab from one cubit's state: an error with a retry, a picture with the create
 * button, or that button above the list. Loading starts in a layout effect, and later states
 * re-render the same component, which only swaps the body inside a fixed scaffold and app bar.
 */
import { useLayoutEffect, useRef } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { ErrorStateWidget } from '../../../../core/widgets/error_state_widget';
import { MainAppBar } from '../../../../core/widgets/main_app_bar';
import { SafeScaffold } from '../../../../core/widgets/safe_scaffold';
import { SvgWidget } from '../../../../core/widgets/svg_widget';
import { CreateChestButton } from '../../../main/presentation/widgets/create_chest_button';
import { MyChestsCubit } from './my_chests_cubit';
import { MyChestsStatus } from './my_chests_state';
import { MyChestsListView } from './my_chests_list_view';
import styles from './my_chests_screen.module.css';

/** The second tab of the main screen: the user's chests and requests, loaded anew on every visit. */
export function MyChestsScreen() {
  const cubit = useBloc(MyChestsCubit);
  const state = useBlocState(cubit);

  // Once per page, before its first frame (development's double mount keeps the ref).
  const started = useRef(false);
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.init();
  }, [cubit]);

  let body;
  if (state.status === MyChestsStatus.failure) {
    // Retry calls init directly, past the started flag, which guards only the effect.
    body = <ErrorStateWidget title={state.error} onRetry={() => void cubit.init()} />;
  } else if (state.status === MyChestsStatus.empty) {
    body = (
      <div className={styles.empty}>
        <SvgWidget assetPath="assets/icons/my-chests-empty.svg" className={styles.emptyPicture} />
        <div className={styles.emptyButton}>
          <CreateChestButton />
        </div>
      </div>
    );
  } else {
    // Statuses other than failure and empty land here: initial, loading, loadingMore and loaded
    // keep the button and heading in place, and only loading passes the list its loading flag as
    // true.
    body = (
      <div className={styles.scroll}>
        <CreateChestButton />
        <h2 className={styles.heading}>صندوق های فعلی شما</h2>
        <MyChestsListView requests={state.requests} loading={state.status === MyChestsStatus.loading} />
      </div>
    );
  }

  return (
    <SafeScaffold
      appBar={<MainAppBar title="صندوق های من" />}
      body={<div className={styles.fill}>{body}</div>}
    />
  );
}
