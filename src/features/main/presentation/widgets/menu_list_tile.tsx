import { SvgWidget } from '../../../../core/widgets/svg_widget';
import styles from './menu_list_tile.module.css';

type Props = {
  title: string;
  onTap: () => void;
  /** An SVG asset, e.g. "assets/icons/profile.svg". */
  svgPath: string;
};

/** One row of the profile tab's menu: icon, title and an arrow at the far end. */
export function MenuListTile({ title, onTap, svgPath }: Props) {
  return (
    <button type="button" className={styles.menuListTile} onClick={onTap}>
      <SvgWidget assetPath={svgPath} width={24} height={24} />
      <span className={styles.menuListTileTitle}>{title}</span>
      <SvgWidget assetPath="assets/icons/arrow-sharp.svg" width={20} height={20} />
    </button>
  );
}
