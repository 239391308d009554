/*
 * Reads the stored notification log and shows it as a list, with actions to reload and to clear
 * it. Every read goes through one load function, which numbers its runs so that an outdated answer
 * cannot replace a newer one. Clearing ends with a load too, so the list reflects what the store
 * holds rather than an assumed empty state. The body is a spinner, an empty message or the list,
 * in that order of precedence.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { NotificationActionHandler } from '../../../core/services/notification_action_handler';
import { MainAppBar } from '../../../core/widgets/main_app_bar';
import { SafeScaffold } from '../../../core/widgets/safe_scaffold';
import styles from './debug_logs.module.css';

function RefreshIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="currentColor"
        d="M17.65 6.35A7.96 7.96 0 0 0 12 4a8 8 0 1 0 7.74 10h-2.08A6 6 0 1 1 12 6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z"
      />
    </svg>
  );
}

function ClearAllIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path fill="currentColor" d="M5 13h14v-2H5zm-2 4h14v-2H3zM7 7v2h14V7z" />
    </svg>
  );
}

/**
 * The icons are hidden from assistive technology, so the label is the button's only accessible
 * name.
 */
function ActionButton({ label, icon, onClick }: { label: string; icon: ReactNode; onClick: () => void }) {
  return (
    <button type="button" className={styles.debugLogsAction} aria-label={label} onClick={onClick}>
      {icon}
    </button>
  );
}

/** The push log, oldest line first, as stored when the screen last loaded it. */
export function DebugLogsScreen() {
  // Starts true so that the empty message does not flash before the first answer.
  const [loading, setLoading] = useState(true);
  const [lines, setLines] = useState<string[]>([]);
  // Number of the newest load. It is a ref because running loads must see the current value, and
  // changing it needs no render.
  const generation = useRef(0);

  const load = useCallback(async () => {
    // Two quick refreshes after the first load take numbers 2 and 3; when run 2 answers it finds 3
    // here and stops, leaving the spinner to run 3.
    const gen = ++generation.current;
    setLoading(true);
    const logs = await NotificationActionHandler.getLogs();
    // A later load's answer wins.
    if (gen !== generation.current) return;
    setLines(logs);
    setLoading(false);
  }, []);

  useEffect(() => {
    void load();
    // This keeps the ref object, not its number, so the cleanup raises the same counter that load
    // compares with.
    const loads = generation;
    // An answer arriving after the screen has gone is dropped.
    return () => {
      loads.current++;
    };
  }, [load]);

  const clearAll = async () => {
    // Awaited first, so that the load that follows reads the store after the clearing.
    await NotificationActionHandler.clearLogs();
    await load();
  };

  let body;
  if (loading) {
    body = (
      <div className={styles.debugLogsCenter}>
        <span className={styles.debugLogsSpinner} role="status" aria-label="در حال بارگذاری" />
      </div>
    );
  } else if (lines.length === 0) {
    body = (
      <div className={styles.debugLogsCenter}>
        <p className={styles.debugLogsEmpty}>لاگی وجود ندارد</p>
      </div>
    );
  } else {
    body = (
      <ol className={styles.debugLogsList}>
        {lines.map((line, i) => (
          <li key={i} className={styles.debugLogsCard} dir="ltr">
            {line}
          </li>
        ))}
      </ol>
    );
  }

  return (
    <SafeScaffold
      appBar={
        <MainAppBar
          title="لاگهای Notification"
          showBack
          actions={[
            <ActionButton
              key="refresh"
              label="بارگذاری دوباره"
              onClick={() => void load()}
              icon={<RefreshIcon />}
            />,
            <ActionButton
              key="clear"
              label="پاک کردن همه"
              onClick={() => void clearAll()}
              icon={<ClearAllIcon />}
            />,
          ]}
        />
      }
      body={body}
    />
  );
}
