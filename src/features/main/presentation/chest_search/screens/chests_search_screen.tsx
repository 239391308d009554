/*
 * Turns typed text into chest searches on the page's HomeCubit and shows what that cubit holds. A
 * change goes through the debouncer, while a submit skips the delay; both end in a refresh with
 * new params carrying just the text. The cubit's state then decides between the "no match" message
 * and the list. A failed search has its own status, so it does not show that message.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { Debouncer } from '../../../../../core/utils/debouncer';
import { AppTextFormField } from '../../../../../core/widgets/app_text_form_field';
import { EmptyWidgetState } from '../../../../../core/widgets/empty_widget_state';
import { MainAppBar } from '../../../../../core/widgets/main_app_bar';
import { SafeScaffold } from '../../../../../core/widgets/safe_scaffold';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import { useTextEditingController } from '../../../../../core/widgets/text_editing_controller';
import { ChestListParams } from '../../../domain/params/chest_list_params';
import { HomeCubit } from '../../home/cubit/home_cubit';
import { HomeStatus } from '../../home/cubit/home_state';
import { ChestListView } from '../../home/widgets/chest_list_view';
import styles from '../../home/home.module.css';

/** A search is sent this long after the last keystroke. */
export const SEARCH_DELAY_MS = 1500;

/** "/chestSearch": the region's chests whose name matches the typed text (first page only). */
export function ChestsSearchScreen() {
  const cubit = useBloc(HomeCubit);
  const state = useBlocState(cubit);
  const controller = useTextEditingController();
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  // The lazy initial state keeps one debouncer for the life of the screen. A new one on each
  // render could not cancel the call an earlier one had scheduled.
  const [debouncer] = useState(() => new Debouncer(SEARCH_DELAY_MS));

  useEffect(() => {
    // After the first frame, the field takes the focus (the keyboard opens).
    const frame = requestAnimationFrame(() => input.current?.focus());
    // Leaving the screen drops the pending focus and the pending search, so no request goes out
    // for a page that is gone.
    return () => {
      cancelAnimationFrame(frame);
      debouncer.cancel();
    };
  }, [debouncer]);

  // Uses refresh and not a plain fetch because a new text needs a new list from page 1; a fetch
  // would go on from the current page.
  const search = (text: string) => cubit.refresh(new ChestListParams({ search: text }));

  return (
    <SafeScaffold
      appBar={<MainAppBar title="جستجو" showBack />}
      body={
        <div className={styles.chestSearchBody}>
          <AppTextFormField
            hint="جستجوی صندوق"
            controller={controller}
            inputRef={input}
            textDirection="rtl"
            prefixIcon={<SvgWidget assetPath="assets/icons/search.svg" width={20} height={20} />}
            onChanged={(text) => debouncer.call(() => search(text))}
            onSubmitted={(text) => {
              // Must come before the search; a delayed call left running would send the same text
              // a second time.
              debouncer.cancel();
              search(text);
            }}
          />
          <div className={styles.chestSearchResults}>
            {state.status === HomeStatus.empty ? (
              <div className={styles.chestListEmpty}>
                <EmptyWidgetState />
                <p className={styles.chestListEmptyText}>صندوق با جستجوی مورد نظر وجود ندارد.</p>
              </div>
            ) : (
              <ChestListView />
            )}
          </div>
        </div>
      }
    />
  );
}
