/*
 * Draws a button within a dotted border and reports a press through onTap. It keeps no state, so
 * its parent decides when it gives way to the option form.
 */
import { DottedBorder } from '../../../../../core/widgets/app_dotted_border';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import styles from './add_new_vote_button.module.css';

export function AddNewVoteButton({ onTap }: { onTap: () => void }) {
  return (
    <DottedBorder color="#999999" radius={12} padding={0}>
      <button type="button" className={styles.button} onClick={onTap}>
        <span>افزودن گزینه جدید</span>
        <SvgWidget assetPath="assets/icons/plus.svg" width={20} height={20} />
      </button>
    </DottedBorder>
  );
}
