import { useRef } from 'react';
import { useNavigator, useRouteEntry } from '../../../../core/router/navigator';
import { ConfirmDialog } from '../../../../core/widgets/confirm_dialog';

type Props = {
  title: string;
  message: string;
  confirmText: string;
  cancelText?: string;
  danger?: boolean;
  /** Without it the confirm button is disabled. */
  enabled?: boolean;
};

/**
 * A confirmation sheet whose confirm closes it with true, once: a second press before it is gone
 * closes nothing else (not the page below).
 */
export function ClosingConfirmDialog({ enabled = true, ...props }: Props) {
  const nav = useNavigator();
  const entry = useRouteEntry();
  const closed = useRef(false);
  const confirm = () => {
    if (closed.current || !entry) return;
    closed.current = true;
    nav.remove(entry.id, true);
  };
  return <ConfirmDialog {...props} onConfirm={enabled ? confirm : undefined} />;
}
