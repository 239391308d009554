/*
 * Opens each dialog panel as a bottom sheet inside a navigator and checks its content and what its
 * buttons do. A shared helper shows the panel and hands back the promise of the sheet's result.
 * Tests that close the sheet await that promise, which resolves to undefined when no result was
 * given; tests that must leave it open look for the dialog instead. The guide panel is also
 * checked through its height estimate, which decides between a fixed panel and a resizable sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Guide, GuideContent } from '../domain/entities/guide';
import { dialogsOf } from '../extension/dialog_extension';
import { installFakePlatform } from '../platform/fake_platform';
import { resetPlatform } from '../platform/platform';
import { renderInNavigator } from '../router/testing';
import { ConfirmDialog } from './confirm_dialog';
import { InfoDialog, estimateGuideContentHeight } from './info_dialog';
import { SuccessDialog } from './success_dialog';

// Installed anew before each test and reset after it, so that no test depends on platform state
// left by an earlier one.
beforeEach(() => {
  installFakePlatform();
});
afterEach(() => resetPlatform());

function sheet<T>(content: React.ReactNode) {
  const h = renderInNavigator(<p>home</p>);
  // The act callback runs synchronously and assigns this before the return, which the type checker
  // cannot see; hence the definite assignment mark.
  let result!: Promise<T | undefined>;
  act(() => {
    result = dialogsOf(h.nav).showBottomSheetDialog<T>(content);
  });
  // The promise is returned inside an object and not awaited, because it stays pending until
  // something closes the sheet. The render handles come along for tests that need the container or
  // unmount.
  return { ...h, result };
}

describe('ConfirmDialog', () => {
  it('offers "انصراف" by default, which closes the sheet with no result', async () => {
    const onConfirm = vi.fn();
    const { result } = sheet<boolean>(
      <ConfirmDialog title="لغو" message="مطمئنید؟" confirmText="تایید" onConfirm={onConfirm} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    // With no onCancel the button pops without a value. If the sheet stayed open, this promise
    // would never settle and the test would time out.
    await expect(result).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('leaves closing to its operations: confirm runs and the sheet stays until they pop', () => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    sheet(
      <ConfirmDialog
        title="t"
        message="m"
        confirmText="بله"
        cancelText="بازگشت"
        onConfirm={onConfirm}
        onCancel={onCancel}
      />,
    );
    // Both operations are mocks that pop nothing, and a given onCancel replaces the default pop.
    // That is why the second button can still be clicked after the first and the dialog is visible
    // at the end.
    fireEvent.click(screen.getByRole('button', { name: 'بله' }));
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('dialog')).toBeVisible();
  });

  // The inline #E0000D reads back in rgb form: E0 is 224 and 0D is 13. Without danger no inline
  // style is set, so the colour reads as an empty string.
  it.each([
    [true, 'rgb(224, 0, 13)'],
    [false, ''],
  ])('with danger %s paints the confirm button %s (green comes from the theme)', (danger, colour) => {
    sheet(<ConfirmDialog title="t" message="m" confirmText="حذف کن" danger={danger} onConfirm={() => {}} />);
    const confirm = screen.getByRole('button', { name: 'حذف کن' });
    expect(confirm).toHaveClass('btn-filled');
    expect(confirm.style.backgroundColor).toBe(colour);
  });

  it('disables the confirm button when given no action, leaving cancel usable', async () => {
    // The red needs both danger and an onConfirm, so danger alone must leave the button without an
    // inline colour.
    const { result } = sheet<boolean>(<ConfirmDialog title="t" message="m" confirmText="بله" danger />);
    const confirm = screen.getByRole('button', { name: 'بله' });
    expect(confirm).toBeDisabled();
    // The theme's disabled colours show, not the danger red.
    expect(confirm.style.backgroundColor).toBe('');
    fireEvent.click(confirm);
    expect(screen.getByRole('dialog')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    await expect(result).resolves.toBeUndefined();
  });

  it('puts the confirm button first (at the right in right-to-left)', () => {
    sheet(<ConfirmDialog title="t" message="m" confirmText="ارسال " onConfirm={() => {}} />);
    // The barrier behind the sheet also has the button role, so it is filtered out before taking
    // the first two. Document order is what counts here: in a right-to-left row the first child
    // stands at the right.
    const [first, second] = screen
      .getAllByRole('button')
      .filter((b) => !b.classList.contains('modal-barrier'));
    expect(first).toHaveTextContent('ارسال');
    expect(second).toHaveTextContent('انصراف');
  });
});

describe('SuccessDialog', () => {
  it('has one main button without cancel text, and a second one with it', () => {
    const first = sheet(<SuccessDialog title="ثبت شد" confirmText="بازگشت" onConfirm={() => {}} />);
    expect(first.container.ownerDocument.querySelectorAll('.success-dialog-buttons button')).toHaveLength(1);
    // The queries below search the whole document, so the first panel has to be gone or they could
    // match its elements.
    first.unmount();
    const onCancel = vi.fn();
    sheet(
      <SuccessDialog
        title="ثبت شد"
        confirmText="صفحه اصلی"
        cancelText="صندوق های من"
        onConfirm={() => {}}
        onCancel={onCancel}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'صندوق های من' }));
    expect(onCancel).toHaveBeenCalled();
    expect(document.querySelector('.success-dialog-image')).toHaveAttribute(
      'src',
      'assets/images/confirm-check.png',
    );
  });
});

describe('InfoDialog', () => {
  // Builds one item per description, titled by its index from 0; called with no descriptions it
  // gives a guide without items.
  const guide = (...descriptions: string[]) =>
    new Guide(
      'create-saving-deposit',
      'chest_name',
      true,
      descriptions.map((d, i) => new GuideContent(`بند ${i}`, d)),
    );

  it('estimates 120 plus 48 and 20 per 50 characters for every item', () => {
    // 1000 characters make 20 lines: 120 + 48 + 20 × 20 = 568. Lines round up, so 50 characters
    // cost 48 + 20 = 68 while 51 cost 48 + 40 = 88. A guide without items keeps the base of 120.
    expect(estimateGuideContentHeight(guide('x'.repeat(1000)))).toBe(568);
    expect(estimateGuideContentHeight(guide('x'.repeat(50), 'x'.repeat(51)))).toBe(120 + 68 + 88);
    expect(estimateGuideContentHeight(guide())).toBe(120);
  });

  it.each([
    ['a short guide opens as a fixed panel', 'کوتاه', false],
    ['a guide taller than half the screen opens as a resizable sheet at 60 %', 'x'.repeat(1000), true],
  ])('%s', (_, text, draggable) => {
    // Half of this height is 500. The long text is estimated at 568 and becomes resizable; the
    // five-letter one comes to 188 and stays fixed. The value is set before the sheet opens, so
    // the choice is made against it.
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(1000);
    sheet(<InfoDialog guide={guide(text)} />);
    const panel = document.querySelector<HTMLElement>('.info-dialog')!;
    expect(panel.classList.contains('info-dialog--draggable')).toBe(draggable);
    if (draggable) expect(panel.style.height).toBe('60vh');
    expect(screen.getByRole('heading', { name: 'راهنما' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'بند 0' })).toBeVisible();
  });

  it('closes with "فهمیدم"', async () => {
    const { result } = sheet(<InfoDialog guide={guide('کوتاه')} />);
    fireEvent.click(screen.getByRole('button', { name: 'فهمیدم' }));
    // Waits for the sheet's result first, then checks that the dialog has left the page.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
