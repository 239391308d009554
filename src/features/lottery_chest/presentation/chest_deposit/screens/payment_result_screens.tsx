/*
 * Shows the outcome of a chest payment in two screens that differ in picture, title, buttons and
 * how far back they lead. Both hand their route arguments to Receipt, which works out the amount
 * and builds the detail rows, and ResultFrame sets that receipt above the buttons. On the paid
 * screen a ref runs down to the receipt's element, and the share and save actions capture that
 * element. Those two actions also share one busy flag, so a capture has to finish before another
 * can start.
 */
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { useSnackbar } from '../../../../../core/extension/snackbar_extension';
import { DateUtility } from '../../../../../core/utils/date_utility';
import { PublicUtility } from '../../../../../core/utils/public_utility';
import { MainAppBar } from '../../../../../core/widgets/main_app_bar';
import { PriceWidget } from '../../../../../core/widgets/price_widget';
import { SafeScaffold } from '../../../../../core/widgets/safe_scaffold';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import type { ChestDepositScreenArgs } from '../../../domain/entities/chest_route_args';
import { NO_VALUE, readDecimal } from '../amounts';
import { DetailRows, type DetailRow } from '../widgets/detail_rows';
import styles from './payment_result_screens.module.css';

const SAVE_FAILED = 'ذخیره تصویر با خطا مواجه شد.';
const SAVED = 'تصویر با موفقیت در گالری ذخیره شد.';

/** What was paid: the total held at the press; the chest's unit amount only without it. */
function paidAmount(args: ChestDepositScreenArgs): number | undefined {
  // The fallback applies to null or undefined only, so a held total of 0 is shown as 0. With no
  // total and a unit amount that cannot be read, the result is undefined.
  return args.totalAmount ?? readDecimal(args.chest.unitAmount);
}

/**
 * The ref sits on the receipt's own root, so whatever is added inside this element also lands in
 * the shared or saved picture, while the buttons stay out of it. The unpaid screen passes no ref
 * because it captures nothing.
 */
function Receipt({
  args,
  picture,
  title,
  withReference,
  areaRef,
}: {
  args: ChestDepositScreenArgs;
  picture: string;
  title: string;
  withReference: boolean;
  areaRef?: RefObject<HTMLDivElement | null>;
}) {
  // The moment the result came back, fixed for this screen.
  const [now] = useState(() => DateUtility.convertDateToJalaliDateTime(DateUtility.toIsoString(new Date())));
  const amount = paidAmount(args);
  // DetailRows uses the label as the React key, so a row added here needs a label that no other
  // row has.
  const rows: DetailRow[] = [
    { label: 'نام صندوق', value: `واریزی ${args.chest.title ?? NO_VALUE}` },
    { label: 'زمان', value: now },
  ];
  if (withReference) rows.push({ label: 'شماره مرجع', value: '' });
  return (
    <div ref={areaRef} className={styles.receipt}>
      <img src={picture} alt="" width={86} height={86} className={styles.picture} />
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.amount}>{amount === undefined ? NO_VALUE : <PriceWidget amount={amount} />}</div>
      <DetailRows rows={rows} layout="spread" className={styles.card} />
    </div>
  );
}

function ResultFrame({ body, buttons }: { body: ReactNode; buttons: ReactNode }) {
  return (
    <SafeScaffold
      appBar={<MainAppBar title="واریز وجه" showBack />}
      body={
        <div className={styles.page}>
          {body}
          {buttons}
        </div>
      }
    />
  );
}

/** The paid result with its receipt, which can be shared or saved as a picture. */
export function SuccessfulPaymentScreen({ args }: { args: ChestDepositScreenArgs }) {
  const navigation = useNavigation();
  const snackbar = useSnackbar();
  const area = useRef<HTMLDivElement | null>(null);
  // A ref and not state: it changes at once, so a second press sees it even before any new render.
  const busy = useRef(false);

  // Runs one capture at a time. A press during a running share or save is dropped, not queued, and
  // the finally block frees the flag even when the work rejects; without it one failure would
  // leave both buttons dead.
  const once = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
    } finally {
      busy.current = false;
    }
  };
  const share = () =>
    once(() => PublicUtility.captureAndShareScreenshot(() => snackbar.showErrorSnackBar(SAVE_FAILED), area));
  // Unlike sharing, saving also reports success, since it passes a second callback for that.
  const save = () =>
    once(() =>
      PublicUtility.captureAndSaveScreenshot(
        () => snackbar.showErrorSnackBar(SAVE_FAILED),
        () => snackbar.showSuccessSnackBar(SAVED),
        area,
      ),
    );
  const back = () => {
    // The chest page goes too: the user lands where he was before it.
    navigation.pop();
    // Relies on the chest page lying directly under this screen. From /start, /lotterySingle,
    // /successfulPayment the first pop uncovers /lotterySingle and this one ends at /start.
    navigation.pop();
  };

  return (
    <ResultFrame
      body={
        <Receipt
          args={args}
          picture="assets/images/confirm-check.png"
          title="پرداخت موفق"
          withReference
          areaRef={area}
        />
      }
      buttons={
        <div className={styles.buttons}>
          <div className={styles.pair}>
            <button
              type="button"
              className={`btn btn-outlined ${styles.button}`}
              onClick={() => void share()}
            >
              <SvgWidget assetPath="assets/icons/send.svg" width={20} height={20} color="#00C09C" />
              اشتراک گذاری
            </button>
            <button type="button" className={`btn btn-filled ${styles.button}`} onClick={() => void save()}>
              <SvgWidget assetPath="assets/icons/download.svg" width={20} height={20} color="#FFFFFF" />
              ذخیره در گالری
            </button>
          </div>
          <button type="button" className={`btn btn-outlined ${styles.button}`} onClick={back}>
            بازگشت
          </button>
        </div>
      }
    />
  );
}

/** The unpaid result; back leads to the chest page. */
export function FailedPaymentScreen({ args }: { args: ChestDepositScreenArgs }) {
  const navigation = useNavigation();
  return (
    <ResultFrame
      body={
        <Receipt
          args={args}
          picture="assets/images/failed-payment.png"
          title="پرداخت ناموفق"
          withReference={false}
        />
      }
      buttons={
        <div className={styles.buttons}>
          <button
            type="button"
            className={`btn btn-outlined ${styles.button}`}
            onClick={navigation.popCallback}
          >
            بازگشت
          </button>
        </div>
      }
    />
  );
}
