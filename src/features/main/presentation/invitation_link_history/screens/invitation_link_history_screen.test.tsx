/*
 * Runs the history screen with a real cubit over a scripted use case and a fake platform, so
 * paging, retry and copying are checked through what the user sees. Each test queues its answers
 * first and then opens the screen, whose mount starts the first fetch. The cubit takes one answer
 * per page asked, and the recorded offsets show which pages were requested. The clipboard of the
 * fake platform shows what was copied and can be made to fail.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BlocValueProvider } from '../../../../../core/bloc/bloc_react';
import { left, right, type Either } from '../../../../../core/bloc/either';
import { Failure } from '../../../../../core/exception/failure';
import { installFakePlatform, type FakePlatform } from '../../../../../core/platform/fake_platform';
import { resetPlatform } from '../../../../../core/platform/platform';
import { renderInNavigator } from '../../../../../core/router/testing';
import {
  InvitationLink,
  InviteLinkHistoryListResponse,
} from '../../../../../shared/domain/entities/invitation_link';
import type { InvitationListParams } from '../../../domain/params/invitation_list_params';
import type { InvitationLinkHistoryUseCase } from '../../../domain/usecases/invitation_link_history_usecase';
import { InvitationLinkHistoryCubit } from '../cubit/invitation_link_history_cubit';
import { InvitationLinkHistoryScreen } from './invitation_link_history_screen';

const link = (n: number) =>
  new InvitationLink(`https://pelora.example/link/PELORA-L${n}`, '2025-05-20T09:30:00Z', 'علی رضایی');

/** Answers the screen's fetches from a script; every offset asked is recorded. */
class ScriptedHistory {
  readonly offsets: (number | undefined)[] = [];
  readonly answers: Either<Failure, InviteLinkHistoryListResponse>[] = [];
  call = async (params: InvitationListParams) => {
    // The cubit writes every page into one shared params object, so the offset is read out at
    // once; a kept reference would later show only the last page.
    this.offsets.push(params.toMap().offset);
    // With the script used up, the answer is a page without links or a next page, which is all the
    // empty-history test needs.
    return this.answers.shift() ?? right(new InviteLinkHistoryListResponse(undefined, []));
  };
}

let fake: FakePlatform;
let history: ScriptedHistory;

function open() {
  // The cast is enough because the cubit uses nothing of the use case but `call`.
  const cubit = new InvitationLinkHistoryCubit(history as unknown as InvitationLinkHistoryUseCase);
  renderInNavigator(
    <BlocValueProvider type={InvitationLinkHistoryCubit} value={cubit}>
      <InvitationLinkHistoryScreen />
    </BlocValueProvider>,
  );
}

beforeEach(() => {
  fake = installFakePlatform();
  history = new ScriptedHistory();
});
afterEach(() => resetPlatform());

describe('InvitationLinkHistoryScreen', () => {
  it('lists the links of every page in order; copying one reports success only once it is copied', async () => {
    history.answers.push(
      right(new InviteLinkHistoryListResponse('next', [link(1), link(2)])),
      right(new InviteLinkHistoryListResponse(undefined, [link(3)])),
    );
    open();
    const list = await screen.findByRole('list', { name: 'لینک‌های دعوت' });
    // Nothing here scrolls: the second page is fetched because the screen checks the scroll end
    // again when its links change.
    await waitFor(() => expect(within(list).getAllByRole('listitem')).toHaveLength(3));
    // 'next' on the first answer leads to page 2 at offset 20; the undefined on the second ends
    // the paging, so there is no third offset.
    expect(history.offsets).toEqual([0, 20]);
    const third = within(list).getAllByRole('listitem')[2];
    expect(third).toHaveTextContent('https://pelora.example/link/PELORA-L3');
    expect(third).toHaveTextContent('علی رضایی');

    fireEvent.click(within(third).getByRole('button', { name: 'کپی لینک دعوت' }));
    await screen.findByText('لینک دعوت کپی شد!');
    expect(fake.clipboard.written).toEqual(['https://pelora.example/link/PELORA-L3']);

    fake.clipboard.fail = true;
    fireEvent.click(within(third).getByRole('button', { name: 'کپی لینک دعوت' }));
    await screen.findByText('لینک دعوت کپی نشد.');
  });

  it('an empty history says so', async () => {
    open();
    expect(await screen.findByText('در حال حاضر تاریخچه لینک دعوتی وجود ندارد')).toBeInTheDocument();
  });

  it('a failed page replaces the list by the error view; its retry asks for that page again', async () => {
    history.answers.push(
      right(new InviteLinkHistoryListResponse('next', [link(1)])),
      left(new Failure(new Error('x'))),
      right(new InviteLinkHistoryListResponse(undefined, [link(2)])),
    );
    open();
    const retry = await screen.findByRole('button', { name: 'تلاش مجدد' });
    expect(screen.getByRole('heading', { name: 'خطا' })).toBeInTheDocument();
    // The failure view takes the list's place even though the first page had already arrived.
    expect(screen.queryByRole('list')).toBeNull();
    await act(async () => fireEvent.click(retry));
    const list = await screen.findByRole('list', { name: 'لینک‌های دعوت' });
    // Link 1 stayed in the cubit's state behind the error, so the retry adds link 2 to it.
    expect(within(list).getAllByRole('listitem')).toHaveLength(2);
    // The page does not advance on a failure: 0 succeeds, 20 fails, and 20 is asked again.
    expect(history.offsets).toEqual([0, 20, 20]);
  });
});
