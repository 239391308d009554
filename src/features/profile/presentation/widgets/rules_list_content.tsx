import { SvgWidget } from '../../../../core/widgets/svg_widget';
import { RuleExpansionTile } from './rule_expansion_tile';
import '../profile.css';

/** The rules and questions pages' content: icon, heading and one expanding tile per entry. */
export function RulesListContent({
  heading,
  entries,
}: {
  heading: string;
  entries: readonly { question: string; answer: string }[];
}) {
  return (
    <div className="rules-page">
      <div className="rules-page-icon">
        <SvgWidget assetPath="assets/icons/q-and-a-icon.svg" width={96} height={96} />
      </div>
      <h2 className="rules-page-heading">{heading}</h2>
      <ul className="rules-page-list">
        {entries.map((e, i) => (
          <li key={i}>
            <RuleExpansionTile title={e.question} body={e.answer} />
          </li>
        ))}
      </ul>
    </div>
  );
}
