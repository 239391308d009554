/*
 * Draws a member's picture cropped to fill a square of 85. A null or missing address is passed on
 * as an empty one, and the placeholder carries the same label as the picture.
 */
import { NetworkImageWidget, PersonPlaceholderIcon } from '../../../../core/widgets/network_image_widget';
import styles from './member_information.module.css';

/** The member's round picture, 85 across; the grey person when there is none. */
export function MemberAvatar({ address, name }: { address?: string | null; name: string }) {
  const fallback = <PersonPlaceholderIcon size={48} label={`تصویر ${name}`} />;
  return (
    <div className={styles.avatar}>
      <NetworkImageWidget
        address={address ?? ''}
        width={85}
        height={85}
        fit="cover"
        alt={`تصویر ${name}`}
        errorWidget={fallback}
      />
    </div>
  );
}
