import { isValidElement, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { Guide } from '../domain/entities/guide';
import { dialogsOf } from '../extension/dialog_extension';
import { NavigatorContext, navigatorKey } from '../router/navigator';
import { GuideService } from '../services/guide_service';
import { AppTextFormField, type AppTextFormFieldProps } from './app_text_form_field';
import { InfoDialog } from './info_dialog';
import styles from './guide_widget.module.css';

type GuideWidgetProps = {
  pageName: string;
  fieldName: string;
  /** The form field it wraps. */
  children: ReactNode;
  /** Shown in the label row. */
  label?: string;
};

function useGuide(pageName: string, fieldName: string): Guide | undefined {
  const service = GuideService.instance;
  // Fields built before the guides arrived show their icon once the list is stored.
  useSyncExternalStore(
    (cb) => service.subscribe(cb),
    () => service.guides,
    () => service.guides,
  );
  return service.getGuideByPageAndField(pageName, fieldName);
}

/** Wraps a form field: with an active guide for its page and field, a help icon opens the guide. */
export function GuideWidget({ pageName, fieldName, children, label }: GuideWidgetProps) {
  const guide = useGuide(pageName, fieldName);
  const nav = useContext(NavigatorContext);
  if (!guide) return <>{children}</>;

  const showGuideBottomSheet = () => {
    const navigator = nav ?? navigatorKey.current;
    if (navigator) void dialogsOf(navigator).showBottomSheetDialog(<InfoDialog guide={guide} />);
  };

  const rowLabel =
    label ??
    (isValidElement<AppTextFormFieldProps>(children) && children.type === AppTextFormField
      ? children.props.label
      : undefined);
  const isTextField = isValidElement(children) && children.type === AppTextFormField;

  if (rowLabel) {
    return (
      <div className={styles.guideColumn}>
        <div className={styles.guideLabelRow}>
          <span className={styles.guideLabel}>{rowLabel}</span>
          <HelpIcon label={rowLabel} onTap={showGuideBottomSheet} />
        </div>
        {children}
      </div>
    );
  }
  // A text field without any label gets no icon.
  if (isTextField) return <>{children}</>;
  return (
    <div className={styles.guideOverlay}>
      {children}
      <span className={styles.guideCorner}>
        <HelpIcon onTap={showGuideBottomSheet} />
      </span>
    </div>
  );
}

function HelpIcon({ label, onTap }: { label?: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.guideHelp}
      aria-label={label ? `راهنمای ${label}` : 'راهنما'}
      onClick={onTap}
    >
      <img src="assets/icons/info-reverse.svg" alt="" width={16} height={16} />
    </button>
  );
}
