import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { useDialogs } from '../../../../../core/extension/dialog_extension';
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { SupportRequestCubit } from '../cubit/support_request_cubit';
import { SocialBottomSheet } from './social_bottom_sheet';
import { socialNetworkEntries } from './social_network_data';
import { SupportImageAndText } from './support_image_and_text';
import styles from './support_request_content.module.css';

/** The support page's body: the picture and texts, then the contact sheet and the ticket buttons. */
export function SupportRequestContent() {
  const cubit = useBloc(SupportRequestCubit);
  const state = useBlocState(cubit);
  const dialogs = useDialogs();
  const navigation = useNavigation();
  // The sheet shows the contacts of this rendering and keeps them while it is open.
  const entries = socialNetworkEntries(state.supportRequestModel);
  return (
    <div className={styles.content}>
      <div aria-hidden="true" />
      <SupportImageAndText />
      <div className={styles.buttons}>
        <button
          type="button"
          className={`btn btn-outlined ${styles.button}`}
          onClick={() => void dialogs.showBottomSheetDialog(<SocialBottomSheet entries={entries} />)}
        >
          ارتباط در شبکه های اجتماعی
        </button>
        <button
          type="button"
          className={`btn btn-filled ${styles.button}`}
          onClick={() => void navigation.pushNamed('/sendSupportTicket')}
        >
          ارسال تیکت به پشتیبانی
        </button>
      </div>
    </div>
  );
}
