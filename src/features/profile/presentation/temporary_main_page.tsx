/*
 * TEMPORARY: stands in for the main shell under "/main" until the main-shell issue lands (it
 * replaces this page and its route builder). It holds only the home list and the profile tab,
 * switched by `mainScreenNavIndex` (0 home, 4 profile), so both can be reached in the browser.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { useBloc } from '../../../core/bloc/bloc_react';
import { mainScreenNavIndex } from '../../../core/router/main_screen_nav_index';
import { AuthCubit } from '../../auth/presentation/cubit/auth_cubit';
import { TemporaryHomePage } from '../../main/presentation/home/temporary_home_page';
import { ProfileScreen } from './screens/profile_screen';
import './profile.css';

const PROFILE_TAB = 4;

const useNavIndex = () =>
  useSyncExternalStore(
    (cb) => mainScreenNavIndex.addListener(cb),
    () => mainScreenNavIndex.value,
  );

export function TemporaryMainPage() {
  const auth = useBloc(AuthCubit);
  const index = useNavIndex();
  const onProfile = index === PROFILE_TAB;

  // The shell loads the profile when it opens, and again when the profile tab is chosen.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void auth.getProfile();
  }, [auth]);

  const select = (i: number) => {
    if (i === PROFILE_TAB && mainScreenNavIndex.value !== PROFILE_TAB) void auth.getProfile();
    mainScreenNavIndex.value = i;
  };

  return (
    <div className="temporary-main">
      <div className="temporary-main-tab" hidden={onProfile}>
        <TemporaryHomePage />
      </div>
      <div className="temporary-main-tab" hidden={!onProfile}>
        <ProfileScreen />
      </div>
      <nav className="temporary-main-bar" aria-label="زبانه‌ها">
        <button type="button" aria-pressed={!onProfile} onClick={() => select(0)}>
          خانه
        </button>
        <button type="button" aria-pressed={onProfile} onClick={() => select(PROFILE_TAB)}>
          پروفایل
        </button>
      </nav>
    </div>
  );
}
