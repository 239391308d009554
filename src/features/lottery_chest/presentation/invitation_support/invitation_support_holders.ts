/*
 * Registers the two holders of the invitation and support pages as factories; each use case is
 * looked up inside its factory, when a holder is built, and not during registration.
 */
import type { Locator } from '../../../../di/locator';
import { GetInvitationLinkUseCase } from '../../domain/usecases/get_invitation_link_usecase';
import { GetSupportRequestUseCase } from '../../domain/usecases/get_support_request_usecase';
import { MakeInvitationLinkCubit } from './cubit/make_invitation_link_cubit';
import { SupportRequestCubit } from './cubit/support_request_cubit';

export function registerInvitationSupportHolders(locator: Locator): void {
  locator.registerFactory(
    MakeInvitationLinkCubit,
    () => new MakeInvitationLinkCubit(locator.get(GetInvitationLinkUseCase)),
  );
  locator.registerFactory(
    SupportRequestCubit,
    () => new SupportRequestCubit(locator.get(GetSupportRequestUseCase)),
  );
}
