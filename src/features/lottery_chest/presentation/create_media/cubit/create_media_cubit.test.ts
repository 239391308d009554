/*
 * Checks the states CreateMediaCubit goes through for uploads and posts. The real use cases run
 * over a scripted repository whose calls stay open until the test answers them with succeed or
 * fail. Each test therefore starts a cubit call without awaiting it, gives the answer, and only
 * then awaits the promise.
 */
import { describe, expect, it } from 'vitest';
import { MediaFile } from '../../../../../shared/domain/entities/media_file';
import { CreateChestMediaParams } from '../../../domain/params/create_chest_media_params';
import { CreateChestMediaUseCase } from '../../../domain/usecases/create_chest_media_usecase';
import { UploadMediaUseCase } from '../../../domain/usecases/upload_media_usecase';
import { scriptedChestCalls } from '../../test_support/media_invitation_harness';
import { CreateMediaCubit } from './create_media_cubit';
import { CreateMediaStatus, type CreateMediaState } from './create_media_state';

function setUp() {
  const calls = scriptedChestCalls();
  const cubit = new CreateMediaCubit(
    new UploadMediaUseCase(calls.repository),
    new CreateChestMediaUseCase(calls.repository),
  );
  const states: CreateMediaState[] = [];
  // The initial state is not recorded; the list begins with the first state emitted after this
  // point.
  cubit.subscribe((s) => states.push(s));
  return { ...calls, cubit, states };
}

const picture = () => new File([new Uint8Array(4)], 'a.png', { type: 'image/png' });
const media = new MediaFile('a.png', 'https://cdn.example/a.png', '4');

describe('CreateMediaCubit.upload', () => {
  it('reports sent ÷ total, 0 while the total is below 1, then 1.0 with the file', async () => {
    const { cubit, states, upload } = setUp();
    const done = cubit.upload(picture());
    expect(cubit.state).toMatchObject({ status: CreateMediaStatus.uploading, uploadProgress: 0 });
    // The second argument of the repository call is the progress callback, driven by hand here. It
    // is read right after upload starts, so the request must go out without an earlier wait.
    const report = upload.calls[0][1]!;
    // Without the guard on the total, 10 / 0 would report Infinity.
    report(10, 0);
    report(0, 0.5);
    report(25, 100);
    report(100, 100);
    upload.succeed(media);
    await done;
    // The first entry comes from the start of the upload, the next four from the reports, and the
    // last from the success, which sets the progress to 1 itself.
    expect(states.map((s) => [s.status, s.uploadProgress])).toEqual([
      [CreateMediaStatus.uploading, 0],
      [CreateMediaStatus.uploading, 0],
      [CreateMediaStatus.uploading, 0],
      [CreateMediaStatus.uploading, 0.25],
      [CreateMediaStatus.uploading, 1],
      [CreateMediaStatus.uploaded, 1],
    ]);
    expect(cubit.state.uploadedFile).toBe(media);
  });

  it('a failed upload reports its text and keeps the last file, whose progress stays until a new one', async () => {
    const { cubit, upload } = setUp();
    const first = cubit.upload(picture());
    upload.succeed(media);
    await first;
    const second = cubit.upload(picture());
    // 30 / 60 gives the 0.5 expected below; the failure passes no progress of its own, so this
    // value stays.
    upload.calls[1][1]!(30, 60);
    upload.fail('حجم فایل بیش از حد مجاز است.');
    await second;
    expect(cubit.state).toMatchObject({
      status: CreateMediaStatus.failure,
      error: 'حجم فایل بیش از حد مجاز است.',
      uploadProgress: 0.5,
    });
    expect(cubit.state.uploadedFile).toBe(media);
  });
});

describe('CreateMediaCubit.submit', () => {
  it.each([
    [
      'success',
      (c: ReturnType<typeof setUp>) => c.createMedia.succeed(undefined),
      CreateMediaStatus.success,
      null,
    ],
    [
      'failure',
      (c: ReturnType<typeof setUp>) => c.createMedia.fail('دسترسی ندارید'),
      CreateMediaStatus.failure,
      'دسترسی ندارید',
    ],
  ])('goes through loading to %s, clearing an earlier error', async (_, answer, status, error) => {
    const c = setUp();
    // The failed upload leaves an error text in the state, so the loading state has something to
    // clear.
    const up = c.cubit.upload(picture());
    c.upload.fail('قبلی');
    await up;
    const params = new CreateChestMediaParams(['u'], 'موضوع', 'شرح', 10);
    const done = c.cubit.submit(params);
    // The loading state is emitted before the first wait in submit, so it can be read at once.
    expect(c.cubit.state).toMatchObject({ status: CreateMediaStatus.loading, error: null });
    answer(c);
    await done;
    expect(c.cubit.state).toMatchObject({ status, error });
    expect(c.createMedia.calls).toEqual([[params]]);
  });
});
