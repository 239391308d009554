import { useLayoutEffect, useRef, useState } from 'react';
import { SvgWidget } from '../../../../../../core/widgets/svg_widget';
import type { Chest } from '../../../../../../shared/domain/entities/chest';
import { ChestType, ChestTypesExtension } from '../../../../../../shared/domain/entities/chest_type';
import { UserRoleExtension } from '../../../../../../shared/domain/entities/user_role';
import { chestInfoRows, INFO_ICONS, type InfoCardRole, type InfoRow } from './chest_info_rows';
import styles from './info_card.module.css';

/** The card's look by chest kind: gradient centre and edge, icon box. */
const KIND_LOOK = new Map<ChestType, { gradient: [string, string]; box: string }>([
  [ChestType.lottery, { gradient: ['#DC7394', '#8E183D'], box: '#FFEDF3' }],
  [ChestType.reporting, { gradient: ['#00C09C', '#008B71'], box: '#CAFCFF' }],
  [ChestType.saving, { gradient: ['#7BA3CE', '#165EAB'], box: '#D7E9FF' }],
]);

export const INFO_CARD_RESIZE_MS = 300;

const VALUE_WEIGHT: Record<InfoCardRole, string> = {
  manager: styles.valueMedium,
  member: styles.valueNormal,
  visitor: styles.valueBold,
};

function Row({ row, card }: { row: InfoRow; card: InfoCardRole }) {
  switch (row.kind) {
    case 'divider':
      return <li className={styles.divider} aria-hidden="true" />;
    case 'balance':
      return (
        <li className={styles.row}>
          <SvgWidget assetPath="assets/icons/report-wallet.svg" width={24} height={24} />
          <span className={card === 'visitor' ? styles.label : styles.balanceLabel}>{row.label}</span>
          <span className={styles.spacer} />
          <span className={styles.balanceValue} style={{ color: card === 'visitor' ? '#FFFFFF' : '#D9FFF6' }}>
            {row.value}
          </span>
        </li>
      );
    case 'dueDate':
      return (
        <li className={styles.dueDate}>
          <SvgWidget assetPath="assets/icons/calendar.svg" width={24} height={24} />
          <span className={styles.dueDateLabel}>تاریــخ ســر رسیــد</span>
          <span className={styles.spacer} />
          <span className={styles.dueDateValue}>{row.value}</span>
        </li>
      );
    default:
      return (
        <li className={styles.row}>
          <SvgWidget assetPath={INFO_ICONS[row.icon]} width={24} height={24} />
          <span className={styles.label}>{row.label}</span>
          <span className={styles.spacer} />
          <span className={`${styles.value} ${VALUE_WEIGHT[card]}`}>{row.value}</span>
        </li>
      );
  }
}

function Arrow({ up }: { up: boolean }) {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
        strokeLinecap="round"
        strokeLinejoin="round"
        d={up ? 'm6 15 6-6 6 6' : 'm6 9 6 6 6-6'}
      />
    </svg>
  );
}

/** Grows or shrinks its box to the new content's height whenever `version` changes. */
function SizeTransition({ version, children }: { version: unknown; children: React.ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const last = useRef<number | null>(null);
  useLayoutEffect(() => {
    const o = outer.current;
    const to = inner.current?.offsetHeight ?? 0;
    const from = last.current;
    last.current = to;
    if (!o || from === null || from === to || typeof o.animate !== 'function') return;
    o.animate([{ height: `${from}px` }, { height: `${to}px` }], {
      duration: INFO_CARD_RESIZE_MS,
      easing: 'ease-in-out',
    });
  }, [version]);
  return (
    <div ref={outer} className={styles.sizer}>
      <div ref={inner}>{children}</div>
    </div>
  );
}

type FrameProps = {
  chest: Chest;
  card: InfoCardRole;
  /** Absent on the visitor's card, which cannot be expanded. */
  expanded?: boolean;
  onToggle?: () => void;
};

function ChestInfoCard({ chest, card, expanded = false, onToggle }: FrameProps) {
  const look = KIND_LOOK.get(chest.depositType) ?? KIND_LOOK.get(ChestType.lottery)!;
  const name = `${ChestTypesExtension.chestTitle(chest.depositType)} ${chest.title ?? ''} `;
  const hasRole = chest.userRole !== undefined;
  const roleText = card === 'visitor' ? chest.userRole : UserRoleExtension.persianRole(chest.userRole);
  const rows = (
    <ul className={styles.rows} aria-label="مشخصات صندوق">
      {chestInfoRows(chest, card, expanded).map((row, i) => (
        <Row key={i} row={row} card={card} />
      ))}
    </ul>
  );
  return (
    <section
      className={styles.card}
      aria-label={name.trim()}
      style={{ background: `radial-gradient(circle, ${look.gradient[0]}, ${look.gradient[1]})` }}
    >
      <img className={styles.wave} src="assets/images/card-wave.png" alt="" aria-hidden="true" />
      <div className={styles.content}>
        <div className={styles.heading}>
          <div className={styles.kindBox} style={{ background: look.box }}>
            <SvgWidget
              assetPath={ChestTypesExtension.miniIconSvgPath(chest.depositType)}
              width={27}
              height={27}
            />
          </div>
          <div className={styles.names}>
            <h2 className={styles.nameLine}>{name}</h2>
            {hasRole && <p className={styles.roleLine}>{`سمت : ${roleText}`}</p>}
          </div>
        </div>
        <div className={styles.gap} />
        {card === 'visitor' && hasRole && (
          <>
            <div className={styles.fullDivider} role="separator" />
            <div className={styles.gap} />
          </>
        )}
        <div className={styles.values}>
          {onToggle ? (
            <>
              <SizeTransition version={expanded}>{rows}</SizeTransition>
              <button type="button" className={styles.toggle} aria-expanded={expanded} onClick={onToggle}>
                <span>{expanded ? 'نمایش کمتر' : 'نمایش بیشتر'}</span>
                <Arrow up={expanded} />
              </button>
            </>
          ) : (
            rows
          )}
        </div>
      </div>
    </section>
  );
}

function ExpandableCard({ chest, card }: { chest: Chest; card: InfoCardRole }) {
  const [expanded, setExpanded] = useState(false);
  return (
    <ChestInfoCard chest={chest} card={card} expanded={expanded} onToggle={() => setExpanded((e) => !e)} />
  );
}

/** The manager view's card: a short list of values, expandable to a longer one. */
export function ManagerLotteryChestInfoCard({ chest }: { chest: Chest }) {
  return <ExpandableCard chest={chest} card="manager" />;
}

/** The member view's card. */
export function RegisteredLotteryChestInfoCard({ chest }: { chest: Chest }) {
  return <ExpandableCard chest={chest} card="member" />;
}

/** The visitor view's card: one list, no toggle. */
export function UnregisteredLotteryChestInfoCard({ chest }: { chest: Chest }) {
  return <ChestInfoCard chest={chest} card="visitor" />;
}
