/*
 * Lays out a heading and a list of question and answer pairs, leaving the opening and closing to
 * each tile's own state.
 */
import { SvgWidget } from '../../../../core/widgets/svg_widget';
import { RuleExpansionTile } from './rule_expansion_tile';
import styles from '../profile.module.css';

/** The rules and questions pages' content: icon, heading and one expanding tile per entry. */
export function RulesListContent({
  heading,
  entries,
}: {
  heading: string;
  /**
   * Keys are list positions, so a tile's open state belongs to its position and would not follow
   * an entry that moved.
   */
  entries: readonly { question: string; answer: string }[];
}) {
  return (
    <div className={styles.rulesPage}>
      <div className={styles.rulesPageIcon}>
        <SvgWidget assetPath="assets/icons/q-and-a-icon.svg" width={96} height={96} />
      </div>
      <h2 className={styles.rulesPageHeading}>{heading}</h2>
      <ul className={styles.rulesPageList}>
        {entries.map((e, i) => (
          <li key={i}>
            <RuleExpansionTile title={e.question} body={e.answer} />
          </li>
        ))}
      </ul>
    </div>
  );
}
