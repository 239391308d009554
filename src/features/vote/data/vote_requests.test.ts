// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Either } from '../../../core/bloc/either';
import type { ApiClient } from '../../../core/data_sources/remote/api_client';
import { GENERIC_ERROR_MESSAGE, type Failure } from '../../../core/exception/failure';
import { logger } from '../../../core/utils/logger';
import { UserRole } from '../../../shared/domain/entities/user_role';
import { startLoopbackServer, type LoopbackServer } from '../../../test/loopback_server';
import { signedInClient, signInAt } from '../../../test/signed_in_client';
import { VoteReportParams } from '../domain/entities/vote_report_params';
import { VotingPollOption } from '../domain/entities/voting_poll_option';
import { CreateVotingPollParams } from '../domain/params/create_voting_poll_params';
import { VoteRemoteDataSourceImpl } from './data_source/remote/vote_remote_data_source';
import { VoteRepositoryImpl } from './repository/vote_repository_impl';

/**
 * The server lives for the whole run of these cases; token, api and lines are replaced before each
 * one.
 */
let s: LoopbackServer;
let token: string;
let api: ApiClient;
let lines: string[];

beforeAll(async () => {
  s = await startLoopbackServer();
});
afterAll(() => s.close());

beforeEach(async () => {
  // Fresh data for every case: votes and new polls change the seed.
  await fetch(`${s.url}/__control/reset`, { method: 'POST' });
  // The request above resets the server's data; this call acts on the control object that the
  // cases use for faults and recorded requests.
  s.control.reset();
  // Sign-in follows the reset, and the client is built last because it needs this token.
  token = await signInAt(s.url);
  lines = [];
  // Installed after sign-in, so anything signInAt logs does not land in lines.
  logger.setSink((_level, line) => lines.push(line));
  api = await signedInClient(s.url, token);
});
afterEach(() => logger.resetSink());

/**
 * Reads api when called, so each case gets the client made by its own beforeEach.
 */
const repo = () => new VoteRepositoryImpl(new VoteRemoteDataSourceImpl(api));
const value = <T>(e: Either<Failure, T>): T =>
  e.fold(
    (f) => {
      // Throwing with the failure's message shows why a case broke, instead of a later error about
      // an undefined value.
      throw new Error(`expected a value, got ${f.message}`);
    },
    (v) => v,
  );
/**
 * The mirror of value: an unexpected success throws, so a case about failures cannot pass by
 * accident.
 */
const failure = <T>(e: Either<Failure, T>): string =>
  e.fold(
    (f) => f.message,
    () => {
      throw new Error('expected a failure');
    },
  );
/**
 * The most recent request the server recorded; valid only after the case has sent at least one.
 */
const last = () => s.control.requests.at(-1)!;
/**
 * Queues a prepared answer for one request to the path, so a case can feed the reader a body the
 * seeded data would not give.
 */
const answerOnce = (path: string, body: unknown, status = 200) =>
  s.control.faults.push({ path, status, body, times: 1 });

/**
 * The id 9 and votesCount 4 are there to prove that they are not sent: the body expected below
 * holds only title, description and color_name.
 */
const option = (title: string, colorName: string) =>
  new VotingPollOption({ id: 9, title, description: '', colorName, votesCount: 4, voters: [] });

