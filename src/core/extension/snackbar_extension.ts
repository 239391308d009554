import { useMemo } from 'react';
import { useNavigator, type AppNavigator } from '../router/navigator';
import { AppSnackBar, SNACK_BAR_DURATION_MS, SnackBarStatus } from '../widgets/app_snack_bar';

/**
 * How screens show short feedback: a snack bar at the top for 4 s, on the nearest navigator's
 * overlay. In a component: `const snackbar = useSnackbar()`; outside React: `snackbarOf(navigatorKey.current)`.
 */
export interface SnackbarExtension {
  showErrorSnackBar(message: string): AppSnackBar;
  showSuccessSnackBar(message: string): AppSnackBar;
}

export function snackbarOf(nav: AppNavigator): SnackbarExtension {
  const show = (status: SnackBarStatus, message: string) => {
    const bar = new AppSnackBar(status, message, SNACK_BAR_DURATION_MS);
    bar.show(nav.overlay);
    return bar;
  };
  return {
    showErrorSnackBar: (message) => show(SnackBarStatus.error, message),
    showSuccessSnackBar: (message) => show(SnackBarStatus.success, message),
  };
}

/** The snack-bar operations of the nearest navigator. */
export function useSnackbar(): SnackbarExtension {
  const nav = useNavigator();
  return useMemo(() => snackbarOf(nav), [nav]);
}
