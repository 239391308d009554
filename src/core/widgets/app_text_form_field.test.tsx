/*
 * Mounts the text field alone or inside an AppForm, edits it as a user would, and checks the DOM,
 * the controller and the callbacks. An ordinary edit passes through the formatters, then the
 * length limit, then into the controller, whose new value re-renders the input; onChanged runs
 * only if the text ends up different. Controller writes and form validation that start outside a
 * React event are wrapped in act, so the re-render is finished before the assertions read the
 * page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { TomanPriceInputFormatter, PersianTextInputFormatter } from '../utils/input_formatters';
import { ValidatorUtility } from '../utils/validators';
import { AppForm, FormController } from './app_form';
import { AppTextFormField } from './app_text_form_field';
import { TextEditingController } from './text_editing_controller';
import styles from './form_controls.module.css';

describe('AppTextFormField', () => {
  it('labels its input and shows the screen controller’s text', () => {
    const c = new TextEditingController('سلام');
    render(<AppTextFormField label="نام" hint="نام خود را وارد کنید" controller={c} />);
    const input = screen.getByLabelText('نام');
    expect(input).toHaveValue('سلام');
    expect(input).toHaveAttribute('placeholder', 'نام خود را وارد کنید');
    act(() => {
      c.text = 'علی';
    });
    expect(input).toHaveValue('علی');
  });

  it('shows the validator’s message under the field on submit, and drops it once corrected', async () => {
    const form = new FormController();
    const c = new TextEditingController('');
    render(
      <AppForm controller={form}>
        <AppTextFormField label="رمز" controller={c} validator={ValidatorUtility.isPassword} obscureText />
      </AppForm>,
    );
    const input = screen.getByLabelText('رمز');
    expect(input).toHaveAttribute('type', 'password');
    expect(screen.queryByText('رمز عبور اجباری می باشد.')).toBeNull();
    // Starts as true, so the check for false can pass only if validate really ran and returned
    // false.
    let ok = true;
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(false);
    expect(screen.getByText('رمز عبور اجباری می باشد.')).toBeInTheDocument();
    expect(input).toHaveAttribute('aria-invalid', 'true');
    expect(input).toHaveAccessibleDescription('رمز عبور اجباری می باشد.');
    // The failed submit switched on re-checking: each keystroke changes the controller's text, and
    // the field's listener validates again. Five characters replace the "required" message with
    // the minimum-length one, and the sixth satisfies the rule without another submit.
    await userEvent.type(input, '12345');
    expect(screen.getByText('رمز باید حداقل 6 کاراکتر باشد')).toBeInTheDocument();
    await userEvent.type(input, '6');
    // The label contains the same word, so the search is limited to the error element; otherwise
    // the label would match and the result would never be null.
    expect(screen.queryByText(/رمز/, { selector: `.${styles.atfError}` })).toBeNull();
    act(() => {
      ok = form.validate();
    });
    expect(ok).toBe(true);
  });

  it('a disabled field is grey and ignores taps, label included', () => {
    const onTap = vi.fn();
    const { container } = render(<AppTextFormField label="شماره" enabled={false} onTap={onTap} />);
    const input = screen.getByLabelText('شماره');
    expect(input).toBeDisabled();
    expect(container.querySelector(`.${styles.atf}`)).toHaveAttribute('data-disabled', 'true');
    expect(container.querySelector(`.${styles.atfBox}`)).toHaveAttribute('data-disabled', 'true');
    // fireEvent dispatches the click whatever the disabled state. The tap handler sits on the box,
    // so the input's click could reach it by bubbling, and the label's only by being forwarded to
    // the input it names.
    fireEvent.click(container.querySelector(`.${styles.atfBox}`)!);
    fireEvent.click(screen.getByText('شماره'));
    fireEvent.click(input);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('an enabled field runs on tap', () => {
    const onTap = vi.fn();
    render(<AppTextFormField hint="جستجو" onTap={onTap} />);
    // The click lands on the input and bubbles to the box, which holds the handler. Exactly one
    // call shows that the input does not run it a second time.
    fireEvent.click(screen.getByPlaceholderText('جستجو'));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('takes no more characters than its max length, with no counter', async () => {
    const onChanged = vi.fn();
    const { container } = render(<AppTextFormField hint="کد" maxLength={5} onChanged={onChanged} />);
    const input = screen.getByPlaceholderText('کد');
    await userEvent.type(input, '1234567');
    expect(input).toHaveValue('12345');
    expect(onChanged).toHaveBeenLastCalledWith('12345');
    // The sixth and seventh keystrokes meet a full field with nothing selected, so the old value
    // is kept and no change is reported.
    expect(onChanged).toHaveBeenCalledTimes(5);
    expect(container.textContent).not.toMatch(/5\s*\/\s*5/);
  });

  it('is exactly the given number of lines high', () => {
    render(<AppTextFormField hint="توضیحات" lines={5} />);
    const area = screen.getByPlaceholderText('توضیحات');
    expect(area.tagName).toBe('TEXTAREA');
    expect(area).toHaveAttribute('rows', '5');
    // The component writes calc(5 * 1.6em + 18px); the style reads back with the product already
    // worked out.
    expect(area.style.height).toBe('calc(8em + 18px)'); // five lines of 1.6em and the padding
  });

  it('runs its formatters on typed Persian digits and reports the formatted text', async () => {
    const onChanged = vi.fn();
    function Screen() {
      // The lazy initialiser keeps one controller for the life of the screen; creating it in the
      // render body would replace it, and lose the text, on each render.
      const [c] = useState(() => new TextEditingController());
      return (
        <AppTextFormField
          hint="مبلغ"
          controller={c}
          keyboardType="number"
          textDirection="ltr"
          inputFormatters={[new TomanPriceInputFormatter()]}
          onChanged={onChanged}
        />
      );
    }
    render(<Screen />);
    const input = screen.getByPlaceholderText('مبلغ') as HTMLInputElement;
    expect(input).toHaveAttribute('inputmode', 'numeric');
    // Every keystroke is formatted again from the whole text: the fourth digit gives 1,234 and the
    // fifth turns that into 12,345. The caret ends at 6, which is five digits plus the comma.
    // Backspace leaves 12,34, which is regrouped as 1,234.
    await userEvent.type(input, '۱۲۳۴۵');
    expect(input).toHaveValue('12,345');
    expect(input.selectionStart).toBe(6);
    expect(onChanged).toHaveBeenLastCalledWith('12,345');
    await userEvent.type(input, '{backspace}');
    expect(input).toHaveValue('1,234');
  });

  it('keeps the previous text when a formatter refuses the edit', async () => {
    const onChanged = vi.fn();
    render(
      <AppTextFormField
        hint="نام"
        inputFormatters={[new PersianTextInputFormatter()]}
        onChanged={onChanged}
      />,
    );
    const input = screen.getByPlaceholderText('نام');
    // Of the four keystrokes, the Latin letter and the digit leave the text as it was, so only the
    // two Persian letters reach onChanged.
    await userEvent.type(input, 'عa۱ل');
    expect(input).toHaveValue('عل');
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('formats once an input method finishes composing', () => {
    const c = new TextEditingController();
    render(
      <AppTextFormField hint="مبلغ" controller={c} inputFormatters={[new TomanPriceInputFormatter()]} />,
    );
    const input = screen.getByPlaceholderText('مبلغ');
    fireEvent.compositionStart(input);
    // While composing, the raw text goes straight to the controller, bypassing formatters and
    // onChanged. The end of the composition then commits what the element holds, with the value
    // saved at the start as the old one.
    fireEvent.change(input, { target: { value: '۱۲۳۴' } });
    expect(c.text).toBe('۱۲۳۴');
    fireEvent.compositionEnd(input);
    expect(c.text).toBe('1,234');
  });

  it('submits on Enter with the current text', async () => {
    const onSubmitted = vi.fn();
    render(<AppTextFormField hint="جستجو" onSubmitted={onSubmitted} />);
    await userEvent.type(screen.getByPlaceholderText('جستجو'), 'صندوق{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('صندوق');
  });
});