// The rows run through the repository and the data source against a real HTTP server. A null in
// the last column means that the body is not examined.
describe('the wire form of each operation', () => {
  it.each([
    [
      'getVotingPolls',
      (r: VoteRepositoryImpl) => r.getVotingPolls(23),
      'GET',
      '/api/voting/deposit/23/votings/list',
      null,
    ],
    ['getVotingPoll', (r: VoteRepositoryImpl) => r.getVotingPoll(1), 'GET', '/api/voting/votings/1/', null],
    [
      'submitVote',
      (r: VoteRepositoryImpl) => r.submitVote(1, 101),
      'POST',
      '/api/voting/votings/join/',
      ['voting_poll_id', 'option_id'],
    ],
    [
      'createVotingPoll',
      (r: VoteRepositoryImpl) =>
        r.createVotingPoll(
          new CreateVotingPollParams(25, ' t ', 'd', 7, [option('a', '1'), option('b', '2')]),
        ),
      'POST',
      '/api/voting/votings/create/',
      ['deposit', 'title', 'description', 'deadline_days', 'options'],
    ],
    [
      'createVoteReport',
      (r: VoteRepositoryImpl) => r.createVoteReport(new VoteReportParams(25, 250, 's', 'd', ['a'])),
      'POST',
      '/api/voting/deposit/25/reports/create/',
      ['amount', 'subject', 'description', 'images'],
    ],
    [
      'getVotingReport',
      (r: VoteRepositoryImpl) => r.getVotingReport(1),
      'GET',
      '/api/voting/reports/1/',
      null,
    ],
    [
      'deleteVotingReport',
      (r: VoteRepositoryImpl) => r.deleteVotingReport(27),
      'DELETE',
      '/api/voting/reports/27/delete/',
      null,
    ],
  ])('%s', async (_name, run, method, path, keys) => {
    const result = await run(repo());
    expect(result.isRight()).toBe(true);
    // The empty rawQuery also proves that no operation adds query parameters.
    expect(last()).toMatchObject({ method, path, rawQuery: '' });
    // Comparing arrays checks key order too, so toMap must insert its keys in the listed order.
    // The chest id shows up as "deposit" for a new poll, but not at all for a report, where it is
    // in the path.
    if (keys) expect(Object.keys(last().body as object)).toEqual(keys);
  });

  it('sends each option with only its title, description and colour, texts untrimmed', async () => {
    await repo().createVotingPoll(
      new CreateVotingPollParams(25, ' موضوع ', 'شرح', 7, [
        option(' ', '4290273472'),
        option('ب', '4281055937'),
      ]),
    );
    expect((last().body as { options: unknown }).options).toEqual([
      { title: ' ', description: '', color_name: '4290273472' },
      { title: 'ب', description: '', color_name: '4281055937' },
    ]);
    expect((last().body as { title: string }).title).toBe(' موضوع ');
  });

  it('gives a repeated picture the priority of its first place', async () => {
    // The third picture is at index 2, but indexOf finds 'a' at 0, so the priorities are 0, 1, 0
    // and not 0, 1, 2.
    await repo().createVoteReport(new VoteReportParams(25, 250.5, 's', 'd', ['a', 'b', 'a']));
    expect((last().body as { images: unknown }).images).toEqual([
      { image: 'a', priority: 0 },
      { image: 'b', priority: 1 },
      { image: 'a', priority: 0 },
    ]);
  });

  it.each([
    ['a 204 without a body', { status: 204, text: '' }],
    ['a 200 with a list', { status: 200, body: [1, 2] }],
    ['a 201 with text', { status: 201, text: 'ok' }],
  ])('takes %s as success where the answer is not read', async (_n, fault) => {
    // Pushed directly because answerOnce takes a body but no raw text. submitVote discards the
    // answer, so its shape makes no difference.
    s.control.faults.push({ path: '/api/voting/votings/join/', ...fault });
    expect((await repo().submitVote(1, 101)).isRight()).toBe(true);
  });

  it('logs nothing of a failure', async () => {
    // The request itself succeeds; the failure comes from fromMap receiving a string where it
    // needs an object.
    answerOnce('/api/voting/votings/1/', 'not an object');
    expect(failure(await repo().getVotingPoll(1))).toBe(GENERIC_ERROR_MESSAGE);
    // Looks only for the reader's own error texts, so unrelated log lines do not fail the case.
    expect(lines.filter((l) => /FormatError|expected an object/.test(l))).toEqual([]);
  });
});

const POLL = '/api/voting/votings/1/';
/**
 * Holds just id and title, so any field a case does not add shows its fallback.
 */
const poll = (extra: Record<string, unknown> = {}) => ({ id: 1, title: 't', ...extra });
/**
 * The spread comes last, so a case can also replace the id.
 */
const withOption = (o: Record<string, unknown>) => poll({ options: [{ id: 1, ...o }] });

