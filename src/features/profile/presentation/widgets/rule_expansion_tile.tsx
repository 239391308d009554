import { useId, useState } from 'react';
import { SvgWidget } from '../../../../core/widgets/svg_widget';
import '../profile.css';

/** One rule or question: the title, and a tap anywhere on the card shows or hides the body under it. */
export function RuleExpansionTile({ title, body }: { title: string; body: string }) {
  const [expanded, setExpanded] = useState(false);
  const bodyId = useId();
  return (
    // The header button is the keyboard's way in; its clicks reach the card like any other tap.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div className="rule-tile" onClick={() => setExpanded((e) => !e)}>
      <button type="button" className="rule-tile-header" aria-expanded={expanded} aria-controls={bodyId}>
        <span className="rule-tile-title">{title}</span>
        <SvgWidget
          assetPath="assets/icons/arrow.svg"
          width={20}
          height={20}
          className="rule-tile-arrow"
          style={{ transform: `rotate(${expanded ? 90 : 270}deg)` }}
        />
      </button>
      <div className="rule-tile-body-wrap" data-expanded={expanded} id={bodyId}>
        <div className="rule-tile-body-inner">
          {expanded && body !== '' && <p className="rule-tile-body">{body}</p>}
        </div>
      </div>
    </div>
  );
}
