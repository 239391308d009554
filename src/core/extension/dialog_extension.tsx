import { useMemo, type ComponentType, type ReactNode } from 'react';
import { useNavigator, type AppNavigator } from '../router/navigator';
import { SuccessDialog } from '../widgets/success_dialog';

/** What the loan-request details dialog is given. */
export type RequestDetailsDialogProps<T> = { title: string; buttonText: string; request: T };

/**
 * How screens show sheets and the stock dialogs, on the nearest navigator.
 * In a component: `const dialogs = useDialogs()`; outside React: `dialogsOf(navigatorKey.current)`.
 */
export interface DialogExtension {
  /**
   * Shows `content` in a modal bottom sheet as tall as it needs; it can be dragged down to close,
   * and a tap outside closes it unless `isDismissible` is false. Resolves with the value the
   * content closes it with (`pop(value)`), or undefined when it was closed otherwise.
   */
  showBottomSheetDialog<T = unknown>(
    content: ReactNode,
    options?: { isDismissible?: boolean },
  ): Promise<T | undefined>;
  /** A full-screen success panel that neither back nor a tap outside closes: only `onConfirm` should. */
  showSuccessDialog(message: string, onConfirm: () => void): Promise<void>;
  /** The centred details dialog of one loan request (closed also by a tap outside). */
  showRequestDetailsDialog<T>(request: T, dialog: ComponentType<RequestDetailsDialogProps<T>>): Promise<void>;
}

export function dialogsOf(nav: AppNavigator): DialogExtension {
  return {
    showBottomSheetDialog<T>(content: ReactNode, { isDismissible = true }: { isDismissible?: boolean } = {}) {
      return nav.showOverlay<T>('sheet', () => content, {
        barrierDismissible: isDismissible,
        draggable: true,
      });
    },
    async showSuccessDialog(message, onConfirm) {
      await nav.showOverlay(
        'dialog',
        () => <SuccessDialog title={message} onConfirm={onConfirm} confirmText="بازگشت" />,
        { barrierDismissible: false, dialogLayout: 'fill', label: message },
      );
    },
    async showRequestDetailsDialog<T>(request: T, Dialog: ComponentType<RequestDetailsDialogProps<T>>) {
      await nav.showOverlay(
        'dialog',
        () => <Dialog title="بررسی درخواست وام" buttonText="بازگشت" request={request} />,
        { barrierDismissible: true, dialogLayout: 'center', label: 'بررسی درخواست وام' },
      );
    },
  };
}

/** The sheet and dialog operations of the nearest navigator. */
export function useDialogs(): DialogExtension {
  const nav = useNavigator();
  return useMemo(() => dialogsOf(nav), [nav]);
}
