/*
 * Renders the chest ticket screen on a navigator with a real `CreateTicketCubit`, and replaces
 * only what lies behind it: the ticket use case, the upload repository and the platform's image
 * picker. Uploads stay pending until a test finishes them, which lets it look at the screen while
 * pictures are in flight. Tests work through labels and buttons as a user does, then compare the
 * request bodies collected in `sent`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocValueProvider } from '../../../../core/bloc/bloc_react';
import { right, type Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import { installFakePlatform, type FakePlatform } from '../../../../core/platform/fake_platform';
import { resetPlatform } from '../../../../core/platform/platform';
import type { RouteTable } from '../../../../core/router/navigator';
import { renderNavigator } from '../../../../core/router/testing';
import { MediaFile } from '../../../../shared/domain/entities/media_file';
import type { LotteryChestRepository } from '../../../lottery_chest/domain/repositories/lottery_chest_repository';
import { Ticket } from '../../domain/entities/ticket';
import type { SendTicketParams } from '../../domain/params/send_ticket_params';
import type { TicketUseCase } from '../../domain/usecases/ticket_usecase';
import { CreateTicketCubit } from '../cubit/create_ticket_cubit';
import { SendTicketScreen } from './send_ticket_screen';

let fake: FakePlatform;
// A new fake for each test keeps the recorded picker calls of one test out of the counts of the
// next.
beforeEach(() => {
  fake = installFakePlatform();
});
afterEach(() => resetPlatform());

/** Uploads wait for `finishUploads`; tickets are accepted at once. */
function setUp(params: unknown) {
  const sent: SendTicketParams[] = [];
  // Holds the resolver of each unfinished upload, oldest first; `finishUploads` takes them from
  // the front.
  const pending: ((a: Either<Failure, MediaFile>) => void)[] = [];
  let uploads = 0;
  const useCase = {
    call: async (p: SendTicketParams) => {
      sent.push(p);
      return right(new Ticket({ id: 1 }));
    },
  } as unknown as TicketUseCase;
  const repository = {
    uploadMedia: () => {
      uploads++;
      return new Promise<Either<Failure, MediaFile>>((r) => pending.push(r));
    },
  } as unknown as LotteryChestRepository;
  const cubit = new CreateTicketCubit(useCase, repository);
  const routes = {
    '/main': () => <p>main</p>,
    '/sendTicket': (p: never) => (
      <BlocValueProvider type={CreateTicketCubit} value={cubit}>
        <SendTicketScreen params={p} />
      </BlocValueProvider>
    ),
  } as unknown as RouteTable;
  // The screen is pushed on top of `/main`, so it is rendered with its params through the route
  // table, as in the running app.
  const h = renderNavigator(routes, '/main');
  act(() => void h.nav.pushNamed('/sendTicket', params as never));
  let n = 0;
  // The default count is taken once, at the call. Comparing with `pending.length` in the loop
  // would stop early, because `shift` shortens the array: of four uploads only two would finish.
  const finishUploads = async (count = pending.length) => {
    for (let i = 0; i < count; i++) {
      // `n` lives outside the function, so numbering goes on between calls: four uploads and then
      // two more give p1 to p4, then p5 and p6.
      n++;
      await act(async () =>
        pending.shift()?.(right(new MediaFile(`p${n}.png`, `https://cdn/p${n}.png`, '1 KB'))),
      );
    }
  };
  // `uploads` is returned as a function because the plain number would be fixed at 0, its value
  // when `setUp` returns.
  return { sent, h, finishUploads, uploads: () => uploads };
}

const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => new File(['x'], `f${i}.png`, { type: 'image/png' }));

/**
 * The files must be set before the click, since the click is what opens the picker. The async
 * `act` lets the picker's answer and the start of the uploads settle before the test goes on.
 */
async function pick(n: number) {
  fake.imagePicker.nextMedia = pictures(n);
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'بارگزاری تصویر' })));
}

