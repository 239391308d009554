/*
 * Shows an option that was added to the poll form, with its colour, title and description. It
 * keeps no state: the delete button calls onDelete, and the parent takes the option off its list.
 */
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import type { VotingPollOption } from '../../../domain/entities/voting_poll_option';
import { optionColor, RESULT_FALLBACK_COLOR } from '../../widgets/option_colors';
import styles from './vote_option_list_tile.module.css';

/** An added option with its delete button. */
export function VoteOptionListTile({ option, onDelete }: { option: VotingPollOption; onDelete: () => void }) {
  // The title in the delete button's label tells the buttons of several tiles apart. An empty
  // description draws no paragraph.
  return (
    <div className={styles.tile}>
      <div className={styles.row}>
        <span
          className={styles.swatch}
          style={{ backgroundColor: optionColor(option.colorName, RESULT_FALLBACK_COLOR) }}
        />
        <span className={styles.title}>{option.title}</span>
        <button
          type="button"
          className={styles.delete}
          aria-label={`حذف گزینه ${option.title}`}
          onClick={onDelete}
        >
          <SvgWidget assetPath="assets/icons/trash.svg" width={20} height={20} />
        </button>
      </div>
      {option.description && <p className={styles.description}>{option.description}</p>}
    </div>
  );
}
