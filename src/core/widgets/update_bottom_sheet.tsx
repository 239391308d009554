/*
 * Runs the update sheet through three views: the offer, the running download, and the failure with
 * a retry. `start` begins a download and feeds its fractions through `onProgress` into the view
 * state; the first fraction of 1 closes the sheet and schedules the installer, which therefore
 * runs after the component has gone. Refs carry what those late callbacks need: whether the sheet
 * is still mounted, whether an install was scheduled, and which download is current.
 * `showUpdateBottomSheet` places the sheet on a navigator and waits for its end.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useSheetRoute } from '../router/modal_routes';
import { NavigatorContext, RouteEntryContext, type AppNavigator } from '../router/navigator';
import { platform } from '../platform/platform';
import { AppUpdateService } from '../services/app_update_service';
import type { AppVersionModel } from '../services/app_version_model';
import { UpdateSettings } from '../services/update_settings';
import { SheetPanel } from './sheet_panel';
import { SvgWidget } from './svg_widget';
import styles from './update_bottom_sheet.module.css';

/**
 * Counted from the moment the progress reaches 1, not from the end of the download promise.
 */
export const INSTALL_DELAY_MS = 2000;

type Props = {
  version: AppVersionModel;
  /** The "بعدا یادآوری کن" action. */
  onLater: () => void;
};

/**
 * `progress` is a fraction from 0 to 1. `downloading` decides first which view is drawn; `failed`
 * matters only when it is false.
 */
type View = { downloading: boolean; progress: number; failed: boolean };

const delay = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** Progress as a whole percentage, cut (not rounded): 0.549 shows 54. */
export function percentOf(progress: number): number {
  return Math.floor(progress * 100);
}

/**
 * With no features the whole section is left out, so its heading never stands above an empty list.
 */
function Features({ version }: { version: AppVersionModel }) {
  if (version.features.length === 0) return null;
  return (
    <section className={styles.updateSheetFeatures} aria-labelledby="update-sheet-features-title">
      <h3 id="update-sheet-features-title" className={styles.updateSheetFeaturesTitle}>
        برخی از تغییرات عبارتند از:
      </h3>
      <ul>
        {version.features.map((f, i) => (
          <li key={i}>{f.title}</li>
        ))}
      </ul>
    </section>
  );
}

