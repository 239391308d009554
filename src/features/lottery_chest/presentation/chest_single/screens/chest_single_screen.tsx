/*
 * Shows one chest from loading to the view that fits the user's role. ChestSingleScreen provides
 * the details cubit and the tab holders, and ChestSinglePage inside them requests the chest once
 * and turns the cubit's state into an error page, a placeholder or the loaded page. The loaded
 * page joins an app bar with a popup menu to the role view. A changed key remounts that role view
 * for each new chest object, while the tab holders above it live on.
 */
import { useLayoutEffect, useRef, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { useNavigator } from '../../../../../core/router/navigator';
import { ErrorStateWidget } from '../../../../../core/widgets/error_state_widget';
import { MainAppBar } from '../../../../../core/widgets/main_app_bar';
import { menuAnchor, showPopupMenu, type MenuAnchor } from '../../../../../core/widgets/popup_menu';
import { SafeScaffold } from '../../../../../core/widgets/safe_scaffold';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import { locator } from '../../../../../di/locator';
import type { Chest } from '../../../../../shared/domain/entities/chest';
import type { LotterySingleArgsScreen } from '../../../domain/entities/lottery_single_args_screen';
import { LotteryDetailsCubit } from '../cubit/lottery_details_cubit';
import { ManagerLotteryBoxView } from '../role_views/manager_lottery_box_view';
import { RegisteredLotteryBoxView } from '../role_views/registered_lottery_box_view';
import { TAB_HOLDER_TYPES } from '../role_views/tab_views';
import { UnregisteredLotteryBoxView } from '../role_views/unregistered_lottery_box_view';
import { pageMenuRows, type PageMenuValue } from '../widgets/chest_page_menu';
import { ShimmerLotteryChest } from '../widgets/shimmer_lottery_chest';
import { chestPageRole, chestPageTitle } from './chest_page_role';
import styles from './chest_single_screen.module.css';

/**
 * The role 'none' takes the default branch, so such a member gets an empty body under the app bar.
 */
function RoleView({ chest }: { chest: Chest }) {
  switch (chestPageRole(chest)) {
    case 'visitor':
      return <UnregisteredLotteryBoxView chest={chest} />;
    case 'member':
      return <RegisteredLotteryBoxView chest={chest} />;
    case 'manager':
      return <ManagerLotteryBoxView chest={chest} />;
    default:
      return null;
  }
}

/** The page menu's button: opens where the finger touches it, before release (or by keyboard). */
function usePageMenu(chest: Chest) {
  const nav = useNavigator();
  const navigation = useNavigation();
  const open = async (at: MenuAnchor) => {
    // Waits for the menu to close. A dismissal yields none of the three values, so no screen is
    // opened.
    const value = await showPopupMenu<PageMenuValue>(nav, at, pageMenuRows(chest), 'منوی صندوق');
    if (value === 'invite_link')
      void navigation.pushNamed('/makeInvitationLink', { isManager: chest.isManager });
    else if (value === 'support_request') void navigation.pushNamed('/supportRequest');
    else if (value === 'deposit_laws') void navigation.pushNamed('/chestLaws', chest);
  };
  return {
    onPointerDown: (e: PointerEvent) => {
      // Secondary mouse buttons are ignored; touch and pen presses pass whatever their button
      // value.
      if (e.pointerType === 'mouse' && e.button !== 0) return;
      // Cancelling the press suppresses the compatibility mouse events that follow it, but not the
      // click, which is why onClick has to filter separately.
      e.preventDefault();
      void open({ x: e.clientX, y: e.clientY });
    },
    onClick: (e: MouseEvent<HTMLButtonElement>) => {
      // Pointer taps opened it on the way down; a click with no pointer is the keyboard's.
      if (e.detail === 0) void open(menuAnchor(e));
    },
  };
}

function MenuButton({ chest }: { chest: Chest }) {
  const handlers = usePageMenu(chest);
  return (
    <button
      type="button"
      className={styles.menuButton}
      aria-label="منوی صندوق"
      aria-haspopup="menu"
      {...handlers}
    >
      <SvgWidget assetPath="assets/icons/vertical-menu.svg" width={24} height={24} />
    </button>
  );
}

function ChestSinglePage({ chestId }: { chestId: number }) {
  const cubit = useBloc(LotteryDetailsCubit);
  const state = useBlocState(cubit);
  // Every newly loaded chest builds its role view anew: first tab, card collapsed.
  const shown = useRef<{ chest?: Chest; key: number }>({ key: 0 });
  // Chests are compared by identity, so a reload with equal content still counts as new. The key
  // goes from 0 to 1 with the first chest and to 2 with the next, while a render with the same
  // object leaves it alone.
  if (state.status === 'loaded' && state.chest !== shown.current.chest) {
    shown.current = { chest: state.chest, key: shown.current.key + 1 };
  }

  // The ref survives the second effect run of strict mode, so the chest is not requested twice.
  const started = useRef(false);
  // A layout effect runs before the browser paints, so the request is already under way at the
  // first frame.
  useLayoutEffect(() => {
    if (started.current) return;
    started.current = true;
    void cubit.getLotteryChest(chestId);
  }, [cubit, chestId]);

  if (state.status === 'failure') {
    return (
      <ErrorStateWidget title={state.error} onRetry={() => void cubit.getLotteryChest(chestId)} showBack />
    );
  }
  // Covers the states before a result and also a loaded state without a chest, so the code below
  // can rely on chest being present.
  if (state.status !== 'loaded' || !state.chest) {
    return (
      <div className={styles.loading}>
        <ShimmerLotteryChest />
      </div>
    );
  }
  const chest = state.chest;
  return (
    <SafeScaffold
      appBar={
        <MainAppBar
          showBack
          title={chestPageTitle(chest)}
          actions={[<MenuButton key="menu" chest={chest} />]}
        />
      }
      body={
        <div className={styles.body}>
          <RoleView key={shown.current.key} chest={chest} />
        </div>
      }
    />
  );
}

/** "/lotterySingle": one chest, shown as its manager, member or visitor sees it. */
export function ChestSingleScreen({ args }: { args: LotterySingleArgsScreen }) {
  // The tab holders sit above the part rebuilt from the chest's state, so reloads keep their lists.
  const page = TAB_HOLDER_TYPES.reduceRight<ReactNode>(
    (child, type) => (
      <BlocProvider key={type.name} type={type} create={() => locator.get(type)}>
        {child}
      </BlocProvider>
    ),
    <ChestSinglePage chestId={args.chestId} />,
  );
  // The details cubit is outermost. Within it, reduceRight nests the holders so that the first
  // entry of TAB_HOLDER_TYPES is the outer one and the page the innermost child, able to reach
  // them all.
  return (
    <BlocProvider type={LotteryDetailsCubit} create={() => locator.get(LotteryDetailsCubit)}>
      {page}
    </BlocProvider>
  );
}
