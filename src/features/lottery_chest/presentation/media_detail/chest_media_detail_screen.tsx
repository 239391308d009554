/*
 * Shows one media post and starts its two server operations. Counting the view starts from an
 * effect and its outcome is ignored; deleting goes from the menu through a confirmation sheet to
 * the cubit, and a yes takes this screen off the stack. The page does not subscribe to the cubit's
 * state: it draws from its props and goes by the returned boolean. Both operations need the post's
 * id.
 */
import { useEffect, useRef } from 'react';
import { useBloc } from '../../../../core/bloc/bloc_react';
import { useDialogs } from '../../../../core/extension/dialog_extension';
import { useNavigation } from '../../../../core/extension/navigation_extension';
import { useSingleOpen } from '../../../../core/extension/single_open';
import { useSnackbar } from '../../../../core/extension/snackbar_extension';
import { useNavigator, useRouteEntry } from '../../../../core/router/navigator';
import { tr } from '../../../../core/services/localization';
import { MainAppBar } from '../../../../core/widgets/main_app_bar';
import { NetworkImageWidget } from '../../../../core/widgets/network_image_widget';
import { menuAnchor, showPopupMenu, type MenuAnchor } from '../../../../core/widgets/popup_menu';
import { SafeScaffold } from '../../../../core/widgets/safe_scaffold';
import { SvgWidget } from '../../../../core/widgets/svg_widget';
import type { ChestMedia } from '../../../../shared/domain/entities/chest_media';
import { ClosingConfirmDialog } from '../widgets/closing_confirm_dialog';
import { ChestMediaDetailCubit } from './chest_media_detail_cubit';
import styles from './chest_media_detail_screen.module.css';

/**
 * Given to the menu item and compared with the menu's answer, so both places must use the same
 * value.
 */
const DELETE = 'delete';

/**
 * A grid of cropped pictures, each a button that opens the same address uncropped in a centred
 * overlay. Numbering for people starts at one: the picture at index 1 is labelled as number 2, on
 * its button and on the overlay.
 */
function Thumbnails({ media }: { media: ChestMedia }) {
  const nav = useNavigator();
  const show = (address: string, n: number) =>
    void nav.showOverlay(
      'dialog',
      () => (
        <div className={styles.picture}>
          <NetworkImageWidget address={address} fit="contain" alt={`تصویر ${n}`} errorWidget={<span />} />
        </div>
      ),
      { dialogLayout: 'center', label: `تصویر ${n}` },
    );
  return (
    <ul className={styles.grid}>
      {media.images.map((image, i) => {
        // A picture without an address keeps its place in the grid with an empty one, so the
        // numbers still match the order of media.images.
        const address = image.imageUrl?.lg ?? '';
        return (
          <li key={i}>
            <button
              type="button"
              className={styles.thumb}
              aria-label={`تصویر ${i + 1}`}
              onClick={() => show(address, i + 1)}
            >
              <NetworkImageWidget address={address} fit="cover" errorWidget={<span />} />
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * "/chestMediaDetail": one media post with its pictures. Opening it counts one view; a manager
 * may delete it.
 */
export function ChestMediaDetailScreen({ media, isManager }: { media: ChestMedia; isManager: boolean }) {
  const cubit = useBloc(ChestMediaDetailCubit);
  const nav = useNavigator();
  const entry = useRouteEntry();
  const navigation = useNavigation();
  const dialogs = useDialogs();
  const snackbar = useSnackbar();
  // A post without an id names nothing on the server: no view is counted and it cannot be deleted.
  const id = media.id;

  // After the first frame, once per opening (development's double mount keeps the ref).
  const counted = useRef(false);
  // The ref is set before the call, not after its answer, so a second run of the effect stops at
  // the guard even while the first request is pending. The rule is once per mounted screen, not
  // once per id.
  useEffect(() => {
    if (counted.current || id === undefined) return;
    counted.current = true;
    // A view that was not counted changes nothing here.
    void cubit.incrementMediaView(id);
  }, [cubit, id]);

  // One menu (and what follows from it) per activation.
  const single = useSingleOpen();
  // Each step can end the flow with nothing sent: any menu answer but DELETE, or a sheet that
  // closes with anything but true.
  const openMenu = async (at: MenuAnchor) => {
    // The menu button is not drawn without an id; this check also narrows the type, so that
    // removeMedia below receives a number.
    if (id === undefined) return;
    const choice = await showPopupMenu(
      nav,
      at,
      ['divider', { value: DELETE, label: 'حذف رسانه', icon: 'assets/icons/delete.svg' }, 'divider'],
      'منوی رسانه',
    );
    if (choice !== DELETE) return;
    const confirmed = await dialogs.showBottomSheetDialog<boolean>(
      <ClosingConfirmDialog
        title="حذف رسانه"
        message="آیا از حذف کردن رسانه فعلی اطمینان کامل دارید؟"
        confirmText="حذف کن"
        cancelText="انصراف"
        danger
      />,
    );
    if (confirmed !== true) return;
    // The screen waits for the server before it closes. On a no, whether refused or failed, it
    // stays open with an error message and the menu can be used again.
    if (await cubit.removeMedia(id)) {
      // This screen, whatever is on top of it by now.
      if (entry) nav.remove(entry.id);
      snackbar.showSuccessSnackBar(tr('mediaDeletedSuccessfully'));
    } else {
      snackbar.showErrorSnackBar(tr('mediaDeletionFailed'));
    }
  };

  // Null for a member or a post without an id; the app bar then gets no actions at all, rather
  // than an empty list.
  const menu =
    isManager && id !== undefined ? (
      <button
        type="button"
        className="icon-button"
        aria-label="منوی رسانه"
        onClick={(e) => {
          // Taken while the click is still being handled, because React clears an event's
          // currentTarget once the handler is done.
          const at = menuAnchor(e);
          void single(() => openMenu(at));
        }}
      >
        <SvgWidget assetPath="assets/icons/vertical-menu.svg" width={24} height={24} />
      </button>
    ) : null;

  return (
    <SafeScaffold
      appBar={<MainAppBar title="رسانه" showBack actions={menu ? [menu] : undefined} />}
      body={
        <div className={styles.page}>
          <h2 className={styles.label}>موضوع رسانه:</h2>
          <p className={styles.box}>{media.subject ?? ''}</p>
          <h2 className={styles.label}>شرح رسانه:</h2>
          <p
            className={`${styles.box} ${styles.description}`}
            // A long description scrolls inside its box, which must then be reachable by keyboard.
            // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex
            tabIndex={0}
          >
            {media.description ?? ''}
          </p>
          <h2 className={styles.label}>تصاویر</h2>
          <Thumbnails media={media} />
        </div>
      }
      bottomBar={
        <div className={styles.back}>
          <button type="button" className="btn btn-filled" onClick={() => navigation.pop()}>
            بازگشت
          </button>
        </div>
      }
    />
  );
}
