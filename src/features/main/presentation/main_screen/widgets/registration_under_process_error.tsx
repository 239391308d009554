import { useEffect, useId, useRef } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { useDialogs } from '../../../../../core/extension/dialog_extension';
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { useSnackbar } from '../../../../../core/extension/snackbar_extension';
import { withPageHolders } from '../../../../../core/router/page_holders';
import { AppShimmer } from '../../../../../core/widgets/app_shimmer';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import { locator } from '../../../../../di/locator';
import { ChangeRegionUseCase } from '../../../../auth/domain/usecases/change_region_usecase';
import { AuthCubit } from '../../../../auth/presentation/cubit/auth_cubit';
import { useSignOut } from '../../../../profile/presentation/widgets/logout_dialog';
import { HomeCubit } from '../../home/cubit/home_cubit';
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
  const cubit = useBloc(HomeCubit);
  const state = useBlocState(cubit);
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    void cubit.getRegions();
  }, [cubit]);

  let body;
  if (!asked.current || state.isRegionsLoading) body = <RegionSkeletons />;
  else if (state.regionsError !== undefined)
    body = (
      <p className={`${homeScreenStyles.regionSheetError} ${homeScreenStyles.regionSheetErrorBoxed}`}>
        {REGIONS_ERROR_TEXT}
      </p>
    );
  else body = <RegionRows regions={state.regions} currentRegionName={currentRegionName} />;
  return <RegionSheetFrame bounded>{body}</RegionSheetFrame>;
}

/**
 * Laid over the dimmed tabs while a manager has not yet confirmed the user's membership in the
 * region: the user may move to another region or sign out.
 */
export function RegistrationUnderProcessError() {
  const auth = useBloc(AuthCubit);
  const navigation = useNavigation();
  const dialogs = useDialogs();
  const snackbar = useSnackbar();
  const textId = useId();
  const busy = useRef(false);

  // One sequence at a time: a second tap while one runs opens no second sheet.
  const once = async (run: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await run();
    } finally {
      busy.current = false;
    }
  };

  const changeRegion = () =>
    once(async () => {
      const pick = await dialogs.showBottomSheetDialog<RegionPick>(
        withPageHolders(
          [HomeCubit],
          <NoticeRegionSheet currentRegionName={auth.state.profile?.regionName ?? ''} />,
        ),
      );
      if (!pick) return;
      // Sent even for the region that carries the check mark.
      const outcome = await locator.get(ChangeRegionUseCase).call(pick.id);
      if (outcome.ok) snackbar.showSuccessSnackBar(REGION_CHANGED_TEXT);
      else snackbar.showErrorSnackBar(REGION_CHANGE_FAILED_TEXT);
      // As from the home picker: the whole shell is replaced, so no list of the old region stays.
      void navigation.pushNamedAndRemoveUntil('/main', () => false, 0);
    });

  const signOut = useSignOut(() => void navigation.pushReplacementNamed('/signin'));

  return (
    <section className={mainScreenStyles.membershipNotice} aria-labelledby={textId}>
      <div className={mainScreenStyles.membershipNoticeMessage}>
        <SvgWidget assetPath="assets/icons/warning.svg" width={24} height={24} />
        <p id={textId} className={mainScreenStyles.membershipNoticeText}>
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
