/*
 * Shows a draggable sheet that describes one kind of chest and leads on to that kind's creation
 * form. The three exported components each bind a constant record to one shared sheet. The record
 * picks its kind's part out of the deposit model and names the route that replaces the sheet, so a
 * new kind needs a record and a thin component.
 */
import type { RouteName } from '../../../../../core/router/navigator';
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { DraggableSheet } from '../../../../../core/widgets/draggable_sheet';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import type { DepositData, DepositInfo } from '../../../domain/entities/deposit_data';
import styles from './chest_info_sheets.module.css';

type Kind = {
  /**
   * Called only when a model is present, so a selector need not handle undefined.
   */
  entry: (model: DepositData) => DepositInfo;
  heading: string;
  icon: string;
  /** Shown only when the sheet was opened with no model at all. */
  defaultSubtitle: string;
  form: RouteName;
};

const SAVING: Kind = {
  entry: (m) => m.savingDepositInfo,
  heading: 'صندوق قرض الحسنه',
  icon: 'assets/icons/saving-sheet-icon.svg',
  defaultSubtitle: 'بدون هیچ زحمتی، پسانداز کن.',
  form: '/createSavingChest',
};
/**
 * The lottery's data comes from the model's `pollDepositInfo`, so the property name differs from
 * the kind's name here.
 */
const LOTTERY: Kind = {
  entry: (m) => m.pollDepositInfo,
  heading: 'صندوق قرعه کشی',
  icon: 'assets/icons/chest-sheet-icon.svg',
  defaultSubtitle: 'بدون هیچ دردسری، رأیگیری کن.',
  form: '/makeChestForm',
};
const REPORTING: Kind = {
  entry: (m) => m.reportingDepositInfo,
  heading: 'صندوق مشارکت',
  icon: 'assets/icons/report-sheet-icon.svg',
  defaultSubtitle: 'بدون هیچ دردسری، رأیگیری کن.',
  form: '/createReportChest',
};

type SheetProps = { depositDataModel?: DepositData };

/**
 * One chest kind's description before its form: the server's title and lines for that kind.
 * "ادامه" puts the kind's form in the sheet's place, so back from the form shows the kind screen.
 */
function ChestKindInfoSheet({ kind, depositDataModel }: SheetProps & { kind: Kind }) {
  const navigation = useNavigation();
  const info = depositDataModel ? kind.entry(depositDataModel) : undefined;
  // There are three cases: without a model the default text is shown, with a title the title is
  // shown, and a model whose title is missing gives an empty line, not the default.
  const subtitle = depositDataModel ? (info?.title ?? '') : kind.defaultSubtitle;
  // Without a model, or without description lines, the list is rendered with no items, while the
  // heading and the button still work.
  return (
    <DraggableSheet
      initialSize={0.6}
      minSize={0.4}
      maxSize={0.95}
      className={styles.sheet}
      header={
        <div className={styles.top}>
          <SvgWidget assetPath={kind.icon} width={64} height={64} />
          <h2 className={styles.heading}>{kind.heading}</h2>
          <p className={styles.subtitle}>{subtitle}</p>
        </div>
      }
      footer={
        <div className={styles.footer}>
          <button
            type="button"
            className="btn btn-filled"
            onClick={() => void navigation.pushReplacementNamed(kind.form)}
          >
            ادامه
          </button>
        </div>
      }
    >
      <ul className={styles.lines}>
        {(info?.informationDeposit ?? []).map((line, i) => (
          <li key={i} className={styles.line}>
            <SvgWidget
              assetPath="assets/icons/tick-circle.svg"
              width={18}
              height={18}
              className={styles.tick}
            />
            <span className={styles.lineText}>{line.description}</span>
          </li>
        ))}
      </ul>
    </DraggableSheet>
  );
}

/**
 * `SheetProps` has no `kind`, so for typed callers the spread cannot replace the constant set
 * before it.
 */
export function SavingCreateChestInfoSheet(props: SheetProps) {
  return <ChestKindInfoSheet kind={SAVING} {...props} />;
}

export function LotteryChestInfoSheet(props: SheetProps) {
  return <ChestKindInfoSheet kind={LOTTERY} {...props} />;
}

export function CreateReportChestInfoSheet(props: SheetProps) {
  return <ChestKindInfoSheet kind={REPORTING} {...props} />;
}
