/*
 * Draws a dotted frame around a single button that holds an icon and two lines of text. A tap
 * calls the function from useOpenMakeChest and discards what it returns, so the widget does not
 * wait for the opened page.
 */
import { AppDottedBorder } from '../../../../../core/widgets/app_dotted_border';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import { useOpenMakeChest } from './use_open_chest';
import styles from '../home.module.css';

/** The slider's last item: opens the chest-kind choice. */
export function AddChestWidget() {
  const openMakeChest = useOpenMakeChest();
  return (
    <AppDottedBorder
      className={styles.addChestFrame}
      child={
        <button type="button" className={styles.addChestWidget} onClick={() => void openMakeChest()}>
          <SvgWidget assetPath="assets/icons/no-chest.svg" width={48} height={48} />
          <span className={styles.addChestWidgetText}>
            <span>{' صندوق فعالی نداری!'}</span>
            <span>صندوقت رو ایجاد کن</span>
          </span>
        </button>
      }
    />
  );
}
