import { Cubit } from '../../../../core/bloc/cubit';
import { PagedListLoader } from '../../../../core/bloc/paged_list';
import type { SessionScoped } from '../../../auth/domain/session/session_holders';
import { NotificationListParams } from '../../domain/params/notification_list_params';
import type { NotificationUseCase } from '../../domain/usecases/notification_usecase';
import { NotificationState } from './notification_state';

/** The notification list of the whole run (provided once, above every screen). */
export class NotificationCubit extends Cubit<NotificationState> implements SessionScoped {
  private readonly loader = PagedListLoader.forHolder(
    () => this.state,
    (s) => s.notifications,
    ({ items, ...rest }) => this.emit(this.state.copyWith({ ...rest, notifications: items })),
  );

  constructor(private readonly useCase: NotificationUseCase) {
    super(new NotificationState());
  }

  /** Loads the next page; the page of `params` is replaced by the state's. */
  getNotifications(params: NotificationListParams = new NotificationListParams()): Promise<void> {
    return this.loader.loadNext((page) => this.useCase.call(params.copyWith({ page })));
  }

  /** Starts over from page 1; a page still loading for the old list is dropped. */
  refresh(): Promise<void> {
    this.loader.supersede();
    this.emit(new NotificationState());
    return this.getNotifications();
  }

  /** Empties the list for the next user or region; a page still loading is dropped. */
  resetSession(): void {
    this.loader.supersede();
    this.emit(new NotificationState());
  }

  /** Asks the server to mark every notification read; changes no state. Errors reach the caller. */
  readNotification(): Promise<void> {
    return this.useCase.readNotification();
  }

  toggleItem(index: number): void {
    const expanded = new Map(this.state.expandedItems ?? []);
    expanded.set(index, !(expanded.get(index) ?? false));
    this.emit(this.state.copyWith({ expandedItems: expanded }));
  }
}