describe('reading a poll', () => {
  it.each([
    ['no "options"', poll(), (p: { options: unknown[] }) => expect(p.options).toEqual([])],
    ['no "total_votes"', poll(), (p: { totalVotes: number }) => expect(p.totalVotes).toBe(0)],
    [
      '"total_votes" 12.5',
      poll({ total_votes: 12.5 }),
      (p: { totalVotes: number }) => expect(p.totalVotes).toBe(12.5),
    ],
  ])('with %s', async (_n, body, check) => {
    answerOnce(POLL, body);
    // The cast lets rows whose checks expect different parameter types share one table.
    check(value(await repo().getVotingPoll(1)) as never);
  });

  it.each([
    ['"votes_count" null', { votes_count: null }, 'votesCount', 0],
    ['"percentage" 50', { percentage: 50 }, 'percentage', 50],
    ['"percentage" 33.3', { percentage: 33.3 }, 'percentage', 33.3],
    ['no "id"', {}, 'id', 1],
  ])('an option with %s', async (_n, o, field, expected) => {
    // In the id row the value is undefined, which JSON leaves out, so the reader sees no id and
    // gives -1.
    answerOnce(POLL, poll({ options: [{ id: field === 'id' ? undefined : 1, ...o }] }));
    const read = value(await repo().getVotingPoll(1)).options[0];
    expect(read[field as keyof typeof read]).toBe(field === 'id' ? -1 : expected);
  });

  // Role matching is case-sensitive: "admin" is not "Admin" and falls back to member, as an absent
  // role does.
  it.each([
    ['"Admin"', 'Admin', UserRole.admin],
    ['"Support"', 'Support', UserRole.support],
    ['no role', undefined, UserRole.member],
    ['"admin" in lower case', 'admin', UserRole.member],
  ])('a voter with the role %s', async (_n, role, expected) => {
    answerOnce(POLL, withOption({ voters: [{ id: 3, fullname: 'سارا', role }] }));
    const voter = value(await repo().getVotingPoll(1)).options[0].voters![0];
    // toEqual ignores the class, so a plain object matches the VoterModel. It also proves that id
    // 3 was not kept.
    expect(voter).toEqual({ fullname: 'سارا', role: expected });
  });

  // Each body has one wrong type. Even a voter's id, nested two lists deep and never kept, fails
  // the whole poll; the bad item is not skipped.
  it.each([
    ['a voter "id" as text', withOption({ voters: [{ id: '3' }] })],
    ['"options" not a list', poll({ options: {} })],
    ['"is_active" as text', poll({ is_active: 'true' })],
    ['"votes_count" 1.5', withOption({ votes_count: 1.5 })],
    ['a list instead of an object', [poll()]],
  ])('fails for %s', async (_n, body) => {
    answerOnce(POLL, body);
    expect(failure(await repo().getVotingPoll(1))).toBe(GENERIC_ERROR_MESSAGE);
  });
});

describe('reading the poll list', () => {
  const LIST = '/api/voting/deposit/23/votings/list';
  it.each([
    ['"count" as text fails', { count: '2', results: [] }, false],
    ['no "count" passes', { results: [poll()] }, true],
    ['"previous" of any type is ignored', { count: 1, previous: 5, results: [] }, true],
  ])('%s', async (_n, body, ok) => {
    answerOnce(LIST, body);
    expect((await repo().getVotingPolls(23)).isRight()).toBe(ok);
  });

  it('reads the seeded chest in the server order, "next" null', async () => {
    const page = value(await repo().getVotingPolls(23));
    expect(page.next).toBeNull();
    // Compares pairs in order, so a re-sorted page fails. The seed covers each combination of
    // active and voted.
    expect(page.results.map((p) => [p.isActive, p.userVoted])).toEqual([
      [true, false],
      [true, true],
      [false, false],
      [false, true],
    ]);
  });
});

