/*
 * Creates invitation links. On mount the page reloads the profile and shows a placeholder while
 * that runs; afterwards a press on the button requests a link through MakeInvitationLinkCubit,
 * waits for the outcome and opens a bottom sheet that listens to the same cubit. The app bar menu
 * leads to the link history.
 */
import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import type { Cubit } from '../../../../../core/bloc/cubit';
import { useDialogs } from '../../../../../core/extension/dialog_extension';
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { MainAppBar } from '../../../../../core/widgets/main_app_bar';
import { SafeScaffold } from '../../../../../core/widgets/safe_scaffold';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import { AuthCubit } from '../../../../auth/presentation/cubit/auth_cubit';
import { ProfileStatus } from '../../../../auth/presentation/cubit/auth_state';
import { MakeInvitationLinkCubit } from '../cubit/make_invitation_link_cubit';
import { MakeInvitationLinkStatus, type MakeInvitationLinkState } from '../cubit/make_invitation_link_state';
import { InvitationLinkSheet } from '../widgets/invitation_link_sheet';
import { InvitationLinkSheetShimmer } from '../widgets/invitation_link_sheet_shimmer';
import { INVITE_LINK_HISTORY, InvitationMenu } from '../widgets/invitation_menu';
import { InviteLinkShimmer } from '../widgets/invite_link_shimmer';
import styles from './make_invitation_link_screen.module.css';

/** The sheet follows the holder: the link once there is one, the placeholder otherwise. */
function LinkSheetContent({ cubit }: { cubit: Cubit<MakeInvitationLinkState> }) {
  const state = useBlocState(cubit);
  const model = state.makeInvitationLinkModel;
  // Both tests are needed: after a link has loaded, a failed second request keeps that link in the
  // state but sets the status to failure, and the old link must not be shown as the new one.
  if (state.status === MakeInvitationLinkStatus.loaded && model)
    return <InvitationLinkSheet link={model.invitationLink.invitationUrl} />;
  return <InvitationLinkSheetShimmer />;
}

/** The argument is required by the callers but changes nothing here. */
export function MakeInvitationLinkScreen(_props: { args: { isManager?: boolean } }) {
  const cubit = useBloc(MakeInvitationLinkCubit);
  const auth = useBloc(AuthCubit);
  const authState = useBlocState(auth);
  const navigation = useNavigation();
  const dialogs = useDialogs();

  useEffect(() => {
    // Runs after the first render, so that render still goes by whatever profile status AuthCubit
    // already had.
    void auth.getProfile();
  }, [auth]);

  const makeLink = async () => {
    await cubit.getInvitationLink();
    // The wait may outlast the page; once the holder is closed no sheet is opened. A failed
    // request does not stop here: it goes on and opens the sheet on its placeholder.
    if (cubit.isClosed) return;
    void dialogs.showBottomSheetDialog(<LinkSheetContent cubit={cubit} />);
  };

  // The key is there because the element sits in the actions array, where React expects one.
  const menu = (
    <InvitationMenu
      key="menu"
      onSelected={(value) => {
        if (value === INVITE_LINK_HISTORY) void navigation.pushNamed('/invitationLinkHistory');
      }}
    />
  );

  return (
    <SafeScaffold
      appBar={<MainAppBar title="ایجاد لینک دعوت" showBack actions={[menu]} />}
      body={
        authState.profileStatus === ProfileStatus.loading ? (
          <InviteLinkShimmer />
        ) : (
          <div className={styles.body}>
            <div className={styles.top}>
              <SvgWidget assetPath="assets/icons/invite-place-holder.svg" className={styles.picture} />
              <p className={styles.text}>
                با این لینک میتونی دوستات رو به برنامه دعوت کنی :) هر لینک اختصاصی مربوط به یک کاربر است
              </p>
            </div>
            <button
              type="button"
              className={`btn btn-filled ${styles.button}`}
              onClick={() => void makeLink()}
            >
              <SvgWidget assetPath="assets/icons/link.svg" width={20} height={20} color="#FFFFFF" />
              <span>ایجاد لینک دعوت</span>
            </button>
          </div>
        )
      }
    />
  );
}
