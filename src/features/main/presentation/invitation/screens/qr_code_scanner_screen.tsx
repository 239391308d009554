/*
 * Runs the platform's QR scanner inside a page and hands the text it reads to whoever pushed the
 * page. An effect starts the camera in the `view` element and stops it on unmount; a picture
 * chosen by the user is a second source that works without the camera. Both sources meet in
 * `finish`, which pops the page with the text at most once. The `camera` state only decides
 * whether the frame or a message is drawn.
 */
import { useEffect, useRef, useState } from 'react';
import { useNavigation } from '../../../../../core/extension/navigation_extension';
import { useSnackbar } from '../../../../../core/extension/snackbar_extension';
import { platform } from '../../../../../core/platform/platform';
import { QrScannerError, type QrScanSession } from '../../../../../core/platform/qr_scanner';
import { logger } from '../../../../../core/utils/logger';
import { MainAppBar } from '../../../../../core/widgets/main_app_bar';
import { SafeScaffold } from '../../../../../core/widgets/safe_scaffold';
import styles from '../invitation.module.css';

/** The name the scanner's page carries on the navigator's stack (it is not a named route). */
export const QR_SCANNER_PAGE = 'qrCodeScanner';

type CameraState = 'starting' | 'scanning' | 'permission' | 'unavailable';

/**
 * Scanning is excluded from the keys because the frame is shown then; a new camera state without a
 * message fails to compile.
 */
const CAMERA_MESSAGES: Record<Exclude<CameraState, 'scanning'>, string> = {
  starting: 'در حال آماده\u200Cسازی دوربین…',
  permission: 'اجازه دسترسی به دوربین داده نشد.',
  unavailable: 'دوربین در دسترس نیست.',
};

/**
 * The back camera as a QR scanner. The first code that carries text closes the page once with
 * that text; the page closed without a scan returns nothing.
 */
export function QrCodeScannerScreen() {
  const navigation = useNavigation();
  const snackbar = useSnackbar();
  const view = useRef<HTMLDivElement>(null);
  // A ref, not state: several codes can arrive before the next render, and each must see the
  // change at once.
  const finished = useRef(false);
  const [camera, setCamera] = useState<CameraState>('starting');
  const scanner = platform().qrScanner;

  // A second pop would close the page beneath the scanner, so calls after the first do nothing.
  const finish = (text: string) => {
    if (finished.current) return;
    finished.current = true;
    navigation.pop(text);
  };

  useEffect(() => {
    const element = view.current;
    if (!element) return;
    let session: QrScanSession | null = null;
    // Belongs to this run of the effect and tells its late callbacks that the cleanup has already
    // run.
    let closed = false;
    const onCode = (text: string) => {
      if (closed || finished.current || !text) return;
      // The session is still null if a code arrives before `start` resolves; the page then closes
      // and the late session is stopped in the `then` below.
      void session?.pause();
      finish(text);
    };
    scanner
      .start(element, onCode)
      .then((s) => {
        // The page closed while the camera was starting. The cleanup had no session to stop then,
        // so it must be stopped here or the camera would stay on.
        if (closed) {
          void s.stop();
          return;
        }
        session = s;
        // The class sits on the root element, outside what React renders, so the cleanup has to
        // take it off by hand.
        if (s.behindWebView) document.documentElement.classList.add('qr-scanner-behind');
        setCamera('scanning');
      })
      .catch((e: unknown) => {
        if (closed) return;
        logger.debug(`QR camera not started: ${(e as Error)?.message ?? e}`);
        // Only a QrScannerError with the reason "permission" gets the permission text; other
        // errors count as an unavailable camera.
        setCamera(e instanceof QrScannerError && e.reason === 'permission' ? 'permission' : 'unavailable');
      });
    return () => {
      closed = true;
      document.documentElement.classList.remove('qr-scanner-behind');
      // Nobody awaits the cleanup, so a failing stop is swallowed here instead of surfacing as an
      // unhandled rejection.
      void session?.stop().catch(() => {});
    };
    // Started once for the page's life; `finish` only reads refs and the navigator.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [scanner]);

  const fromPicture = async () => {
    // A failed decode becomes null and so gets the same message as a picture without a code.
    const text = await scanner.decodePicture().catch(() => null);
    // Undefined ends quietly, without an error message, unlike null or empty text. The ref is
    // checked because the camera may have read a code while the picture was being chosen.
    if (text === undefined || finished.current) return;
    if (!text) {
      snackbar.showErrorSnackBar('بارکدی در این تصویر پیدا نشد.');
      return;
    }
    finish(text);
  };

  return (
    <SafeScaffold
      appBar={<MainAppBar title="اسکن QrCode" showBack />}
      body={
        <div className={styles.qrScannerBody}>
          <div className={styles.qrScannerView} ref={view}>
            {camera === 'scanning' && <div className={styles.qrScannerFrame} aria-hidden="true" />}
            {camera !== 'scanning' && (
              <p className={styles.qrScannerMessage} role="status">
                {CAMERA_MESSAGES[camera]}
              </p>
            )}
          </div>
          {scanner.decodesPictures && (
            <button
              type="button"
              className={`btn btn-outlined ${styles.qrScannerPicture}`}
              onClick={() => void fromPicture()}
            >
              انتخاب تصویر بارکد
            </button>
          )}
        </div>
      }
    />
  );
}
