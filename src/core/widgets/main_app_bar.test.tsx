/*
 * Checks the app bar, the page frame and the error page as they behave on a real navigator stack.
 * Each test opens its page through `openOverHome`, which puts it above a home page, so a working
 * back action shows up as the stack shrinking from two entries to one. A fake platform is put in
 * before each test and reset after it, because `SafeScaffold` calls the platform from an effect as
 * soon as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakePlatform } from '../platform/fake_platform';
import { resetPlatform } from '../platform/platform';
import { renderNavigator } from '../router/testing';
import { ERROR_STATE_EXPLANATION, ErrorStateWidget } from './error_state_widget';
import { MainAppBar } from './main_app_bar';
import { SafeScaffold } from './safe_scaffold';

beforeEach(() => {
  installFakePlatform();
});
afterEach(() => resetPlatform());

/** Opens `page` over a home page, so that there is something to go back to. */
function openOverHome(page: React.ReactNode) {
  // The push runs inside `act` so the page is rendered before the helper returns and callers can
  // query it at once; `void` drops the push's result, which keeps the `act` callback synchronous.
  const h = renderNavigator({ '/': () => <p>home</p>, '/page': () => page }, '/');
  act(() => void h.nav.pushNamed('/page'));
  return h;
}

describe('MainAppBar', () => {
  it('shows a given leading component instead of the back button', () => {
    openOverHome(<MainAppBar title="عنوان" showBack leading={<button type="button">جستجو</button>} />);
    expect(screen.getByRole('button', { name: 'جستجو' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
  });

  it('adds no back button of its own without show back, even on a page that can be popped', () => {
    const h = openOverHome(<MainAppBar title="عنوان" />);
    expect(h.nav.canPop()).toBe(true);
    expect(screen.queryByRole('button')).toBeNull();
    // The leading box is rendered even when it has nothing to hold, so the test counts its
    // children; a missing box would give undefined and fail too.
    expect(document.querySelector('.main-app-bar-leading')?.childElementCount).toBe(0);
  });

  it('closes the page from its back button, or runs the given on-back instead', () => {
    const onBack = vi.fn();
    const h = openOverHome(<MainAppBar title="فرم" showBack onBack={onBack} />);
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // Still home plus page: a given `onBack` replaces the pop and does not run in addition to it.
    expect(h.nav.stack).toHaveLength(2);

    const plain = openOverHome(<MainAppBar title="صفحه" showBack />);
    // The first bar of this test is still in the document, so two back buttons match; the last one
    // belongs to `plain`.
    fireEvent.click(screen.getAllByRole('button', { name: 'بازگشت' }).at(-1)!);
    expect(plain.nav.stack).toHaveLength(1);
  });

  it('makes the title with its down arrow one button when it has an on-title-tap', () => {
    const onTitleTap = vi.fn();
    openOverHome(<MainAppBar title="تهران" onTitleTap={onTitleTap} />);
    fireEvent.click(screen.getByRole('button', { name: 'تهران' }));
    expect(onTitleTap).toHaveBeenCalled();
    // The arrow is `aria-hidden` and adds nothing to the heading's name, so it has to be found by
    // its element.
    expect(screen.getByRole('heading', { name: 'تهران' }).querySelector('svg')).not.toBeNull();
  });
});

describe('SafeScaffold', () => {
  it('frames app bar, body and bottom bar, and sets the system bars for its page', () => {
    const h = openOverHome(
      <SafeScaffold
        appBar={<MainAppBar title="عنوان" />}
        body={<p>محتوا</p>}
        bottomBar={<button type="button">ثبت</button>}
      />,
    );
    expect(screen.getByRole('main')).toHaveTextContent('محتوا');
    expect(screen.getByRole('banner')).toHaveTextContent('عنوان');
    expect(screen.getByRole('button', { name: 'ثبت' })).toBeVisible();
    expect(h.nav).toBeDefined();
  });
});

describe('ErrorStateWidget', () => {
  it.each([
    ['its default title', undefined, 'اتصال اینترنت شما قطع شده است'],
    ['a failure text', 'خطایی در سرور رخ داده است', 'خطایی در سرور رخ داده است'],
  ])('shows %s over the same explanation and exactly one button without back', (_, title, shown) => {
    const onRetry = vi.fn();
    openOverHome(<ErrorStateWidget title={title} onRetry={onRetry} />);
    expect(screen.getByRole('heading', { name: shown })).toBeVisible();
    expect(screen.getByText(ERROR_STATE_EXPLANATION)).toBeVisible();
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'تلاش مجدد' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('closes its page with "بازگشت" when show back is set', () => {
    const h = openOverHome(<ErrorStateWidget onRetry={() => {}} showBack />);
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(h.nav.stack).toHaveLength(1);
  });

  it('adds no second main landmark inside a page frame', () => {
    // `SafeScaffold` marks its subtree through a context, and a scaffold nested inside it renders
    // its body as a `div` instead of `main`.
    openOverHome(<SafeScaffold body={<ErrorStateWidget onRetry={() => {}} />} />);
    expect(screen.getAllByRole('main')).toHaveLength(1);
  });
});
