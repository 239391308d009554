import { AppDottedBorder } from '../../../../core/widgets/app_dotted_border';
import { SvgWidget } from '../../../../core/widgets/svg_widget';
import styles from './media_upload_button.module.css';

type Props = {
  /** Runs on a tap anywhere on the box; picking and uploading are the caller's. */
  onTap: () => void;
};

/** The dashed box for adding one picture to a form. */
export function MediaUploadButton({ onTap }: Props) {
  return (
    <div className={styles.root}>
      <span className={styles.label} aria-hidden="true">
        بارگزاری تصویر:
      </span>
      <AppDottedBorder
        child={
          <button type="button" className={styles.box} onClick={onTap}>
            <SvgWidget assetPath="assets/icons/plus.svg" width={28} height={28} color="#999999" />
            <span>بارگزاری تصویر</span>
          </button>
        }
      />
    </div>
  );
}
