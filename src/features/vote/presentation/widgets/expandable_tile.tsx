/*
 * Draws a collapsible box with a colour swatch, two lines of text and a list of voters. A single
 * local flag drives the chevron, the accessibility attributes and the `data-expanded` attribute
 * together. The list stays mounted while collapsed, and is then hidden from assistive technology
 * and made inert so that focus cannot enter it.
 */
import { useId, useState } from 'react';
import { SvgWidget } from '../../../../core/widgets/svg_widget';
import styles from './expandable_tile.module.css';

/** One voter as the tile lists them. */
export class PersonPosition {
  constructor(
    readonly fullname: string,
    readonly role: string,
  ) {}
}

type Props = {
  title: string;
  subtitle: string;
  /**
   * Any CSS colour; it goes straight into the swatch's background.
   */
  color: string;
  /**
   * Rows are keyed by position, so two voters with the same name and role are both listed.
   */
  people: readonly PersonPosition[];
};

/** A box whose header toggles the list of people below it; starts collapsed. */
export function ExpandableTile({ title, subtitle, color, people }: Props) {
  const [expanded, setExpanded] = useState(false);
  // Links the header's `aria-controls` to the list. The id is unique per tile, so several tiles on
  // one screen do not clash.
  const bodyId = useId();
  return (
    <div className={styles.tile}>
      <button
        type="button"
        className={styles.header}
        aria-expanded={expanded}
        aria-controls={bodyId}
        onClick={() => setExpanded((e) => !e)}
      >
        <span className={styles.swatch} style={{ backgroundColor: color }} />
        <span className={styles.texts}>
          <span className={styles.title}>{title}</span>
          <span className={styles.subtitle}>{subtitle}</span>
        </span>
        <SvgWidget
          assetPath={expanded ? 'assets/icons/chevron-up.svg' : 'assets/icons/chevron-down.svg'}
          width={20}
          height={20}
        />
      </button>
      <div
        id={bodyId}
        className={styles.body}
        data-expanded={expanded}
        aria-hidden={!expanded}
        inert={!expanded}
      >
        <ul className={styles.people}>
          {people.map((p, i) => (
            <li key={i} className={styles.person}>
              <span>{p.fullname}</span>
              <span className={styles.role}>{p.role}</span>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}
