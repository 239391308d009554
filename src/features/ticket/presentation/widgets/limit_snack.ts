/*
 * Puts the picture-limit warning on the navigator's overlay as an error snack bar, so a caller
 * needs only an `AppNavigator`, not a component.
 */
import type { AppNavigator } from '../../../../core/router/navigator';
import { AppSnackBar, SnackBarStatus } from '../../../../core/widgets/app_snack_bar';

export const PICTURE_LIMIT_TEXT = 'حداکثر 6 عکس میتوانید انتخاب کنید';
const LIMIT_SNACK_MS = 2000;

/** The red picture-limit message, shown for 2 s. */
export function showPictureLimitSnack(nav: AppNavigator): void {
  new AppSnackBar(SnackBarStatus.error, PICTURE_LIMIT_TEXT, LIMIT_SNACK_MS).show(nav.overlay);
}
