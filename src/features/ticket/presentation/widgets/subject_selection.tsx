import { useMemo, useState } from 'react';
import { tr } from '../../../../core/services/localization';
import { AppDropdownField, type AppDropdownMenuItem } from '../../../../core/widgets/app_dropdown_field';
import type { ReportSubject } from '../../domain/entities/report_subject';
import styles from './subject_selection.module.css';

type Props = {
  subjects: readonly ReportSubject[];
  /** The holder's chosen subject, taken when the field is created. */
  initial?: ReportSubject;
  onChanged: (subject: ReportSubject) => void;
  hasMore: boolean;
  onLoadMore: () => void;
  /** Runs each time the list opens or closes. */
  onTap?: () => void;
  /** Shown under the field when the subjects could not be loaded. */
  loadError?: string;
};

/** The support subject: one entry per subject, its id as the value. */
export function SubjectSelection({
  subjects,
  initial,
  onChanged,
  hasMore,
  onLoadMore,
  onTap,
  loadError,
}: Props) {
  const [chosen, setChosen] = useState<ReportSubject | undefined>(initial);
  const items = useMemo<AppDropdownMenuItem<string>[]>(
    () => subjects.map((s) => ({ label: s.title, value: String(s.id) })),
    [subjects],
  );
  return (
    <div>
      <AppDropdownField<string>
        hint={tr('یک موضوع را انتخاب کنید')}
        label={`${tr('انتخاب موضوع')}*`}
        items={items}
        value={chosen ? String(chosen.id) : null}
        hasMore={hasMore}
        onLoadMore={onLoadMore}
        onTap={onTap}
        onChanged={(value) => {
          const subject = subjects.find((s) => String(s.id) === value);
          if (!subject) return;
          setChosen(subject);
          onChanged(subject);
        }}
        validator={() => (chosen ? undefined : tr('لطفاً یک موضوع انتخاب کنید'))}
      />
      {loadError && (
        <p className={styles.error} role="alert">
          {loadError}
        </p>
      )}
    </div>
  );
}
