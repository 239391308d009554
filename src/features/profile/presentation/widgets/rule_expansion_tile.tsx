import { useId, useState } from 'react';
import { SvgWidget } from '../../../../core/widgets/svg_widget';
import styles from '../profile.module.css';

/** One rule or question: the title, and a tap shows or hides the body under it. */
export function RuleExpansionTile({ title, body }: { title: string; body: string }) {
  const [expanded, setExpanded] = useState(false);
  const bodyId = useId();
  return (
    <div className={styles.ruleTile}>
      <button
        type="button"
        className={styles.ruleTileHeader}
        aria-expanded={expanded}
        aria-controls={bodyId}
        onClick={() => setExpanded((e) => !e)}
      >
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
