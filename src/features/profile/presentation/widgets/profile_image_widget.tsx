import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener } from '../../../../core/bloc/bloc_react';
import { FilePickerUtility } from '../../../../core/utils/file_picker_utility';
import { logger } from '../../../../core/utils/logger';
import { NetworkImageWidget } from '../../../../core/widgets/network_image_widget';
import { SvgWidget } from '../../../../core/widgets/svg_widget';
import { EditProfileCubit } from '../cubit/edit_profile_cubit';
import { EditProfileStatus, type EditProfileState } from '../cubit/edit_profile_state';
import styles from '../profile.module.css';

export const DEFAULT_AVATAR = 'assets/images/default-profile-avatar.jpg';

type Props = {
  /** Runs with the picked picture; it may report the upload's progress (bytes done, total or -1). */
  onPicked: (file: File, onProgress: (done: number, total: number) => void) => unknown;
  /** The saved picture's address. */
  address?: string;
};

function DefaultAvatar() {
  return <img src={DEFAULT_AVATAR} alt="تصویر پیش‌فرض پروفایل" className={styles.profileImageDefault} />;
}

function Spinner({ percent }: { percent?: number }) {
  return (
    <div
      className={styles.profileImageDisc}
      role="progressbar"
      aria-label="در حال بارگذاری تصویر"
      aria-valuemin={percent === undefined ? undefined : 0}
      aria-valuemax={percent === undefined ? undefined : 100}
      aria-valuenow={percent}
    >
      <div className={styles.profileImageSpinner} />
      {percent !== undefined && (
        <span className={styles.profileImagePercent} aria-hidden="true">
          {`${percent}٪`}
        </span>
      )}
    </div>
  );
}

/** A picked file shown from the device; its address is released when it is no longer shown. */
function PickedPicture({ file }: { file: File }) {
  const [url, setUrl] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    const u = URL.createObjectURL(file);
    setUrl(u);
    setFailed(false);
    return () => URL.revokeObjectURL(u);
  }, [file]);
  if (failed) return <DefaultAvatar />;
  if (!url) return null;
  return <img src={url} alt="تصویر پروفایل" onError={() => setFailed(true)} />;
}

function SavedPicture({ address }: { address: string }) {
  return (
    <>
      {/* Shown until the picture has loaded. */}
      <div className={styles.profileImageDisc} aria-hidden="true">
        <div className={styles.profileImageSpinner} />
      </div>
      <div className={styles.profileImageDisc} style={{ background: 'transparent' }}>
        <NetworkImageWidget
          address={address}
          width={96}
          height={96}
          fit="cover"
          alt="تصویر پروفایل"
          errorWidget={<DefaultAvatar />}
        />
      </div>
    </>
  );
}

/**
 * The profile picture with its add button: a tap picks one picture from the gallery and hands it
 * on. While it uploads a spinner shows; the next state of the edit holder ends the spinner. A pick
 * whose upload or save fails goes away again, so the picture shown is always the saved one.
 */
export function ProfileImageWidget({ onPicked, address = '' }: Props) {
  const cubit = useBloc(EditProfileCubit);
  const [picked, setPicked] = useState<File | null>(null);
  const [uploading, setUploading] = useState(false);
  const [percent, setPercent] = useState<number | undefined>(undefined);
  // A pick whose upload and avatar save have not ended yet.
  const pending = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useBlocListener(cubit, (s: EditProfileState) => {
    setUploading(false);
    setPercent(undefined);
    if (!pending.current) return;
    if (s.status === EditProfileStatus.failure) {
      pending.current = false;
      setPicked(null);
    } else if (s.status === EditProfileStatus.success) {
      pending.current = false;
    }
  });

  const pick = async () => {
    if (uploading) return;
    try {
      const file = await FilePickerUtility.pickImage();
      if (!file || !mounted.current) return;
      setPicked(file);
      setUploading(true);
      setPercent(undefined);
      pending.current = true;
      onPicked(file, (done, total) => {
        if (!mounted.current || total <= 0) return;
        setPercent(Math.min(100, Math.round((done / total) * 100)));
      });
    } catch (e) {
      logger.warn(`profile picture not picked: ${(e as Error)?.message ?? e}`);
      if (!mounted.current) return;
      pending.current = false;
      setUploading(false);
    }
  };

  let content;
  if (uploading) content = <Spinner percent={percent} />;
  else if (picked) content = <PickedPicture file={picked} />;
  else if (address) content = <SavedPicture address={address} />;
  else content = <DefaultAvatar />;

  return (
    <button
      type="button"
      className={styles.profileImage}
      onClick={() => void pick()}
      aria-disabled={uploading || undefined}
      aria-label="تغییر تصویر پروفایل"
    >
      <span className={styles.profileImageCircle}>{content}</span>
      <span className={styles.profileImageAdd} aria-hidden="true">
        <SvgWidget assetPath="assets/icons/add-photo.svg" width={20} height={20} />
      </span>
    </button>
  );
}
