import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { DateUtility } from '../../../../../core/utils/date_utility';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import type { ChestMedia } from '../../../../../shared/domain/entities/chest_media';
import styles from './chest_tiles.module.css';

/** A media post; after its detail screen closes, whatever it returned, `afterReturn` runs. */
export function ChestMediaListTile({
  media,
  isManager,
  afterReturn,
}: {
  media: ChestMedia;
  isManager: boolean;
  afterReturn: () => void;
}) {
  const navigation = useNavigation();
  const open = async () => {
    await navigation.pushNamed('/chestMediaDetail', { media, isManager });
    afterReturn();
  };
  return (
    <div className={styles.card}>
      <span className={styles.subject}>{media.subject ?? ''}</span>
      <hr className={styles.divider} />
      <span className={styles.description}>{media.description ?? ''}</span>
      <div className={styles.between}>
        <span className={styles.meta}>
          <span>{DateUtility.convertToPersianFullFormat(media.createdAt ?? '')}</span>
          <span aria-hidden="true">{'  |  '}</span>
          <span>{String(media.viewCount ?? 0)}</span>
          <SvgWidget assetPath="assets/icons/eye.svg" width={16} height={16} label="بازدید" />
        </span>
        <button
          type="button"
          className={`btn btn-outlined ${styles.smallButton}`}
          onClick={() => void open()}
        >
          مشاهده
        </button>
      </div>
    </div>
  );
}