describe('reading a report', () => {
  const REPORT = '/api/voting/reports/1/';
  // "12abc" must give 0; a parser that stops at the first non-digit, like parseFloat, would give
  // 12.
  it.each([
    ['the text "250.50"', '250.50', 250.5],
    ['the number 250', 250, 250],
    ['a text that is no number', 'abc', 0],
    ['a text that only starts with digits', '12abc', 0],
    ['no amount', undefined, 0],
  ])('reads %s as its amount', async (_n, amount, expected) => {
    answerOnce(REPORT, { id: 1, amount, subject: 's' });
    expect(value(await repo().getVotingReport(1)).amount).toBe(expected);
  });

  it('fails for a report "id" as text', async () => {
    answerOnce(REPORT, { id: '1', amount: '1' });
    expect(failure(await repo().getVotingReport(1))).toBe(GENERIC_ERROR_MESSAGE);
  });

  it('reads a report created through the same store, pictures in priority order', async () => {
    await repo().createVoteReport(
      new VoteReportParams(25, 750, 'خرید', 'شرح', ['https://x/a.jpg', 'https://x/b.jpg']),
    );
    // Creating a report returns nothing, and the repository has no way to list reports, so the new
    // id is fetched from the server directly.
    const listed = await (
      await fetch(`${s.url}/api/voting/deposit/25/reports/?limit=20&offset=0`, {
        headers: { Authorization: `Token ${token}` },
      })
    ).json();
    // Takes the first entry as the new report; the subject check confirms that before the id is
    // used.
    const created = (listed as { results: { id: number; subject: string }[] }).results[0];
    expect(created.subject).toBe('خرید');
    const report = value(await repo().getVotingReport(created.id));
    expect(report.amount).toBe(750);
    expect(report.images.map((i) => i.imageUrl?.lg)).toEqual(['https://x/a.jpg', 'https://x/b.jpg']);
    expect((await repo().deleteVotingReport(created.id)).isRight()).toBe(true);
    // The same read succeeded a moment ago, so a Left now shows that the delete took effect.
    expect((await repo().getVotingReport(created.id)).isLeft()).toBe(true);
  });
});

describe('the fake server rules', () => {
  it('refuses a second vote and a vote in an ended poll in its list form', async () => {
    expect((await repo().submitVote(1, 101)).isRight()).toBe(true);
    // Picks another option, 102, of the same poll, so the refusal is per poll and not per option.
    expect(failure(await repo().submitVote(1, 102))).toBe('شما قبلا در این رای گیری شرکت کرده اید.');
    expect(failure(await repo().submitVote(3, 109))).toBe('مهلت این رای گیری به پایان رسیده است.');
  });

  it('lets only managers create, with 2 to 8 options and 1 to 30 days, and sets the deadline', async () => {
    // Two options are the smallest accepted number, so the calls using them can be refused only
    // for another reason: chest 23 for permission, 31 days for the deadline.
    const two = [option('a', '1'), option('b', '2')];
    expect(
      failure(await repo().createVotingPoll(new CreateVotingPollParams(23, 'عنوان', 'شرح', 7, two))),
    ).toContain('شما اجازه انجام این عملیات را ندارید.');
    expect(
      failure(await repo().createVotingPoll(new CreateVotingPollParams(25, 'عنوان', 'شرح', 31, two))),
    ).toBe('مهلت رای گیری باید بین ۱ تا ۳۰ روز باشد.');
    expect(
      failure(
        await repo().createVotingPoll(new CreateVotingPollParams(25, 'عنوان', 'شرح', 7, [option('a', '1')])),
      ),
    ).toBe('تعداد گزینه ها باید بین ۲ تا ۸ باشد.');
    expect(
      (await repo().createVotingPoll(new CreateVotingPollParams(25, 'عنوان', 'شرح', 3, two))).isRight(),
    ).toBe(true);
    // The server lists the newest poll first, which the title check confirms.
    const created = value(await repo().getVotingPolls(25)).results[0];
    expect(created.title).toBe('عنوان');
    // Milliseconds divided by the length of a day, so a three-day poll should give about 3.
    const days = (Date.parse(created.endDate) - Date.parse(created.createdAt)) / 86_400_000;
    // Three digits of precision allow a difference under 0.0005 days, about 43 seconds, between
    // the two timestamps.
    expect(days).toBeCloseTo(3, 3);
  });
});
