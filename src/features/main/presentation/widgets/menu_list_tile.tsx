import { SvgWidget } from '../../../../core/widgets/svg_widget';
import './menu_list_tile.css';

type Props = {
  title: string;
  onTap: () => void;
  /** An SVG asset, e.g. "assets/icons/profile.svg". */
  svgPath: string;
};

/** One row of the profile tab's menu: icon, title and an arrow at the far end. */
export function MenuListTile({ title, onTap, svgPath }: Props) {
  return (
    <button type="button" className="menu-list-tile" onClick={onTap}>
      <SvgWidget assetPath={svgPath} width={24} height={24} />
      <span className="menu-list-tile-title">{title}</span>
      <SvgWidget assetPath="assets/icons/arrow-sharp.svg" width={20} height={20} />
    </button>
  );
}
