/*
 * Holds the member page's layout while the details load. The picture box is 85 square like the
 * real avatar, the last two boxes take the full width, and the status role with its label
 * announces the loading to assistive technology.
 */
import { ShimmerLoader } from '../chest_single/tabs/shimmer_loader';
import styles from './member_information.module.css';

/** Boxes in the places of the member's picture, name, phone, debt and IBAN. */
export function MemberInformationShimmer() {
  return (
    <div className={styles.shimmer} role="status" aria-label="در حال بارگذاری">
      <ShimmerLoader width={85} height={85} radius={65} />
      <ShimmerLoader width={120} height={20} radius={8} />
      <ShimmerLoader width={100} height={14} radius={8} />
      <div className={styles.shimmerWide}>
        <ShimmerLoader width="100%" height={94} radius={10} />
      </div>
      <div className={styles.shimmerWide}>
        <ShimmerLoader width="100%" height={48} radius={12} />
      </div>
    </div>
  );
}
