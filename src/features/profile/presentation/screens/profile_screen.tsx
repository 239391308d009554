/*
 * Renders the menu tab from the auth cubit's state: a placeholder while the profile loads,
 * otherwise the avatar, name, phone number, menu and version. Taps on the rows pass through one
 * shared guard before they open a page or the sign-out sheet. Closing the edit page reloads the
 * profile. When the sign-out sheet reports success, a callback moves to the sign-in route and puts
 * the auth cubit and the app-wide holders back to a fresh state, so the next user does not meet
 * old data.
 */
import { useBloc, useBlocState, useMaybeBloc, useRootBloc } from '../../../../core/bloc/bloc_react';
import { useDialogs } from '../../../../core/extension/dialog_extension';
import { useSingleOpen } from '../../../../core/extension/single_open';
import { useNavigation } from '../../../../core/extension/navigation_extension';
import { useSnackbar } from '../../../../core/extension/snackbar_extension';
import { VersionService } from '../../../../core/services/version_service';
import { logger } from '../../../../core/utils/logger';
import { MainAppBar } from '../../../../core/widgets/main_app_bar';
import { NetworkImageWidget } from '../../../../core/widgets/network_image_widget';
import { SafeScaffold } from '../../../../core/widgets/safe_scaffold';
import { AuthCubit } from '../../../auth/presentation/cubit/auth_cubit';
import { ProfileStatus } from '../../../auth/presentation/cubit/auth_state';
import { MyChestsCubit } from '../../../lottery_chest/presentation/home/my_chests_cubit';
import { HomeCubit } from '../../../main/presentation/home/cubit/home_cubit';
import { HomeState } from '../../../main/presentation/home/cubit/home_state';
import { LogoutMenuListTile } from '../../../main/presentation/widgets/logout_menu_list_tile';
import { NotificationCubit } from '../../../notification/presentation/cubit/notification_cubit';
import { NotificationState } from '../../../notification/presentation/cubit/notification_state';
import { MenuListTile } from '../../../main/presentation/widgets/menu_list_tile';
import { TicketListCubit } from '../../../ticket/presentation/cubit/ticket_list_cubit';
import { TicketListState } from '../../../ticket/presentation/cubit/ticket_list_state';
import { LogoutDialog } from '../widgets/logout_dialog';
import { DEFAULT_AVATAR } from '../widgets/profile_image_widget';
import { ProfileShimmer } from '../widgets/profile_shimmer';
import styles from '../profile.module.css';

/**
 * Chooses between two layouts by whether the address is empty. Without an address the default
 * picture is the avatar and carries its own description. With one, the default picture is only a
 * backdrop, hidden from screen readers so that they don't announce two images. The radius of 43 is
 * just over half the 85 pixel side (42.5), which rounds the square into a circle.
 */
function ProfileAvatar({ address }: { address: string }) {
  // This element serves both as the picture for an empty address and as the replacement when a
  // real address fails to load.
  const fallback = (
    <img src={DEFAULT_AVATAR} alt="تصویر پیش‌فرض پروفایل" className={styles.profileAvatarDefault} />
  );
  return (
    <div className={styles.profileAvatar}>
      {/* The default picture stands underneath while the real one loads. */}
      {address ? (
        <>
          <img src={DEFAULT_AVATAR} alt="" aria-hidden="true" className={styles.profileAvatarDefault} />
          <div className={styles.profileAvatarPicture}>
            <NetworkImageWidget
              address={address}
              width={85}
              height={85}
              borderRadius={43}
              fit="cover"
              alt="تصویر پروفایل"
              errorWidget={fallback}
            />
          </div>
        </>
      ) : (
        fallback
      )}
    </div>
  );
}

