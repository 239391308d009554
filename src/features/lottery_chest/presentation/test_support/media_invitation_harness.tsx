/*
 * Mounts the media, invitation and support screens in a test navigator, with each request they
 * make left for the test to answer. The real cubits and use cases run over a repository made of
 * scripted calls, while an AuthCubit with a scripted profile request sits above the navigator.
 * Setup clears the locator and installs test preferences before the cubit that needs them is
 * built. The caller gets the scripts, the cubit and the pending push along with the navigator's
 * handle.
 */
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BlocProvider, BlocValueProvider } from '../../../../core/bloc/bloc_react';
import type { ProgressCallback } from '../../../../core/data_sources/remote/api_client';
import type { RouteTable } from '../../../../core/router/navigator';
import { renderNavigator } from '../../../../core/router/testing';
import { locator } from '../../../../di/locator';
import { installTestPreferences } from '../../../../test/test_preferences';
import type { MediaFile } from '../../../../shared/domain/entities/media_file';
import type { Profile } from '../../../auth/domain/entities/profile';
import type { GetProfileUseCase } from '../../../auth/domain/usecases/get_profile_usecase';
import { AuthCubit } from '../../../auth/presentation/cubit/auth_cubit';
import { ScriptedCall } from '../../../auth/presentation/test_support/fakes';
import type { CreateMediaScreenArgs } from '../../domain/entities/chest_route_args';
import type { MakeInvitationLink } from '../../domain/entities/make_invitation_link';
import type { SupportRequest } from '../../domain/entities/support_request';
import type { CreateChestMediaParams } from '../../domain/params/create_chest_media_params';
import type { LotteryChestRepository } from '../../domain/repositories/lottery_chest_repository';
import { CreateChestMediaUseCase } from '../../domain/usecases/create_chest_media_usecase';
import { GetInvitationLinkUseCase } from '../../domain/usecases/get_invitation_link_usecase';
import { GetSupportRequestUseCase } from '../../domain/usecases/get_support_request_usecase';
import { UploadMediaUseCase } from '../../domain/usecases/upload_media_usecase';
import { CreateMediaCubit } from '../create_media/cubit/create_media_cubit';
import { CreateMediaScreen } from '../create_media/screens/create_media_screen';
import { MakeInvitationLinkCubit } from '../invitation_support/cubit/make_invitation_link_cubit';
import { SupportRequestCubit } from '../invitation_support/cubit/support_request_cubit';
import { MakeInvitationLinkScreen } from '../invitation_support/screens/make_invitation_link_screen';
import { SupportRequestScreen } from '../invitation_support/screens/support_request_screen';

/** The chest requests these screens make, each answered when the test says. */
export function scriptedChestCalls() {
  // The upload script also receives the progress callback, so a test can get at it through the
  // call's arguments.
  const upload = new ScriptedCall<[File, ProgressCallback | undefined], MediaFile>();
  const createMedia = new ScriptedCall<[CreateChestMediaParams], void>();
  const link = new ScriptedCall<[], MakeInvitationLink>();
  const support = new ScriptedCall<[], SupportRequest>();
  // Each call function is handed over without its ScriptedCall, so it must not rely on being
  // invoked as a method of it. Only these four operations exist; the cast hides that from the
  // compiler, and calling another one throws.
  const repository = {
    uploadMedia: upload.call,
    createChestMedia: createMedia.call,
    getInvitationLink: link.call,
    getSupportRequest: support.call,
  } as unknown as LotteryChestRepository;
  return { upload, createMedia, link, support, repository };
}

/**
 * The media, invitation and support screens over scripted requests, pushed on a start page, with
 * stand-ins for the pages they open and the app-wide profile holder above them.
 */
export async function renderChestOperation(initialRoute: string, initialArgs?: unknown) {
  // Drops what an earlier test registered, so it must come before the rest of the setup.
  locator.reset();
  const { platform, prefs } = await installTestPreferences();
  const calls = scriptedChestCalls();
  const profile = new ScriptedCall<[], Profile>();
  // An object with just a call function takes the place of the use case, so the profile answer is
  // scripted directly, without a repository.
  const auth = new AuthCubit({ call: profile.call } as unknown as GetProfileUseCase, prefs);
  const stand = (name: string) => () => <p>stand-in {name}</p>;
  const routes: RouteTable = {
    '/start': stand('/start'),
    '/createMedia': (a: CreateMediaScreenArgs): ReactNode => (
      <BlocProvider
        type={CreateMediaCubit}
        create={() =>
          new CreateMediaCubit(
            new UploadMediaUseCase(calls.repository),
            new CreateChestMediaUseCase(calls.repository),
          )
        }
      >
        <CreateMediaScreen args={a} />
      </BlocProvider>
    ),
    '/makeInvitationLink': (a: { isManager?: boolean }) => (
      <BlocProvider
        type={MakeInvitationLinkCubit}
        create={() => new MakeInvitationLinkCubit(new GetInvitationLinkUseCase(calls.repository))}
      >
        <MakeInvitationLinkScreen args={a} />
      </BlocProvider>
    ),
    '/supportRequest': () => (
      <BlocProvider
        type={SupportRequestCubit}
        create={() => new SupportRequestCubit(new GetSupportRequestUseCase(calls.repository))}
      >
        <SupportRequestScreen />
      </BlocProvider>
    ),
    '/invitationLinkHistory': stand('/invitationLinkHistory'),
    '/sendSupportTicket': stand('/sendSupportTicket'),
  };
  // The wrapper provides the existing AuthCubit instead of creating one, so the auth returned
  // below is the same instance the screens read.
  const h = renderNavigator(routes, '/start', {
    wrapper: ({ children }) => (
      <BlocValueProvider type={AuthCubit} value={auth}>
        {children}
      </BlocValueProvider>
    ),
  });
  // The assignment happens inside the act callback, where the compiler cannot follow it, hence the
  // definite assignment mark.
  let opened!: Promise<unknown>;
  await act(async () => {
    // The promise is kept rather than awaited, so a test can later await opened for the result of
    // the route.
    opened = h.nav.pushNamed(initialRoute, initialArgs);
  });
  // The promise travels as a property: returned by itself from an async function, it would be
  // awaited along with the harness, and the caller would wait for it to settle.
  return Object.assign(h, { ...calls, profile, auth, platform, opened });
}
