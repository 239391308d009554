/*
 * Tests the media detail cubit alone, then the screen inside a test navigator. Both use scripted
 * use cases: a call's id is recorded in `asked` and the call stays pending until the test answers
 * it, so what happens in between can be checked. The screen tests put that same cubit in the
 * locator, push the route and let promises settle before they look at the page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { left, right, type Either } from '../../../../core/bloc/either';
import type { Failure } from '../../../../core/exception/failure';
import { renderNavigator } from '../../../../core/router/testing';
import { withPageHolders } from '../../../../core/router/page_holders';
import { locator } from '../../../../di/locator';
import { ChestImageUrl, ChestMedia, ImageData } from '../../../../shared/domain/entities/chest_media';
import { scriptedAnswers } from '../../../../test/scripted_answers';
import { TextFailure } from '../../../../test/text_failure';
import type { IncrementMediaViewResponse } from '../../domain/entities/request_answers';
import { ChestMediaDetailCubit } from './chest_media_detail_cubit';
import { ChestMediaDetailStatus } from './chest_media_state';
import { ChestMediaDetailScreen } from './chest_media_detail_screen';

/**
 * Runs pending promise callbacks inside act, so that React has applied the updates they cause
 * before the next assertion.
 */
const settle = () =>
  act(async () => {
    // One await lets only the next link of a promise chain run; five turns cover chains of several
    // steps, such as menu choice, then sheet.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

/**
 * The scripts come back with the cubit, so a test can read the ids asked for and decide when and
 * how each call ends.
 */
function holder() {
  const views = scriptedAnswers<number, Either<Failure, IncrementMediaViewResponse>>();
  const removals = scriptedAnswers<number, Either<Failure, boolean>>();
  const cubit = new ChestMediaDetailCubit(
    { removeMedia: (id) => removals.call(id) },
    { call: (id) => views.call(id) },
  );
  return { views, removals, cubit };
}

/**
 * The cubit asks only whether this answer is a right and never reads its content, so an empty
 * object will do.
 */
const viewed = right({} as IncrementMediaViewResponse);

describe('ChestMediaDetailCubit', () => {
  // A right(false) and a left must both come out as no: the first call succeeded without a
  // confirmed deletion, the second failed.
  it.each([
    { name: 'a confirmed deletion', answer: right(true), yes: true },
    { name: 'any other answer', answer: right(false), yes: false },
    { name: 'a failure', answer: left(new TextFailure('خطا')), yes: false },
  ])('removeMedia: $name gives $yes', async ({ answer, yes }) => {
    const { removals, cubit } = holder();
    // The fraction tests the truncation: 3001.7 must reach the use case as 3001. The promise is
    // not awaited yet, because it cannot end before the answer is given below.
    const result = cubit.removeMedia(3001.7);
    expect(cubit.state.removeMediaStatus).toBe(ChestMediaDetailStatus.loading);
    expect(removals.asked).toEqual([3001]);
    await removals.answer(answer);
    expect(await result).toBe(yes);
    expect(cubit.state.removeMediaStatus).toBe(
      yes ? ChestMediaDetailStatus.loaded : ChestMediaDetailStatus.failure,
    );
    // A removal must leave the view count's status alone.
    expect(cubit.state.incrementViewStatus).toBe(ChestMediaDetailStatus.initial);
  });

  it('incrementMediaView answers whether the view was counted', async () => {
    const { views, cubit } = holder();
    const first = cubit.incrementMediaView(3001);
    await views.answer(viewed);
    expect(await first).toBe(true);
    // The cubit itself sets no limit on counting; a second call asks again. Counting once per
    // opening is the screen's rule.
    const second = cubit.incrementMediaView(3001);
    await views.answer(left(new TextFailure('خطا')));
    expect(await second).toBe(false);
    expect(cubit.state.incrementViewStatus).toBe(ChestMediaDetailStatus.failure);
  });
});

/**
 * The overrides are spread last, so a field given as undefined replaces its default. That is how a
 * post without an id is made.
 */
const post = (f: Partial<ConstructorParameters<typeof ChestMedia>[0]> = {}) =>
  new ChestMedia({
    id: 3001,
    subject: 'جلسه ماهانه اعضا',
    description: 'تصاویر جلسه',
    images: [
      new ImageData(new ChestImageUrl('https://server/p1.svg')),
      new ImageData(new ChestImageUrl('https://server/p2.svg')),
    ],
    ...f,
  });

// The locator is shared between tests, so registrations are dropped before and after each one.
beforeEach(() => {
  locator.reset();
  locator.allowReassignment = true;
});
afterEach(() => locator.reset());

/**
 * Starts at '/' and pushes the detail route above it, so a closed screen leaves a stack of just
 * '/'. StrictMode runs effects twice on mounting in development, which puts the one view per
 * opening to the test.
 */
function open(media: ChestMedia, isManager: boolean) {
  const h = holder();
  // This factory hands out the same cubit on each lookup, unlike the app's own registration, so
  // the screen calls the scripts the test holds.
  locator.registerFactory(ChestMediaDetailCubit, () => h.cubit);
  const nav = renderNavigator(
    {
      '/': () => <p>media tab</p>,
      '/chestMediaDetail': () =>
        withPageHolders(
          [ChestMediaDetailCubit],
          <ChestMediaDetailScreen media={media} isManager={isManager} />,
        ),
    },
    '/',
    { wrapper: ({ children }) => <StrictMode>{children}</StrictMode> },
  );
  act(() => void nav.nav.pushNamed('/chestMediaDetail' as never));
  return { ...h, ...nav };
}

describe('ChestMediaDetailScreen', () => {
  it('counts one view per opening, shows the post and its pictures; no menu for a member', async () => {
    const h = open(post(), false);
    await settle();
    // One id and not two, although the effect ran twice under StrictMode.
    expect(h.views.asked).toEqual([3001]);
    // The count fails on purpose: the post must be shown all the same.
    await h.views.answerInAct(left(new TextFailure('خطا')));
    expect(screen.getByText('جلسه ماهانه اعضا')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'منوی رسانه' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'تصویر 2' }));
    await settle();
    expect(screen.getByRole('dialog', { name: 'تصویر 2' }).querySelector('img')).toHaveAttribute(
      'src',
      'https://server/p2.svg',
    );
    // Looking at a picture is not another opening of the post, so the list of asked ids has not
    // grown.
    expect(h.views.asked).toEqual([3001]);
  });

  it('a post without an id counts nothing and offers no menu, even to a manager', async () => {
    // isManager is true here, so the missing id alone must hide the menu.
    const h = open(post({ id: undefined, subject: undefined, description: undefined, images: [] }), true);
    await settle();
    expect(h.views.asked).toEqual([]);
    expect(screen.queryByRole('button', { name: 'منوی رسانه' })).toBeNull();
  });

  it.each([
    {
      name: 'a confirmed deletion closes the screen',
      answer: right(true),
      text: 'mediaDeletedSuccessfully',
      stack: ['/'],
    },
    {
      name: 'a refused one stays',
      answer: right(false),
      text: 'mediaDeletionFailed',
      stack: ['/', '/chestMediaDetail'],
    },
  ])('manager: $name', async ({ answer, text, stack }) => {
    const h = open(post(), true);
    await settle();
    await h.views.answerInAct(viewed);
    fireEvent.click(screen.getByRole('button', { name: 'منوی رسانه' }));
    await settle();
    fireEvent.click(within(screen.getByRole('menu')).getByRole('menuitem', { name: 'حذف رسانه' }));
    await settle();
    // Choosing the menu item only brings up this confirmation; the removal is asked for by the
    // button inside it.
    const sheet = screen.getByRole('dialog');
    expect(within(sheet).getByText('آیا از حذف کردن رسانه فعلی اطمینان کامل دارید؟')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByRole('button', { name: 'حذف کن' }));
    await settle();
    expect(h.removals.asked).toEqual([3001]);
    await h.removals.answerInAct(answer);
    // After right(true) the detail entry is gone and '/' remains; after right(false) both entries
    // stay. The message is expected in both cases, so it has to outlive the removed screen.
    expect(h.stack()).toEqual(stack);
    // Without a loaded translation file a key reads as itself.
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});
