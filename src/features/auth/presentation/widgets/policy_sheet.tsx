import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '../../../../core/bloc/bloc_react';
import { useNavigation } from '../../../../core/extension/navigation_extension';
import { DraggableSheet } from '../../../../core/widgets/draggable_sheet';
import { withPageHolders } from '../../../../core/router/page_holders';
import { PolicyCubit, PolicyStatus } from '../cubit/policy_cubit';
import { RulesShimmer } from './rules_shimmer';
import styles from '../auth.module.css';
import failureStyles from './policy_sheet.module.css';

export const RULES_FAILED_TEXT = 'دریافت قوانین و مقررات ناموفق بود.';

/** Share of the screen's height the sheet starts at, and the range it can be dragged in. */
export const POLICY_SHEET_INITIAL = 0.6;
export const POLICY_SHEET_MIN = 0.4;
export const POLICY_SHEET_MAX = 0.95;

function blurFocus() {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

function PolicySheetContent({ onAccept }: { onAccept: () => void }) {
  const cubit = useBloc(PolicyCubit);
  const state = useBlocState(cubit);
  const navigation = useNavigation();
  const loading = state.status === PolicyStatus.loading;
  const failed = state.status === PolicyStatus.failure;
  // Only rules that are on screen can be accepted.
  const shown = state.status === PolicyStatus.success;
  // Once per sheet, also under the development double run of effects.
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void cubit.getRules();
  }, [cubit]);

  const accept = () => {
    blurFocus();
    onAccept();
    navigation.pop();
  };

  return (
    <DraggableSheet
      className="sheet-own-surface"
      initialSize={POLICY_SHEET_INITIAL}
      minSize={POLICY_SHEET_MIN}
      maxSize={POLICY_SHEET_MAX}
      header={
        <h2 className={styles.policySheetTitle} id="policy-sheet-title">
          قوانین و مقررات
        </h2>
      }
      footer={
        <div className={styles.policySheetBar}>
          <button
            type="button"
            className={`btn btn-filled ${styles.policySheetAccept}`}
            disabled={!shown}
            onClick={accept}
          >
            موافقم
          </button>
        </div>
      }
    >
      <div
        className={styles.policySheetRules}
        role="region"
        aria-labelledby="policy-sheet-title"
        aria-busy={loading || undefined}
        // A scrolling text must be reachable by keyboard to be scrolled.
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
        tabIndex={0}
      >
        {loading ? (
          <RulesShimmer />
        ) : failed ? (
          <div className={failureStyles.failure} role="alert">
            <p className={failureStyles.failureText}>{RULES_FAILED_TEXT}</p>
            <button
              type="button"
              className={`btn btn-outlined ${failureStyles.retry}`}
              onClick={() => void cubit.getRules()}
            >
              تلاش مجدد
            </button>
          </div>
        ) : (
          state.rulesModel?.map((rule, i) => (
            <p key={i} className={styles.policyRule} data-testid="policy-rule">
              <strong className={styles.policyRuleQuestion}>{rule.question} : </strong>
              {rule.answer}
            </p>
          ))
        )}
        <div className={styles.policySheetTail} />
      </div>
    </DraggableSheet>
  );
}

/**
 * The application rules with an accept action. It loads the rules anew each time it is shown;
 * "موافقم" runs the action and closes the route that shows the sheet.
 */
export function PolicySheet({ onAccept }: { onAccept: () => void }) {
  return withPageHolders([PolicyCubit], <PolicySheetContent onAccept={onAccept} />);
}
