/*
 * Draws the fixed upper part of the support page: a picture, a heading and a text broken into
 * three lines. It takes no props, keeps no state and shares its stylesheet with the page body.
 */
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import styles from './support_request_content.module.css';

export function SupportImageAndText() {
  return (
    <div className={styles.imageAndText}>
      <SvgWidget
        assetPath="assets/icons/support-request.svg"
        width={288}
        height={188}
        className={styles.picture}
      />
      <h2 className={styles.title}>مشکلی پیش آمده!</h2>
      <p className={styles.text}>
        لطفا با کارشناسان ما در تماس باشید تا بتوانیم به زودی پیگیر
        <br />
        مشکلات شما باشیم.
        <br />
        از اینکه ما را همراهی میکنید ممنونیم.
      </p>
    </div>
  );
}
