/*
 * Lays out a back button, a title and one tile per entry, in the order given. An entry without
 * onTap still gets its tile, but a disabled one, so a channel stays visible when its contact is
 * lacking. The icon path doubles as the React key, so no two entries may share an icon.
 */
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import type { SocialNetworkData } from './social_network_data';
import { SocialIconButton } from './social_icon_button';
import styles from './social_bottom_sheet.module.css';

/** The support team's channels; built once when it opens. */
export function SocialBottomSheet({ entries }: { entries: readonly SocialNetworkData[] }) {
  const navigation = useNavigation();
  return (
    <div className={styles.sheet}>
      <div className={styles.header}>
        <button type="button" className={styles.back} onClick={navigation.popCallback} aria-label="بازگشت">
          <SvgWidget assetPath="assets/icons/arrow-back.svg" width={24} height={24} />
        </button>
        <h2 className={styles.title}>شبکه های اجتماعی</h2>
        <span className={styles.headerSpace} aria-hidden="true" />
      </div>
      <div className={styles.tiles}>
        {entries.map((e) => (
          <SocialIconButton
            key={e.iconPath}
            iconPath={e.iconPath}
            onTap={e.onTap}
            enabled={e.onTap !== undefined}
            label={e.label}
          />
        ))}
      </div>
    </div>
  );
}
