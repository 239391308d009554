import { useNavigation } from '../extension/navigation_extension';
import { SheetPanel } from './sheet_panel';

type Props = {
  title: string;
  message: string;
  /** Without it the confirm button is disabled. */
  onConfirm?: () => void;
  /** Closes the sheet with no result when absent. */
  onCancel?: () => void;
  confirmText: string;
  /** "انصراف" when absent. */
  cancelText?: string;
  /** A red confirm button. */
  danger?: boolean;
};

/**
 * The confirmation panel before an irreversible or server-side decision. It never closes itself:
 * its operations decide (typically `pop(true)` on confirm).
 */
export function ConfirmDialog({
  title,
  message,
  onConfirm,
  onCancel,
  confirmText,
  cancelText,
  danger = false,
}: Props) {
  const navigation = useNavigation();
  return (
    <SheetPanel>
      <h2 className="confirm-dialog-title">{title}</h2>
      <p className="confirm-dialog-message">{message}</p>
      <div className="confirm-dialog-buttons">
        <button
          type="button"
          className="btn btn-filled btn-flex"
          style={danger && onConfirm ? { backgroundColor: '#E0000D' } : undefined}
          disabled={!onConfirm}
          onClick={onConfirm}
        >
          {confirmText}
        </button>
        <button
          type="button"
          className="btn btn-outlined btn-flex"
          onClick={() => (onCancel ? onCancel() : navigation.pop())}
        >
          {cancelText ?? 'انصراف'}
        </button>
      </div>
    </SheetPanel>
  );
}
