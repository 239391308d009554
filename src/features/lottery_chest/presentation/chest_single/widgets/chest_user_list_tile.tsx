import { useRef, type MouseEvent } from 'react';
import { useBloc, useBlocState } from '../../../../../core/bloc/bloc_react';
import { useDialogs } from '../../../../../core/extension/dialog_extension';
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { useSnackbar } from '../../../../../core/extension/snackbar_extension';
import { useNavigator, useRouteEntry } from '../../../../../core/router/navigator';
import { ConfirmDialog } from '../../../../../core/widgets/confirm_dialog';
import { menuAnchor, showPopupMenu } from '../../../../../core/widgets/popup_menu';
import { SvgWidget } from '../../../../../core/widgets/svg_widget';
import type { Chest } from '../../../../../shared/domain/entities/chest';
import { ChestSendTicketParams } from '../../../../../shared/domain/entities/chest_route_args';
import type { ChestUser } from '../../../../../shared/domain/entities/chest_user';
import { UserRole, UserRoleExtension } from '../../../../../shared/domain/entities/user_role';
import {
  MemberInformationScreenArgs,
  MemberTransactionScreenArgs,
} from '../../../domain/entities/chest_route_args';
import { LotteryChestRequestCubit } from '../../chest_requests/cubit/lottery_chest_request_cubit';
import { LotteryUsersCubit } from '../cubit/lottery_users_cubit';
import styles from './chest_tiles.module.css';
import { TileAvatar } from './tile_avatar';
import { MemberMenuAction, memberMenuEntries } from './member_menu';

export const ROLE_CHANGED_TEXT = 'نقش کاربر با موفقیت تغییر یافت!';
export const ROLE_CHANGE_FAILED_TEXT = 'خطا در تغییر نقش! لطفاً دوباره تلاش کنید.';

/**
 * The confirmation of a role change. It sends once however often "تایید" is pressed, and when
 * the answer comes closes itself (not whatever is on top by then).
 */
function RoleChangeConfirm({
  title,
  message,
  change,
  onResult,
}: {
  title: string;
  message: string;
  change: () => Promise<boolean>;
  onResult: (ok: boolean) => void;
}) {
  const nav = useNavigator();
  const entry = useRouteEntry();
  const sending = useRef(false);
  const confirm = async () => {
    if (sending.current) return;
    sending.current = true;
    const ok = await change();
    if (entry) nav.remove(entry.id);
    onResult(ok);
  };
  return (
    <ConfirmDialog title={title} message={message} confirmText="تایید" onConfirm={() => void confirm()} />
  );
}

/** A member of the chest, with the actions the viewer may take on them. */
export function ChestUserListTile({ member, chest }: { member: ChestUser; chest: Chest }) {
  const requestCubit = useBloc(LotteryChestRequestCubit);
  // Drawn again on every role-change state, as the holder's rows are.
  useBlocState(requestCubit);
  const usersCubit = useBloc(LotteryUsersCubit);
  const nav = useNavigator();
  const navigation = useNavigation();
  const dialogs = useDialogs();
  const snackbar = useSnackbar();
  const entries = memberMenuEntries(member, chest);
  const name = member.fullname ?? '';

  const changeRole = (role: UserRole, memberId: number) => {
    const promote = role === UserRole.admin;
    void dialogs.showBottomSheetDialog(
      <RoleChangeConfirm
        title={promote ? 'ارتقا به مدیر' : 'تغییر به عضو'}
        message={
          promote
            ? `آیا میخواهید ${name} را به مدیر ارتقا دهید؟`
            : `آیا میخواهید ${name} را به عضو تغییر دهید؟`
        }
        change={() => requestCubit.setRole(role.value, memberId, chest.id)}
        onResult={(ok) => {
          if (ok) {
            snackbar.showSuccessSnackBar(ROLE_CHANGED_TEXT);
            void usersCubit.refresh(chest.id);
          } else {
            snackbar.showErrorSnackBar(ROLE_CHANGE_FAILED_TEXT);
          }
        }}
      />,
    );
  };

  const openMenu = async (e: MouseEvent<HTMLButtonElement>) => {
    const action = await showPopupMenu(nav, menuAnchor(e), entries, `گزینه های ${name}`);
    const id = member.id;
    switch (action) {
      case MemberMenuAction.promote:
      case MemberMenuAction.demote:
        if (id !== undefined)
          changeRole(action === MemberMenuAction.promote ? UserRole.admin : UserRole.member, id);
        break;
      case MemberMenuAction.ticket:
        void navigation.pushNamed('/sendTicket', new ChestSendTicketParams(chest, member));
        break;
      case MemberMenuAction.profile:
        if (id !== undefined)
          void navigation.pushNamed(
            '/memberInformation',
            new MemberInformationScreenArgs(id, chest.id, member.avatarUrl ?? null, chest.depositType),
          );
        break;
      case MemberMenuAction.transactions:
        void navigation.pushNamed('/memberTransactions', new MemberTransactionScreenArgs(member, chest.id));
        break;
    }
  };

  const overdue = member.paymentStatus;
  return (
    <div className={`${styles.card} ${styles.row}`}>
      <TileAvatar address={member.avatarUrl} />
      <span className={styles.grow}>
        <span className={styles.name}>{name}</span>
        <span className={styles.badges}>
          <span className={styles.secondary}>{UserRoleExtension.persianRole(member.role)}</span>
          {overdue !== undefined && (
            <span className={`${styles.badge} ${overdue === 'red' ? styles.red : styles.amber}`}>
              <SvgWidget
                assetPath="assets/icons/warning.svg"
                width={14}
                height={14}
                color={overdue === 'red' ? '#E93939' : '#F0AD4E'}
              />
              پرداخت معوقه
            </span>
          )}
        </span>
      </span>
      {entries.length > 0 && (
        <button
          type="button"
          className="icon-button"
          aria-label={`گزینه های ${name}`}
          aria-haspopup="menu"
          onClick={(e) => void openMenu(e)}
        >
          <SvgWidget assetPath="assets/icons/more_horizontal.svg" width={24} height={24} />
        </button>
      )}
    </div>
  );
}