/** Offers an update, shows its download, and its failure. It never forces the update. */
export function UpdateBottomSheet({ version, onLater }: Props) {
  const [view, setView] = useState<View>({ downloading: false, progress: 0, failed: false });
  const sheet = useSheetRoute();
  const nav = useContext(NavigatorContext);
  const entry = useContext(RouteEntryContext);
  // Refs rather than state, because download callbacks may run after unmount and must see the
  // current value, not the one of an old render.
  const mounted = useRef(true);
  const installStarted = useRef(false);
  const download = useRef<Promise<void> | null>(null);

  // Set again on each setup: React's strict mode runs setup, cleanup and setup on mount, which
  // would otherwise leave it false.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Prefers the sheet route's own close; without one, the entry is removed from the navigator by
  // its id.
  const close = useCallback(() => {
    if (sheet) sheet.close();
    else if (nav && entry) nav.remove(entry.id);
  }, [sheet, nav, entry]);

  const onProgress = useCallback(
    (fraction: number) => {
      // A sheet closed during the download keeps downloading but never opens the installer.
      if (!mounted.current) return;
      setView((v) => ({ ...v, progress: fraction }));
      // The service may report 1 more than once; the flag keeps it to one close and one install.
      if (fraction >= 1 && !installStarted.current) {
        installStarted.current = true;
        close();
        // `download.current` is set only after the service call returns, so a first download that
        // reports 1 during that call finds null and waits for the delay alone.
        const stored = download.current ?? Promise.resolve();
        // The installer reads the stored name, so it waits for the file to be stored as well.
        void Promise.all([delay(INSTALL_DELAY_MS), stored]).then(
          () => AppUpdateService.installLastDownloadedApk(),
          () => {},
        );
      }
    },
    [close],
  );

  // Serves both the first attempt and the retry, so it resets the failure and the progress before
  // asking for the file.
  const start = useCallback(() => {
    setView({ downloading: true, progress: 0, failed: false });
    const run = AppUpdateService.downloadAndInstallUpdate(version.fullApkUrl, onProgress);
    download.current = run;
    // A failure counts only for a mounted sheet and the latest run; an older run cannot turn a
    // newer download into the failed view.
    run.catch(() => {
      if (mounted.current && download.current === run)
        setView((v) => ({ ...v, downloading: false, failed: true }));
    });
  }, [version, onProgress]);

  // Does nothing when the settings give no site address.
  const openSite = () => {
    const url = UpdateSettings.webSiteUrl();
    if (url) void platform().urlLauncher.openExternal(url);
  };

  if (view.downloading) {
    // The text and `aria-valuenow` use the cut number, while the bar uses the exact fraction held
    // within 0 to 100: 0.549 reads 54% but fills 54.9%.
    const percent = percentOf(view.progress);
    return (
      <SheetPanel>
        <div className={`${styles.updateSheet} ${styles.updateSheetDownloading}`}>
          <p id="update-sheet-progress-label" className={styles.updateSheetText}>
            در حال به روزرسانی
          </p>
          <div
            className={styles.updateSheetBar}
            role="progressbar"
            aria-labelledby="update-sheet-progress-label"
            aria-valuemin={0}
            aria-valuemax={100}
            aria-valuenow={percent}
          >
            <div
              className={styles.updateSheetBarFill}
              style={{ width: `${Math.min(100, Math.max(0, view.progress * 100))}%` }}
            />
          </div>
          <p className={styles.updateSheetPercent}>
            <bdi dir="ltr">{percent}%</bdi>
          </p>
        </div>
      </SheetPanel>
    );
  }

  // The offer and the failure share this layout and the change list; only the heading and the two
  // buttons differ.
  return (
    <SheetPanel>
      <div className={styles.updateSheet}>
        <SvgWidget assetPath="assets/icons/update.svg" className={styles.updateSheetPicture} />
        {view.failed ? (
          <h2 className={`${styles.updateSheetTitle} ${styles.updateSheetTitleFailed}`}>
            دانلود یا شروع بروزرسانی با خطا مواجه شد
          </h2>
        ) : (
          <>
            <h2 className={styles.updateSheetTitle}>نسخه جدید پلورا منتشر شد!</h2>
            <p className={styles.updateSheetText}>اپلیکیشن خود را به آخرین نسخه بروزرسانی کنید.</p>
          </>
        )}
        <Features version={version} />
        <div className={styles.updateSheetButtons}>
          {view.failed ? (
            <>
              <button type="button" className="btn btn-filled btn-flex" onClick={start}>
                تلاش مجدد
              </button>
              <button type="button" className="btn btn-outlined btn-flex" onClick={openSite}>
                ورود به سایت
              </button>
            </>
          ) : (
            <>
              <button type="button" className="btn btn-filled btn-flex" onClick={start}>
                به روز رسانی
              </button>
              <button type="button" className="btn btn-outlined btn-flex" onClick={onLater}>
                بعدا یادآوری کن
              </button>
            </>
          )}
        </div>
      </div>
    </SheetPanel>
  );
}

/**
 * Shows the update offer over the given (root) navigator; "بعدا یادآوری کن" closes it. Resolves
 * when the sheet has gone, however it was closed.
 */
export async function showUpdateBottomSheet(
  navigator: AppNavigator,
  version: AppVersionModel,
): Promise<void> {
  // Filled in after `showOverlay` has pushed the entry; `onLater` reads the variable when tapped,
  // so it gets the real id and not -1. No await may come between the push and reading `top`, or
  // another entry could be on top.
  let entryId = -1;
  const shown = navigator.showOverlay(
    'sheet',
    () => <UpdateBottomSheet version={version} onLater={() => navigator.remove(entryId)} />,
    { label: 'نسخه جدید پلورا' },
  );
  // The sheet is on top now; its content is built later, when the entry renders.
  entryId = navigator.top!.id;
  await shown;
}
