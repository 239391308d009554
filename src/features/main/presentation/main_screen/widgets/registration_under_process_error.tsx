/*
 * Shows the waiting-for-confirmation notice with its two ways out, changing region or signing out.
 * Both run through one guard, so they exclude each other as well as repeated taps. A region change
 * goes from the sheet's pick to a short-lived `EditProfileCubit`, then to a message, and ends with
 * a profile reload on the shared `AuthCubit`. Signing out ends in the logout dialog, whose
 * callback leaves the page and resets the app-wide holders.
 */
import { useEffect, useRef } from 'react';
import { useBloc, useBlocState, useRootBloc } from '../../../../../core/bloc/bloc_react';
import { useDialogs } from '../../../../../core/extension/dialog_extension';
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { useSnackbar } from '../../../../../core/extension/snackbar_extension';
import { withPageHolders } from '../../../../../core/router/page_holders';
import { logger } from '../../../../../core/utils/logger';
import { AppShimmer } from '../../../../../core/widgets/app_shimmer';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import { locator } from '../../../../../di/locator';
import { AuthCubit } from '../../../../auth/presentation/cubit/auth_cubit';
import { EditProfileCubit } from '../../../../profile/presentation/cubit/edit_profile_cubit';
import { EditProfileStatus } from '../../../../profile/presentation/cubit/edit_profile_state';
import { LogoutDialog } from '../../../../profile/presentation/widgets/logout_dialog';
import { MyChestsCubit } from '../../../../lottery_chest/presentation/home/my_chests_cubit';
import { HomeCubit } from '../../home/cubit/home_cubit';
import { HomeState } from '../../home/cubit/home_state';
import {
  REGION_CHANGE_FAILED_TEXT,
  REGION_CHANGED_TEXT,
  REGIONS_ERROR_TEXT,
  RegionRows,
  RegionSheetFrame,
  type RegionPick,
} from '../../home/widgets/region_sheet';
import mainScreenStyles from '../main_screen.module.css';
import homeScreenStyles from '../../home/home_screen.module.css';

export const MEMBERSHIP_NOTICE_TEXT =
  'عضویت شما در حال بررسی توسط مدیر است. در صورت عدم تایید تا 72 ساعت آینده، عضویت شما به صورت خودکار تایید خواهد شد';

const SKELETON_ROWS = 3;

function RegionSkeletons() {
  return (
    <div className={homeScreenStyles.regionSheetLoading} role="status" aria-label="در حال بارگذاری">
      <AppShimmer
        child={
          <div className={homeScreenStyles.regionSheetSkeletonRows}>
            {Array.from({ length: SKELETON_ROWS }, (_, i) => (
              <div key={i} className={homeScreenStyles.regionSheetSkeletonRow}>
                <div className={homeScreenStyles.regionSheetSkeletonSquare} />
                <div className={homeScreenStyles.regionSheetSkeletonBar} />
              </div>
            ))}
          </div>
        }
      />
    </div>
  );
}

/** The notice's region sheet, over a home holder of its own that loads the regions at once. */
function NoticeRegionSheet({ currentRegionName }: { currentRegionName: string }) {
  // Resolves to the holder that `withPageHolders` puts around the sheet, so loading regions here
  // leaves the state of the app-wide `HomeCubit` alone.
  const cubit = useBloc(HomeCubit);
  const state = useBlocState(cubit);
  // Tells "not asked yet" from "loaded and empty". The first render happens before the effect,
  // when the state is neither loading nor failed; without this flag the sheet would briefly show
  // an empty list.
  const asked = useRef(false);
  useEffect(() => {
    // A ref survives a repeated run of the effect, so the regions are requested once per opened
    // sheet.
    if (asked.current) return;
    asked.current = true;
    void cubit.getRegions();
  }, [cubit]);

  let body;
  // Loading is tested before the error, so a load in progress shows skeletons even if an error is
  // still in the state.
  if (!asked.current || state.isRegionsLoading) body = <RegionSkeletons />;
  else if (state.regionsError !== undefined)
    body = (
      <p className={`${homeScreenStyles.regionSheetError} ${homeScreenStyles.regionSheetErrorBoxed}`}>
        {REGIONS_ERROR_TEXT}
      </p>
    );
  else body = <RegionRows regions={state.regions} currentRegionName={currentRegionName} />;
  return <RegionSheetFrame>{body}</RegionSheetFrame>;
}

