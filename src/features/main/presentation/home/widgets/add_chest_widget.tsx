import { AppDottedBorder } from '../../../../../core/widgets/app_dotted_border';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import { useOpenMakeChest } from './use_open_chest';
import '../home.css';

/** The slider's last item: opens the chest-kind choice. */
export function AddChestWidget() {
  const openMakeChest = useOpenMakeChest();
  return (
    <AppDottedBorder
      child={
        <button type="button" className="add-chest-widget" onClick={() => void openMakeChest()}>
          <SvgWidget assetPath="assets/icons/no-chest.svg" width={48} height={48} />
          <span className="add-chest-widget-text">
            <span>{' صندوق فعالی نداری!'}</span>
            <span>صندوقت رو ایجاد کن</span>
          </span>
        </button>
      }
    />
  );
}
