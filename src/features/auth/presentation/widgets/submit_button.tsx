import type { ReactNode } from 'react';
import { LoadingIndicator } from '../../../../core/widgets/loading_indicator';
import styles from '../auth.module.css';

/**
 * The full-width main button of the account forms. While its request runs it shows the loading
 * dots in place of its text and ignores taps, without taking the disabled look.
 */
export function SubmitButton({
  loading,
  onPress,
  children,
  disabled,
}: {
  loading: boolean;
  onPress?: () => void;
  children: ReactNode;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      className={`btn btn-filled ${styles.authSubmit}`}
      disabled={disabled}
      aria-disabled={loading || undefined}
      aria-busy={loading || undefined}
      onClick={() => {
        if (!loading) onPress?.();
      }}
    >
      {loading ? <LoadingIndicator size={25} /> : children}
    </button>
  );
}