/**
 * Laid over the dimmed tabs while a manager has not yet confirmed the user's membership in the
 * region: the user may move to another region or sign out.
 */
export function RegistrationUnderProcessError() {
  const auth = useBloc(AuthCubit);
  // The app-wide holder: the shell's pages provide their own below this notice.
  const rootHome = useBloc(HomeCubit);
  // "/main" provides its own below this notice; the app-wide one is the outermost.
  const rootMyChests = useRootBloc(MyChestsCubit);
  const navigation = useNavigation();
  const dialogs = useDialogs();
  const snackbar = useSnackbar();
  // A ref and not state: it changes at once, so a second tap arriving before the next render is
  // already stopped.
  const busy = useRef(false);

  // One sequence at a time: a second tap while one runs opens no second sheet.
  const once = async (run: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    // Released in `finally`, so a sequence that throws doesn't leave both buttons dead. The error
    // itself still reaches the caller.
    try {
      await run();
    } finally {
      busy.current = false;
    }
  };

  const changeRegion = () =>
    once(async () => {
      // The current region's name is read when the button is tapped, so it reflects the latest
      // loaded profile.
      const pick = await dialogs.showBottomSheetDialog<RegionPick>(
        withPageHolders(
          [HomeCubit],
          <NoticeRegionSheet currentRegionName={auth.state.profile?.regionName ?? ''} />,
        ),
      );
      // A sheet closed without a choice gives nothing: no request is sent and the profile isn't
      // reloaded.
      if (!pick) return;
      // Sent even for the region that carries the check mark.
      const editProfile = locator.get(EditProfileCubit);
      try {
        await editProfile.changeRegion(pick.id);
        // The outcome is read from the cubit's state, not from a return value; a status other than
        // these two shows no message.
        if (editProfile.state.status === EditProfileStatus.success)
          snackbar.showSuccessSnackBar(REGION_CHANGED_TEXT);
        else if (editProfile.state.status === EditProfileStatus.failure)
          snackbar.showErrorSnackBar(REGION_CHANGE_FAILED_TEXT);
      } finally {
        // This cubit was fetched for one change and no provider owns it, so it is closed here,
        // also when the change throws.
        editProfile.close();
      }
      // Runs after a reported failure too, so the profile is read anew either way; it is skipped
      // if the change threw.
      await auth.getProfile();
    });

  // Passed to the logout dialog as its callback. Navigation is started first and not awaited, so
  // the resets follow within the same call. `rootMyChests` may be absent, hence the optional call,
  // while the other two are required.
  const signedOut = () => {
    void navigation.pushReplacementNamed('/signin');
    auth.init();
    rootHome.emit(HomeState.initial());
    rootMyChests?.resetSession();
  };

  const signOut = () =>
    once(async () => {
      // A failed token removal is logged and goes no further, so being offline, for example,
      // doesn't keep the logout dialog from opening.
      try {
        await auth.removeToken();
      } catch (e) {
        logger.debug(`Error removing FCM token: ${e instanceof Error ? e.message : String(e)}`);
      }
      // Awaited inside `once`, so the guard holds until the dialog closes and the region sheet
      // can't open on top of it.
      await dialogs.showBottomSheetDialog(<LogoutDialog onLoggedOut={signedOut} />);
    });

  return (
    <section className={mainScreenStyles.membershipNotice} aria-labelledby="membership-notice-text">
      <div className={mainScreenStyles.membershipNoticeMessage}>
        <SvgWidget assetPath="assets/icons/warning.svg" width={24} height={24} />
        <p id="membership-notice-text" className={mainScreenStyles.membershipNoticeText}>
          {MEMBERSHIP_NOTICE_TEXT}
        </p>
      </div>
      <div className={mainScreenStyles.membershipNoticeButtons}>
        <button
          type="button"
          className={`btn btn-filled ${mainScreenStyles.membershipNoticeButton}`}
          onClick={() => void changeRegion()}
        >
          تغییر اقلیم
        </button>
        <button
          type="button"
          className={`btn btn-outlined ${mainScreenStyles.membershipNoticeButton}`}
          onClick={() => void signOut()}
        >
          خروج از حساب کاربری
        </button>
      </div>
    </section>
  );
}
