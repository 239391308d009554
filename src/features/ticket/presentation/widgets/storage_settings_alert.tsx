/*
 * Shows a sheet that explains why storage access is needed for downloading a picture and offers to
 * open the app's settings. Both buttons close the sheet without a result, so the opener can't tell
 * from it which one was pressed.
 */
import { useNavigation } from '../../../../core/extension/navigation_extension';
import { platform } from '../../../../core/platform/platform';
import { SheetPanel } from '../../../../core/widgets/sheet_panel';
import styles from './storage_settings_alert.module.css';

/** Asked when the storage permission can only be given in the system settings. */
export function StorageSettingsAlert() {
  const navigation = useNavigation();
  return (
    <SheetPanel>
      <h2 className={styles.title}>دسترسی به حافظه</h2>
      <p className={styles.text}>برای دانلود تصویر، باید مجوز دسترسی به حافظه را از تنظیمات فعال کنید.</p>
      <div className={styles.buttons}>
        <button
          type="button"
          className="btn btn-filled btn-flex"
          onClick={() => {
            // Not awaited, and a rejection is dropped, so the sheet closes whether or not the
            // settings open.
            void platform()
              .appSettings.open()
              .catch(() => {});
            navigation.pop();
          }}
        >
          رفتن به تنظیمات
        </button>
        <button type="button" className="btn btn-outlined btn-flex" onClick={() => navigation.pop()}>
          انصراف
        </button>
      </div>
    </SheetPanel>
  );
}
