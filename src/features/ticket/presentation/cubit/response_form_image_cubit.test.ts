/*
 * Drives ResponseFormImageCubit against a fake upload whose answers the test gives by hand, so it
 * can look at the state between one upload and the next. The holder records each request as the
 * cubit makes it, and settling a request lets the cubit's loop go on to the next entry. The cases
 * cover the order of uploads, cancelling, the limit of six and removal by address.
 */
import { describe, expect, it } from 'vitest';
import { left, right, type Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import { MediaFile } from '../../../../shared/domain/entities/media_file';
import { TextFailure } from '../../../../test/text_failure';
import type { UploadMediaUseCase } from '../../../lottery_chest/domain/usecases/upload_media_usecase';
import { ResponseFormImageCubit } from './response_form_image_cubit';
import { ImageUploadStatus } from './response_form_image_state';

type Answer = Either<Failure, MediaFile>;

/** Uploads that wait for the test: `finish(i, answer)` settles the i-th request. */
function holder() {
  // In the order the cubit asked, so the length tells how many uploads have started.
  const requests: { file: File; progress?: (s: number, t: number) => void; settle: (a: Answer) => void }[] =
    [];
  const useCase = {
    call: (file: File, o: { onSendProgress?: (s: number, t: number) => void } = {}) =>
      new Promise<Answer>((settle) => requests.push({ file, progress: o.onSendProgress, settle })),
  } as unknown as UploadMediaUseCase;
  // A fixed clock makes the entry ids predictable: the time, "_" and the position in the batch.
  const cubit = new ResponseFormImageCubit(useCase, () => 1700000000000);
  const finish = async (i: number, a: Answer) => {
    requests[i].settle(a);
    // Several microtask turns let the cubit's await resume, store the result and send the next
    // request before the test looks.
    for (let k = 0; k < 5; k++) await Promise.resolve();
  };
  return { cubit, requests, finish };
}

const file = (name: string) => new File(['x'], name, { type: 'image/jpeg' });
const files = (n: number, from = 0) => Array.from({ length: n }, (_, i) => file(`f${from + i}.jpg`));
const ok = (name: string) => right(new MediaFile(name, `https://cdn/${name}`, '1 KB'));

describe('ResponseFormImageCubit', () => {
  it('uploads one after another with its own progress; a failed one vanishes', async () => {
    const h = holder();
    // Not awaited, since the promise ends after the last upload and those wait for the test. The
    // entries and the first request are there as soon as the call returns.
    void h.cubit.uploadMultipleImages(files(3));
    expect(h.cubit.state.images.map((e) => e.id)).toEqual([
      '1700000000000_0',
      '1700000000000_1',
      '1700000000000_2',
    ]);
    expect(h.requests).toHaveLength(1);
    h.requests[0].progress?.(50, 200);
    expect(h.cubit.state.images[0].progress).toBe(0.25);
    // A total of 0 must give 0 rather than a division by zero.
    h.requests[0].progress?.(10, 0);
    expect(h.cubit.state.images[0].progress).toBe(0);
    await h.finish(0, ok('a'));
    expect(h.requests).toHaveLength(2);
    // A failure marks its own entry and the loop goes on, so the third request still goes out.
    await h.finish(1, left(new TextFailure('حجم زیاد')));
    await h.finish(2, ok('c'));
    expect(h.cubit.uploadedImages.map((m) => m.name)).toEqual(['a', 'c']);
    expect(h.cubit.state.images[1]).toMatchObject({ status: ImageUploadStatus.failed, error: 'حجم زیاد' });
    expect(h.cubit.isUploading).toBe(false);
  });

  it('after a cancel with three waiting sends nothing more and attaches nothing', async () => {
    const h = holder();
    void h.cubit.uploadMultipleImages(files(4));
    await h.finish(0, ok('a'));
    // The second is in flight, two wait.
    h.cubit.cancelAllUploads();
    expect(h.cubit.state.images.map((e) => e.status)).toEqual([ImageUploadStatus.uploaded]);
    // The cancelled entry is gone, so the late answer finds nothing to change, and the raised
    // epoch ends the loop before a third request.
    await h.finish(1, ok('late'));
    expect(h.requests).toHaveLength(2);
    expect(h.cubit.uploadedImages.map((m) => m.name)).toEqual(['a']);
  });

  // Room is 6 minus the uploaded ones: with 4 held, the first 2 of 8 are kept; with 6 held the
  // call returns at once.
  it.each([
    { held: 0, picked: 8, kept: 6 },
    { held: 4, picked: 8, kept: 2 },
    { held: 6, picked: 8, kept: 0 },
  ])('with $held uploaded, $picked picked keeps $kept', async ({ held, picked, kept }) => {
    const h = holder();
    if (held) {
      void h.cubit.uploadMultipleImages(files(held));
      for (let i = 0; i < held; i++) await h.finish(i, ok(`h${i}`));
    }
    void h.cubit.uploadMultipleImages(files(picked, 100));
    expect(h.cubit.state.images).toHaveLength(held + kept);
  });

  it('removes by address only the picture that has it', async () => {
    const h = holder();
    void h.cubit.uploadMultipleImages(files(2));
    await h.finish(0, ok('a'));
    await h.finish(1, ok('b'));
    h.cubit.removeByAddress('https://cdn/none');
    expect(h.cubit.uploadedImages).toHaveLength(2);
    h.cubit.removeByAddress('https://cdn/b');
    expect(h.cubit.uploadedImages.map((m) => m.name)).toEqual(['a']);
  });
});
