import { memo } from 'react';
import { AppShimmer } from '../../../../../core/widgets/app_shimmer';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import { DateUtility } from '../../../../../core/utils/date_utility';
import { PriceUtility } from '../../../../../core/utils/price_utility';
import type { Chest } from '../../../../../shared/domain/entities/chest';
import { ChestTypesExtension } from '../../../../../shared/domain/entities/chest_type';
import { chestKindColors } from './chest_kind_colors';
import { useOpenChest } from './use_open_chest';
import styles from '../home.module.css';

export const UNKNOWN = 'نامشخص';

/** The kind's title, the chest's name and a trailing space. */
export function chestCardTitle(chest: Chest): string {
  return `${ChestTypesExtension.chestTitle(chest.depositType)} ${chest.title ?? ''} `;
}

/** The three info rows of a list card. */
export function chestCardRows(chest: Chest): { icon: string; label: string; value: string }[] {
  return [
    {
      icon: 'assets/icons/money-bag.svg',
      label: 'موجودی فعلی صندوق',
      value: chest.balance === undefined ? UNKNOWN : `${PriceUtility.format(chest.balance)} تومان`,
    },
    {
      icon: 'assets/icons/chest-clock.svg',
      label: 'تاریخ برگزاری',
      value: chestDueDateText(chest),
    },
    {
      icon: 'assets/icons/users.svg',
      label: 'اعضـاء',
      value: chest.membersCount === undefined ? UNKNOWN : `${chest.membersCount} نفر`,
    },
  ];
}

/** The kind's small icon on its light colour, at the head of both chest cards. */
export function ChestKindIcon({ chest }: { chest: Chest }) {
  return (
    <span
      className={styles.chestCardIcon}
      style={{ backgroundColor: chestKindColors(chest.depositType).light }}
    >
      <SvgWidget assetPath={ChestTypesExtension.miniIconSvgPath(chest.depositType)} width={24} height={24} />
    </span>
  );
}

/** The card's title as a heading; the whole card is the tap target and the title names it. */
export function ChestTitleButton({ chest, className }: { chest: Chest; className: string }) {
  const openChest = useOpenChest();
  return (
    <h3 className={className}>
      <button type="button" className={styles.cardStretchedButton} onClick={() => void openChest(chest)}>
        {chestCardTitle(chest)}
      </button>
    </h3>
  );
}

/** The date the chest is held on, or "نامشخص". */
export function chestDueDateText(chest: Chest): string {
  return chest.dueDate === undefined ? UNKNOWN : DateUtility.convertIsoToJalali(chest.dueDate);
}

/** Height of a card and of its placeholder. */
export const CHEST_CARD_HEIGHT = 200;

function ChestCardPlaceholder() {
  return (
    <AppShimmer
      child={<div className={styles.chestCardPlaceholder} style={{ height: CHEST_CARD_HEIGHT }} />}
    />
  );
}

/** One chest of the home list and the search results; without a chest, its loading placeholder. */
export const ChestCard = memo(function ChestCard({ chest }: { chest?: Chest }) {
  if (!chest) return <ChestCardPlaceholder />;
  const colors = chestKindColors(chest.depositType);
  return (
    <article className={styles.chestCard} data-testid="chest-card">
      <div className={styles.chestCardHeader} style={{ backgroundColor: `${colors.light}66` }}>
        <ChestKindIcon chest={chest} />
        <div className={styles.chestCardHeading}>
          <ChestTitleButton chest={chest} className={styles.chestCardTitle} />
          <p className={styles.chestCardOwner}>موسس : {chest.owner ?? ''}</p>
        </div>
        <SvgWidget assetPath="assets/icons/arrow.svg" width={20} height={20} />
      </div>
      <dl className={styles.chestCardRows}>
        {chestCardRows(chest).map((row) => (
          <div key={row.label} className={styles.chestCardRow}>
            <dt>
              <SvgWidget assetPath={row.icon} width={20} height={20} color={colors.strong} />
              <span>{row.label}</span>
            </dt>
            <dd>{row.value}</dd>
          </div>
        ))}
      </dl>
    </article>
  );
});
