import { useId, useState } from 'react';
import { SvgWidget } from '../../../../core/widgets/svg_widget';
import styles from '../profile.module.css';

/** One rule or question: the title, and a tap anywhere on the card shows or hides the body under it. */
export function RuleExpansionTile({ title, body }: { title: string; body: string }) {
  const [expanded, setExpanded] = useState(false);
  const bodyId = useId();
  return (
    // The header button is the keyboard's way in; its clicks reach the card like any other tap.
    // eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions
    <div className={styles.ruleTile} onClick={() => setExpanded((e) => !e)}>
      <button type="button" className={styles.ruleTileHeader} aria-expanded={expanded} aria-controls={bodyId}>
        <span className={styles.ruleTileTitle}>{title}</span>
        <SvgWidget
          assetPath="assets/icons/arrow.svg"
          width={20}
          height={20}
          className={styles.ruleTileArrow}
          style={{ transform: `rotate(${expanded ? 90 : 270}deg)` }}
        />
      </button>
      <div className={styles.ruleTileBodyWrap} data-expanded={expanded} id={bodyId}>
        <div className={styles.ruleTileBodyInner}>
          {expanded && body !== '' && <p className={styles.ruleTileBody}>{body}</p>}
        </div>
      </div>
    </div>
  );
}