function fill(subject: string, description: string) {
  fireEvent.change(screen.getByLabelText('موضوع تیکت:'), { target: { value: subject } });
  fireEvent.change(screen.getByLabelText('شرح تیکت:'), { target: { value: description } });
}

const CHEST = { id: 2, title: 'خانواده' };

describe('SendTicketScreen', () => {
  // Each `body` is the whole request. A ticket to the chest has no `user_id`, while one to a
  // member carries both `deposit` and `user_id`.
  it.each([
    {
      name: 'to the chest',
      params: { chest: CHEST },
      addressee: 'صندوق خانواده',
      removeFirst: false,
      body: {
        deposit: 2,
        subject: 'قسط',
        description: 'شرح',
        image_messages: [{ content_image: 'https://cdn/p1.png' }, { content_image: 'https://cdn/p2.png' }],
      },
    },
    {
      name: 'to a member, a removed card left out',
      params: { chest: CHEST, member: { userId: 101, fullname: 'حسین محمدی' } },
      addressee: 'حسین محمدی',
      removeFirst: true,
      body: {
        deposit: 2,
        subject: 'قسط',
        description: 'شرح',
        user_id: 101,
        image_messages: [{ content_image: 'https://cdn/p2.png' }],
      },
    },
  ])(
    'a ticket $name sends trimmed texts and the held pictures',
    async ({ params, addressee, removeFirst, body }) => {
      const s = setUp(params);
      expect(screen.getByText(addressee)).toBeTruthy();
      await pick(2);
      await s.finishUploads();
      // Removing p1 before sending leaves p2 as the only picture in the body, so the request
      // follows the cards still shown.
      if (removeFirst) fireEvent.click(screen.getByRole('button', { name: 'حذف p1.png' }));
      fill('  قسط  ', ' شرح \n');
      const send = screen.getByRole('button', { name: 'ارسال' });
      // The button is not disabled while submitting, so the second click does reach `send`, where
      // the check of the cubit's current `isSubmitting` has to stop it.
      await act(async () => {
        fireEvent.click(send);
        fireEvent.click(send);
      });
      await waitFor(() => expect(screen.getByText('تیکت شما با موفقیت ارسال شد.')).toBeTruthy());
      // The expected list has one entry, so this checks the double click as well as the body.
      expect(s.sent.map((p) => p.toMap())).toEqual([body]);
    },
  );

  it('counts uploads still in flight towards the six', async () => {
    const s = setUp({ chest: CHEST });
    await pick(4);
    await s.finishUploads();
    await pick(2);
    expect(screen.getAllByRole('progressbar')).toHaveLength(2);
    // Four pictures are held, so the picker may offer 6 - 4 = 2 more.
    expect(fake.imagePicker.multiCalls.at(-1)?.limit).toBe(2);
    await pick(3);
    // Four held and two in flight make six, so the third press does not open the picker: the calls
    // stay at two and the limit message appears instead.
    expect(fake.imagePicker.multiCalls).toHaveLength(2);
    expect(screen.getByText('حداکثر 6 عکس میتوانید انتخاب کنید')).toBeTruthy();
    await s.finishUploads();
    expect(screen.getAllByRole('button', { name: /^حذف p\d\.png$/ })).toHaveLength(6);
    // Six uploads in all: the three files of the last pick were never taken.
    expect(s.uploads()).toBe(6);
  });

  it('does not send an incomplete form', async () => {
    const s = setUp({ chest: CHEST });
    // One field holds only spaces and the other nothing; both count as missing, and both messages
    // appear after a single press.
    fill('   ', '');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'ارسال' })));
    expect(screen.getByText('لطفاً موضوع تیکت را وارد کنید')).toBeTruthy();
    expect(screen.getByText('لطفاً توضیحات تیکت را وارد کنید')).toBeTruthy();
    expect(s.sent).toEqual([]);
  });
});
