import { useNavigation } from '../extension/navigation_extension';
import { SvgWidget } from './svg_widget';

/** The round back button of every app bar: runs `onBack`, or closes the current page. */
export function AppBackButton({ onBack }: { onBack?: () => void }) {
  const navigation = useNavigation();
  return (
    <button
      type="button"
      className="app-back-button"
      aria-label="بازگشت"
      onClick={() => (onBack ? onBack() : navigation.pop())}
    >
      <SvgWidget assetPath="assets/icons/arrow-back.svg" width={24} height={24} />
    </button>
  );
}
