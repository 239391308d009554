/*
 * Exercises the reply form against real cubits, a fake platform and stub use cases. setUp builds a
 * fresh form for each test and hands back the list of sent messages, the image cubit and the text
 * controller. The add helper then puts pictures in through the fake picker, and the tests check
 * the rendered buttons, the recorded picker calls and the recorded messages. The fake platform
 * must be installed before a test renders and is reset after it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocValueProvider } from '../../../../core/bloc/bloc_react';
import { right } from '../../../../core/bloc/either';
import { installFakePlatform, type FakePlatform } from '../../../../core/platform/fake_platform';
import { resetPlatform } from '../../../../core/platform/platform';
import { renderInNavigator } from '../../../../core/router/testing';
import { TextEditingController } from '../../../../core/widgets/text_editing_controller';
import { MediaFile } from '../../../../shared/domain/entities/media_file';
import type { UploadMediaUseCase } from '../../../lottery_chest/domain/usecases/upload_media_usecase';
import { TicketDetails } from '../../domain/entities/ticket_details';
import type { CloseTicketUseCase } from '../../domain/usecases/close_ticket_usecase';
import type { TicketUseCase } from '../../domain/usecases/ticket_usecase';
import { ResponseFormImageCubit } from '../cubit/response_form_image_cubit';
import { TicketDetailsCubit } from '../cubit/ticket_details_cubit';
import { ResponseForm } from './response_form';

/**
 * Shared by the tests in this file but replaced before each one, so picker calls counted in one
 * test don't leak into the next.
 */
let fake: FakePlatform;
beforeEach(() => {
  fake = installFakePlatform();
});
afterEach(() => resetPlatform());

function setUp() {
  const sent: { content: string; type: string; url?: string }[] = [];
  // Records each message in the order it goes out and answers with success at once, so a test sees
  // the sequence without any network.
  const useCase = {
    sendReplyTicket: async (content: string, url: string | undefined, type: string) => {
      sent.push({ content, type, url });
      return right(new TicketDetails({ content, messageType: type }));
    },
  } as unknown as TicketUseCase;
  // The close use case is an empty object because no test here closes a ticket.
  const details = new TicketDetailsCubit(useCase, {} as CloseTicketUseCase);
  let n = 0;
  const upload = {
    // The id is built first and raises n, so both parts of one upload share a number: the first
    // call gives p1 with p1.png, the second p2 with p2.png.
    call: async () => right(new MediaFile(`p${++n}`, `https://cdn/p${n}.png`, '1 KB')),
  } as unknown as UploadMediaUseCase;
  const images = new ResponseFormImageCubit(upload);
  const controller = new TextEditingController();
  renderInNavigator(
    <BlocValueProvider type={TicketDetailsCubit} value={details}>
      <BlocValueProvider type={ResponseFormImageCubit} value={images}>
        <ResponseForm controller={controller} bottomInset={0} ticketId={7} scrollToEnd={() => {}} />
      </BlocValueProvider>
    </BlocValueProvider>,
  );
  return { sent, images, controller };
}

const files = (n: number) =>
  Array.from({ length: n }, (_, i) => new File(['x'], `f${i}.png`, { type: 'image/png' }));

async function add(n: number) {
  // The files must be queued before the click, because the click is what asks the picker for them.
  fake.imagePicker.nextMedia = files(n);
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'افزودن تصویر' })));
  // The cancel button shows only while an upload runs, so its absence means the pictures have
  // settled and the form can be used again.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'لغو بارگذاری تصویر' })).toBeNull());
}

describe('ResponseForm', () => {
  it('sends blank text with no picture never; spaces keep the button disabled', () => {
    const s = setUp();
    const send = screen.getByRole('button', { name: 'ارسال پاسخ' });
    expect((send as HTMLButtonElement).disabled).toBe(true);
    // Three spaces trim to an empty string, so the button has to stay disabled just as it is for
    // an untouched field.
    fireEvent.change(screen.getByRole('textbox', { name: 'متن پاسخ' }), { target: { value: '   ' } });
    expect((send as HTMLButtonElement).disabled).toBe(true);
    expect(s.sent).toEqual([]);
  });

  it('a tap during the gap between pictures sends nothing more', async () => {
    const s = setUp();
    await add(2);
    const send = screen.getByRole('button', { name: 'ارسال پاسخ' });
    await act(async () => fireEvent.click(send));
    // The first picture went; the sequence waits 100 ms before the second.
    expect(s.sent).toHaveLength(1);
    expect((send as HTMLButtonElement).disabled).toBe(true);
    // The second tap lands while the sequence is still running and must not start another one.
    await act(async () => fireEvent.click(send));
    await waitFor(() => expect(s.sent).toHaveLength(2));
    // Waiting 150 ms outlasts the 100 ms gap, so a message wrongly queued by the second tap would
    // have arrived before the list is compared.
    await new Promise((r) => setTimeout(r, 150));
    expect(s.sent.map((m) => m.url)).toEqual(['https://cdn/p1.png', 'https://cdn/p2.png']);
    expect(screen.queryByRole('list', { name: 'تصاویر پاسخ' })).toBeNull();
  });

  it.each([
    { held: 0, limit: 6 },
    { held: 4, limit: 2 },
  ])('with $held pictures the picker is offered $limit', async ({ held, limit }) => {
    setUp();
    if (held) await add(held);
    await add(8);
    // The last picker call is the one under test: with 4 pictures held it may offer 6 - 4 = 2, and
    // with none held the full 6. Eight files are queued either way, yet the form ends with six.
    expect(fake.imagePicker.multiCalls.at(-1)?.limit).toBe(limit);
    expect(screen.getAllByRole('button', { name: /^حذف تصویر/ })).toHaveLength(6);
  });

  it('with six pictures shows the red limit message and opens no picker', async () => {
    setUp();
    await add(6);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'افزودن تصویر' })));
    expect(screen.getByText('حداکثر 6 عکس میتوانید انتخاب کنید')).toBeTruthy();
    // The single call is the one that added the six pictures; the tap at the limit must not add a
    // second.
    expect(fake.imagePicker.multiCalls).toHaveLength(1);
  });

  it('uploads no video from the gallery', async () => {
    const s = setUp();
    fake.imagePicker.nextMedia = [new File(['x'], 'clip.mp4', { type: 'video/mp4' })];
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'افزودن تصویر' })));
    expect(screen.getByText('فقط فایل تصویر قابل ارسال است.')).toBeTruthy();
    expect(s.images.state.images).toEqual([]);
  });
});
