import { NetworkImageWidget, PersonPlaceholderIcon } from '../../../../../core/widgets/network_image_widget';
import styles from './chest_tiles.module.css';

/** A row's square picture; a grey person when there is none or it cannot be loaded. */
export function TileAvatar({ address }: { address: string | undefined }) {
  return (
    <span className={styles.avatar}>
      <NetworkImageWidget
        address={address ?? ''}
        width={48}
        height={48}
        fit="cover"
        errorWidget={<PersonPlaceholderIcon size={30} />}
      />
    </span>
  );
}
