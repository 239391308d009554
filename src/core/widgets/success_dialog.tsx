import { useBackInterceptor } from '../router/navigator';
import { SheetPanel } from './sheet_panel';

type Props = {
  /** The success message. */
  title: string;
  onConfirm: () => void;
  onCancel?: () => void;
  confirmText: string;
  /** The second button exists only when this is given. */
  cancelText?: string;
};

/** The result panel after an accepted request; back and taps outside do not close it. */
export function SuccessDialog({ title, onConfirm, onCancel, confirmText, cancelText }: Props) {
  // Only the buttons close it (a sheet can still be dragged down).
  useBackInterceptor(() => {});
  return (
    <SheetPanel>
      <img
        src="assets/images/confirm-check.png"
        alt=""
        width={68}
        height={68}
        className="success-dialog-image"
      />
      <h2 className="success-dialog-title">{title}</h2>
      <div className="success-dialog-buttons">
        <button type="button" className="btn btn-filled btn-flex" onClick={onConfirm}>
          {confirmText}
        </button>
        <span className="success-dialog-gap" />
        {cancelText !== undefined && (
          <button type="button" className="btn btn-outlined btn-flex" onClick={onCancel}>
            {cancelText}
          </button>
        )}
      </div>
    </SheetPanel>
  );
}