/** The fifth tab of the main screen: the signed-in user, the menu and the app's version. */
export function ProfileScreen() {
  const auth = useBloc(AuthCubit);
  const state = useBlocState(auth);
  const navigation = useNavigation();
  const dialogs = useDialogs();
  const snackbar = useSnackbar();
  // The app-wide holders: the shell's pages provide their own below this tab.
  const rootHome = useMaybeBloc(HomeCubit);
  // These lookups may find no holder, so later uses go through optional chaining and the screen
  // also works where one isn't provided.
  const notifications = useMaybeBloc(NotificationCubit);
  // "/main" provides its own ticket holder above this tab; the app-wide one is the outermost.
  const rootTickets = useRootBloc(TicketListCubit);
  // One page (or the sign-out sheet) per activation: Enter pressed twice on a row opens one.
  const single = useSingleOpen();
  const rootMyChests = useRootBloc(MyChestsCubit);

  // Hooks have to stay above this return. One placed below it would be skipped while loading, and
  // React needs the same hooks in the same order on each render.
  if (state.profileStatus === ProfileStatus.loading) return <ProfileShimmer />;

  const profile = state.profile;
  // Missing parts become empty text but the joining space stays: no profile gives " ", and a
  // missing family name leaves a trailing space.
  const name = `${profile?.name ?? ''} ${profile?.family ?? ''}`;

  const editProfile = async () => {
    // The push settles when the edit page closes, so the reload follows any way of leaving it,
    // saved or not. The reload itself isn't awaited, so the guard around this function is not held
    // until the server answers.
    await navigation.pushNamed('/editProfile');
    void auth.getProfile();
  };

  // Handed to the sign-out sheet as its success callback. The navigation is started but not
  // awaited, so the resets below run straight away instead of depending on when that promise
  // settles.
  const afterSignOut = () => {
    snackbar.showSuccessSnackBar('با موفقیت از حساب کاربری خود خارج شدید.');
    void navigation.pushReplacementNamed('/signin');
    // Nothing of this user stays on screen for the next one who signs in.
    auth.init();
    // The app-wide holders live above this tab and are not recreated when the route is replaced.
    // Each one present therefore has to be given a new state here.
    rootHome?.emit(HomeState.initial());
    notifications?.emit(new NotificationState());
    rootTickets?.emit(new TicketListState());
    rootMyChests?.resetSession();
  };

  // Run through the screen's one-open guard: a second tap while it runs opens no second sheet.
  const signOut = async () => {
    try {
      await auth.removeToken();
    } catch (e) {
      logger.debug(`the push token was not removed on the server: ${(e as Error)?.message ?? e}`);
    }
    await dialogs.showBottomSheetDialog(<LogoutDialog onLoggedOut={afterSignOut} />);
  };

  // Rows pass a function to the guard, not a started navigation, so the guard can decide whether
  // to run it. The invitation row needs a strict true: a missing profile or an undefined flag
  // hides it. When shown, it stands fourth and sends isManager as false. The phone number is
  // isolated as left-to-right text so its plus sign stays in front. The version is read during
  // render, so a later change appears only with the next render.
  return (
    <SafeScaffold
      appBar={<MainAppBar title="منو" />}
      body={
        <div className={styles.profilePage}>
          <ProfileAvatar address={profile?.avatar ?? ''} />
          <p className={styles.profileName}>{name}</p>
          <p className={styles.profilePhone}>
            <bdi dir="ltr">{profile?.phoneNumber ?? ''}</bdi>
          </p>
          <ul className={styles.profileMenu} aria-label="منو">
            <li>
              <MenuListTile
                title="اطلاعات کاربری من"
                svgPath="assets/icons/profile.svg"
                onTap={() => void single(editProfile)}
              />
            </li>
            <li>
              <MenuListTile
                title="درخواست برداشت وجه "
                svgPath="assets/icons/withdraw-user-request.svg"
                onTap={() => void single(() => navigation.pushNamed('/withdrawalRequests'))}
              />
            </li>
            <li>
              <MenuListTile
                title="تراکنش های من"
                svgPath="assets/icons/bill-list.svg"
                onTap={() => void single(() => navigation.pushNamed('/userTransactions'))}
              />
            </li>
            {profile?.canCreateInvitationLink === true && (
              <li>
                <MenuListTile
                  title="ایجاد لینک دعوت"
                  svgPath="assets/icons/profile-ticket.svg"
                  onTap={() =>
                    void single(() => navigation.pushNamed('/makeInvitationLink', { isManager: false }))
                  }
                />
              </li>
            )}
            <li>
              <MenuListTile
                title="ارسال تیکت به پشتیبانی"
                svgPath="assets/icons/call.svg"
                onTap={() => void single(() => navigation.pushNamed('/sendSupportTicket'))}
              />
            </li>
            <li>
              <MenuListTile
                title="سوالات متداول"
                svgPath="assets/icons/quest-circle.svg"
                onTap={() => void single(() => navigation.pushNamed('/qa'))}
              />
            </li>
            <li>
              <MenuListTile
                title="درباره ما"
                svgPath="assets/icons/people.svg"
                onTap={() => void single(() => navigation.pushNamed('/aboutUs'))}
              />
            </li>
            <li>
              <LogoutMenuListTile onTap={() => void single(signOut)} />
            </li>
          </ul>
          <p className={styles.profileFooter}>{`پلورا  | نسخه ${VersionService.version}`}</p>
        </div>
      }
    />
  );
}
