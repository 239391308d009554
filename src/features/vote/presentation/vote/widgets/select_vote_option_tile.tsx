/*
 * Draws one option as a button with the radio role, so assistive technology reports it as checked
 * or not. It keeps no state: the parent passes `selected` and changes it when onTap fires.
 */
import type { VotingPollOption } from '../../../domain/entities/voting_poll_option';
import { optionColor, VOTE_FALLBACK_COLOR } from '../../widgets/option_colors';
import styles from './select_vote_option_tile.module.css';

type Props = { onTap: () => void; selected: boolean; option: VotingPollOption };

/** One choosable option: its colour, title and, when not blank, its description. */
export function SelectVoteOptionTile({ onTap, selected, option }: Props) {
  // trim() only decides whether there is text: "  " gives null and no span, while " a " is passed
  // on with its spaces.
  const description = option.description.trim() ? option.description : null;
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={styles.tile}
      data-selected={selected}
      onClick={onTap}
    >
      <span
        className={styles.swatch}
        style={{ backgroundColor: optionColor(option.colorName, VOTE_FALLBACK_COLOR) }}
      />
      <span className={styles.texts}>
        <span className={styles.title}>{option.title}</span>
        {description && <span className={styles.description}>{description}</span>}
      </span>
    </button>
  );
}
