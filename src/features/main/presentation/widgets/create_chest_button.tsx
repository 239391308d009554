import { useEffect, useRef } from 'react';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { useNavigation } from '../../../../core/extension/navigation_extension';
import { useSingleOpen } from '../../../../core/extension/single_open';
import { AppDottedBorder } from '../../../../core/widgets/app_dotted_border';
import { SvgWidget } from '../../../../core/widgets/svg_widget';
import { MyChestsCubit } from '../../../lottery_chest/presentation/home/my_chests_cubit';
import styles from './create_chest_button.module.css';

/** Opens the chest-kind choice; once it is closed, whatever came of it, the my-chests list reloads. */
export function CreateChestButton() {
  const cubit = useBloc(MyChestsCubit);
  const navigation = useNavigation();
  const mounted = useRef(false);
  const single = useSingleOpen();
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const open = async () => {
    // A second tap while the first one's page is open opens no other.
    await navigation.pushNamed('/makeChest');
    // A creation replaces the whole stack: this page is gone and its list loads by itself.
    if (mounted.current) void cubit.init();
  };

  return (
    <AppDottedBorder
      child={
        <button type="button" className={styles.button} onClick={() => void single(open)}>
          <SvgWidget assetPath="assets/icons/rect-add.svg" width={24} height={24} />
          <span>ساخت صندوق جدید</span>
        </button>
      }
    />
  );
}
