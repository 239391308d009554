/*
 * Offers the choice between cancelling and sending, and hands the answer back by popping the sheet
 * with it. Nothing is posted here: the screen that opened the sheet acts on the value, and treats
 * a close without an answer like a cancel.
 */
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { SheetPanel } from '../../../../../core/widgets/sheet_panel';
import styles from './send_media_confirm_sheet.module.css';

/** Asks before posting; closes with true to send, false to keep editing. */
export function SendMediaConfirmSheet() {
  const navigation = useNavigation();
  return (
    <SheetPanel>
      <h2 className="confirm-dialog-title">ارسال رسانه</h2>
      <p className="confirm-dialog-message">آیا از ارسال این محتوا اطمینان دارید؟</p>
      <div className={`confirm-dialog-buttons ${styles.buttons}`}>
        <button type="button" className="btn btn-outlined" onClick={() => navigation.pop(false)}>
          انصراف
        </button>
        <button type="button" className="btn btn-filled" onClick={() => navigation.pop(true)}>
          ارسال
        </button>
      </div>
    </SheetPanel>
  );
}
