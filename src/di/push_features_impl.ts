/*
 * Connects push handling in the core to the account and notification features. The session holder
 * and the region change are looked up in the locator at call time, so those types must be
 * registered before either is used. Push records take one path: each is turned into a notification
 * model, which is then written out as a map or handed to navigation.
 */
import { locator } from './locator';
import type { AppNavigator } from '../core/router/navigator';
import {
  PushFeatures,
  type PushNotificationRecord,
  type RegionChangeOutcome,
  type SessionHolder,
} from '../core/services/push_features';
import { AuthCubit } from '../features/auth/presentation/cubit/auth_cubit';
import { NotificationModel } from '../features/notification/data/models/notification_model';
import { NotificationDataModel } from '../features/notification/data/models/notification_data_model';
import { NotificationNavigationServiceImpl } from '../features/notification/domain/services/notification_navigation_service';
import { ChangeRegionUseCase } from '../features/auth/domain/usecases/change_region_usecase';

function notificationOf(r: PushNotificationRecord): NotificationModel {
  // `data` must come after the spread: it replaces the record's plain data with the wrapped model,
  // and the plain value would win in the other order.
  return new NotificationModel({ ...r, data: new NotificationDataModel(r.data) });
}

/** Push handling's view of the account, profile and notification features. */
export class PushFeaturesImpl extends PushFeatures {
  /**
   * AuthCubit is registered as a factory, so each call gives a new holder.
   */
  newSession(): SessionHolder {
    return locator.get(AuthCubit);
  }

  async changeRegion(regionId: number): Promise<RegionChangeOutcome> {
    // The handler reloads the profile and refreshes the app itself.
    return locator.get(ChangeRegionUseCase).change(regionId);
  }

  notificationMap(record: PushNotificationRecord): Record<string, unknown> {
    return notificationOf(record).toMap();
  }

  navigateToScreen(navigator: AppNavigator, record: PushNotificationRecord): void {
    // A new service for each message: it holds no state.
    void new NotificationNavigationServiceImpl().navigateToScreen(navigator, notificationOf(record));
  }
}
