/*
 * Draws a dotted-border button whose tap pushes `/invitationLinkScreen` by name. The push promise
 * is dropped with `void`, so nothing here waits for that screen to close.
 */
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { AppDottedBorder } from '../../../../../core/widgets/app_dotted_border';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import styles from '../home_screen.module.css';

/** Opens the invitation screen for joining another region, over whatever is open. */
export function CreateRegionButton() {
  // A region sheet that holds this button is not popped first, so it stays underneath.
  const navigation = useNavigation();
  return (
    <AppDottedBorder
      child={
        <button
          type="button"
          className={styles.createRegionButton}
          onClick={() => void navigation.pushNamed('/invitationLinkScreen', true)}
        >
          <span>عضویت در اقلیم جدید</span>
          <SvgWidget assetPath="assets/icons/rect-add.svg" width={20} height={20} />
        </button>
      }
    />
  );
}
