import type { MediaFile } from '../../../../shared/domain/entities/media_file';
import { AppDottedBorder } from '../../../../core/widgets/app_dotted_border';
import { AppShimmer } from '../../../../core/widgets/app_shimmer';
import { NetworkImageWidget } from '../../../../core/widgets/network_image_widget';
import { SvgWidget } from '../../../../core/widgets/svg_widget';
import styles from './media_file_card.module.css';

type Props = {
  /** Without a file the card is the placeholder of an upload under way. */
  file?: MediaFile;
  /** Runs when the delete icon is tapped. */
  onDelete?: () => void;
};

/** Only web addresses are loaded; a server could otherwise point the picture at a local file or a script. */
function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

function PictureFallback() {
  return (
    <div className={styles.pictureFallback}>
      <SvgWidget assetPath="assets/icons/file.svg" width={32} height={32} color="#BDBDBD" />
    </div>
  );
}

/** One uploaded picture of a form, or the placeholder of the one being uploaded. */
export function MediaFileCard({ file, onDelete }: Props) {
  if (!file) {
    return (
      <div className={styles.placeholder} role="status" aria-label="در حال بارگزاری تصویر">
        <AppShimmer child={<AppDottedBorder child={<div className={styles.placeholderBox} />} />} />
      </div>
    );
  }
  return (
    <AppDottedBorder
      child={
        <div className={styles.card}>
          <div className={styles.picture}>
            {isWebAddress(file.url) ? (
              <NetworkImageWidget
                address={file.url}
                borderRadius={12}
                height={126}
                fit="cover"
                alt={file.name}
                errorWidget={<PictureFallback />}
              />
            ) : (
              <PictureFallback />
            )}
          </div>
          <div className={styles.details}>
            <button
              type="button"
              className={styles.delete}
              onClick={onDelete}
              aria-label={`حذف ${file.name}`}
            >
              <SvgWidget assetPath="assets/icons/delete.svg" width={24} height={24} />
            </button>
            <div className={styles.texts}>
              <span className={styles.name} dir="ltr" title={file.name}>
                {file.name}
              </span>
              <span className={styles.size} dir="auto">
                {file.size}
              </span>
            </div>
            <div className={styles.fileTile}>
              <SvgWidget assetPath="assets/icons/file.svg" width={22} height={22} />
            </div>
          </div>
        </div>
      }
    />
  );
}
