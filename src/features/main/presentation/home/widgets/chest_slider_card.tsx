/*
 * Renders a chest as a gradient card for the slider, with a heading, info rows and a due date. The
 * chest's kind decides both the colours and which rows getCardInfos builds. Icon, title button and
 * date text come from the list card's module, so a change there shows on both cards.
 */
import { AppShimmer } from '../../../../../core/widgets/app_shimmer';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import { PriceUtility } from '../../../../../core/utils/price_utility';
import type { Chest } from '../../../../../shared/domain/entities/chest';
import { ChestType } from '../../../../../shared/domain/entities/chest_type';
import { ChestKindIcon, chestDueDateText, ChestTitleButton } from './chest_card';
import { chestKindColors } from './chest_kind_colors';
import styles from '../home.module.css';

/** A number written as text, or 0 when it is absent or not a number. */
function numberOfText(text: string | undefined): number {
  // Blank text is treated like an absent value.
  if (text === undefined || text.trim() === '') return 0;
  // Number reads the whole string: '1500' gives 1500, while '12a' gives NaN and ends up as 0, as
  // does 'Infinity'.
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

/**
 * An absent amount is formatted as 0 here, whereas the list card shows its unknown text for an
 * absent balance.
 */
const toman = (value: number | undefined) => `${PriceUtility.format(value ?? 0)} تومان`;

/** The info rows of a slider card, by the chest's kind; an absent number counts as 0. */
export function getCardInfos(chest: Chest): { label: string; value: string }[] {
  // The loan total and the unit amount are held as text, so they pass through numberOfText; the
  // balance is already a number. Labels serve as React keys in the card, so they must differ
  // within one returned array.
  if (chest.depositType === ChestType.lottery) {
    return [
      { label: 'مبلغ کل وام', value: toman(numberOfText(chest.totalDebtAmount)) },
      { label: 'موجودی فعلی', value: toman(chest.balance) },
      { label: 'واریزی های این نوبت', value: toman(numberOfText(chest.unitAmount)) },
    ];
  }
  // Every kind other than lottery gets these rows.
  return [
    { label: 'موجودی فعلی صندوق', value: toman(chest.balance) },
    { label: 'میزان کل واریزی ها به صندوق', value: toman(chest.totalIncome) },
    { label: 'تعداد  اعضاء', value: `${(chest.membersCount ?? 0).toFixed(0)} نفر` },
  ];
}

/** One of the user's own chests in the home slider; without a chest, its placeholder. */
export function ChestSliderCard({ chest }: { chest?: Chest }) {
  // Returns before any field of the chest is read, so the code below can rely on having one.
  if (!chest) return <AppShimmer child={<div className={styles.chestSliderCardPlaceholder} />} />;
  const colors = chestKindColors(chest.depositType);
  // The article has no click handler of its own; opening the chest is left to the button inside
  // ChestTitleButton.
  return (
    <article
      className={styles.chestSliderCard}
      style={{
        background: `radial-gradient(circle at center, ${colors.gradient[0]}, ${colors.gradient[1]})`,
      }}
    >
      <img
        className={styles.chestSliderCardWave}
        src="assets/images/card-wave.png"
        alt=""
        draggable={false}
      />
      <div className={styles.chestSliderCardHead}>
        <ChestKindIcon chest={chest} />
        <div className={styles.chestSliderCardHeading}>
          <ChestTitleButton chest={chest} className={styles.chestSliderCardTitle} />
          <p className={styles.chestSliderCardRole}>سمت : {chest.role.label}</p>
        </div>
      </div>
      <hr className={styles.chestSliderCardLine} />
      <dl className={styles.chestSliderCardRows}>
        {getCardInfos(chest).map((row) => (
          <div key={row.label} className={styles.chestSliderCardRow}>
            <dt>
              <span className={styles.chestSliderCardDot} aria-hidden="true" />
              {row.label}
            </dt>
            <dd>{row.value}</dd>
          </div>
        ))}
      </dl>
      <div className={styles.chestSliderCardDue}>
        <SvgWidget assetPath="assets/icons/calendar.svg" width={20} height={20} color="#FFFFFF" />
        <span>تاریــخ ســر رسیــد</span>
        <span className={styles.chestSliderCardDueDate}>{chestDueDateText(chest)}</span>
      </div>
    </article>
  );
}
