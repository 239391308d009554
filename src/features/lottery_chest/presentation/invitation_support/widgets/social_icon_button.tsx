import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import styles from './social_bottom_sheet.module.css';

type Props = {
  iconPath: string;
  onTap?: () => void;
  /** A disabled tile is dimmed and does nothing. */
  enabled: boolean;
  label: string;
};

/** One channel of the contact sheet. */
export function SocialIconButton({ iconPath, onTap, enabled, label }: Props) {
  return (
    <button
      type="button"
      className={styles.tile}
      disabled={!enabled}
      onClick={enabled ? onTap : undefined}
      aria-label={label}
    >
      <SvgWidget assetPath={iconPath} width={40} height={40} />
    </button>
  );
}
