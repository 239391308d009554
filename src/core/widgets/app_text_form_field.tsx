import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  type ChangeEvent,
  type CompositionEvent,
  type KeyboardEvent,
  type ReactNode,
  type Ref,
} from 'react';
import { applyFormatters, type TextEditingValue, type TextInputFormatter } from '../utils/input_formatters';
import { useFieldValidation } from './app_form';
import {
  TextEditingController,
  useControllerValue,
  useTextEditingController,
} from './text_editing_controller';
import styles from './form_controls.module.css';

export type KeyboardKind = 'text' | 'number' | 'phone' | 'email' | 'url' | 'multiline';

/** Size limits of a prefix or suffix icon's box, in pixels. */
export type IconConstraints = { width?: number; height?: number; minWidth?: number; minHeight?: number };

export type AppTextFormFieldProps = {
  hint?: string;
  label?: string;
  controller?: TextEditingController;
  prefixIcon?: ReactNode;
  prefixIconConstraints?: IconConstraints;
  suffixIcon?: ReactNode;
  suffixIconConstraints?: IconConstraints;
  suffixText?: string;
  onTap?: () => void;
  /** Exactly this many lines high; one line when absent. */
  lines?: number;
  /** Run when the form is validated; returns the message shown under the field. */
  validator?: (text: string) => string | undefined;
  /** The field's focus handle (the element). */
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  obscureText?: boolean;
  keyboardType?: KeyboardKind;
  /** The theme's fill when absent. */
  filled?: boolean;
  enabled?: boolean;
  /** A limit in characters; no counter is shown. */
  maxLength?: number;
  /** Layout direction around the field. */
  direction?: 'rtl' | 'ltr';
  /** Direction of the typed text (left-to-right for numbers and links). */
  textDirection?: 'rtl' | 'ltr';
  readOnly?: boolean;
  onChanged?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  inputFormatters?: readonly TextInputFormatter[];
  id?: string;
  name?: string;
  autoComplete?: string;
  /** Accessible name when there is no label (the hint otherwise). */
  ariaLabel?: string;
  /** The dropdowns present their field as a combo box that says whether its list is open. */
  combobox?: { expanded: boolean; controls?: string };
};

const INPUT_MODE: Record<KeyboardKind, 'text' | 'numeric' | 'tel' | 'email' | 'url'> = {
  text: 'text',
  multiline: 'text',
  number: 'numeric',
  phone: 'tel',
  email: 'email',
  url: 'url',
};

function limitLength(
  oldValue: TextEditingValue,
  value: TextEditingValue,
  max: number,
  replacedSelection: boolean,
): TextEditingValue {
  const chars = Array.from(value.text);
  if (chars.length <= max) return value;
  // Typing into a full field adds nothing. An edit that replaces a selection (a paste over the
  // whole number) keeps what fits instead, so it never leaves the old text behind.
  if (Array.from(oldValue.text).length === max && !replacedSelection) return oldValue;
  const text = chars.slice(0, max).join('');
  return { text, selection: Math.min(value.selection, text.length) };
}

function boxStyle(c: IconConstraints | undefined) {
  if (!c) return undefined;
  return { width: c.width, height: c.height, minWidth: c.minWidth, minHeight: c.minHeight };
}

/** The labelled text input of every form. It keeps no form data: the screen owns the controller. */
export function AppTextFormField(props: AppTextFormFieldProps) {
  const {
    hint,
    label,
    prefixIcon,
    prefixIconConstraints,
    suffixIcon,
    suffixIconConstraints,
    suffixText,
    onTap,
    lines,
    validator,
    inputRef,
    obscureText = false,
    keyboardType = 'text',
    filled,
    enabled = true,
    maxLength,
    direction = 'rtl',
    textDirection,
    readOnly = false,
    onChanged,
    onSubmitted,
    inputFormatters,
    name,
    autoComplete,
    ariaLabel,
    combobox,
  } = props;
  const ownController = useTextEditingController();
  const controller = props.controller ?? ownController;
  const value = useControllerValue(controller);
  const autoId = useId();
  const id = props.id ?? `atf-${autoId}`;
  const errorId = `${id}-error`;
  const { error, revalidate } = useFieldValidation(validator, () => controller.text);

  // After a submit, any change of the text (typed, picked or set by the screen) checks it again.
  useEffect(() => {
    let last = controller.text;
    return controller.addListener(() => {
      if (controller.text === last) return;
      last = controller.text;
      revalidate();
    });
  }, [controller, revalidate]);

  const element = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const composing = useRef<TextEditingValue | null>(null);
  const pendingCaret = useRef<number | null>(null);

  const multiline = lines !== undefined && lines > 1;

  // After a formatted edit, put the caret where the formatter said: after the re-render, or,
  // when the edit was refused and nothing re-renders, after React restored the old text.
  const applyCaret = () => {
    const el = element.current;
    const caret = pendingCaret.current;
    if (!el || caret === null) return;
    pendingCaret.current = null;
    if (document.activeElement === el && el.selectionStart !== caret) el.setSelectionRange(caret, caret);
  };
  useLayoutEffect(applyCaret);

  const setRef = (el: HTMLInputElement | HTMLTextAreaElement | null) => {
    element.current = el;
    if (typeof inputRef === 'function') inputRef(el);
    else if (inputRef) (inputRef as { current: typeof el }).current = el;
  };

  // Whether the edit under way replaces a selection: read before the browser applies it.
  const selectionBefore = useRef(false);
  useEffect(() => {
    const el = element.current;
    if (!el) return;
    const note = () => {
      selectionBefore.current = el.selectionStart !== null && el.selectionStart !== el.selectionEnd;
    };
    el.addEventListener('beforeinput', note);
    el.addEventListener('paste', note);
    return () => {
      el.removeEventListener('beforeinput', note);
      el.removeEventListener('paste', note);
    };
  }, [multiline]);

  const commit = (oldValue: TextEditingValue, raw: TextEditingValue) => {
    let next = inputFormatters?.length ? applyFormatters(inputFormatters, oldValue, raw) : raw;
    const replacedSelection = selectionBefore.current;
    selectionBefore.current = false;
    if (maxLength !== undefined) next = limitLength(oldValue, next, maxLength, replacedSelection);
    controller.value = next;
    pendingCaret.current = next.selection;
    queueMicrotask(applyCaret);
    if (next.text !== oldValue.text) onChanged?.(next.text);
  };

  const onChange = (e: ChangeEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const el = e.target;
    const raw = { text: el.value, selection: el.selectionStart ?? el.value.length };
    // An input method is composing a word: formatting now would break it; format when it ends.
    if (composing.current) {
      controller.value = raw;
      return;
    }
    commit(controller.value, raw);
  };

  const onCompositionStart = () => {
    composing.current = controller.value;
  };
  const onCompositionEnd = (e: CompositionEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    const before = composing.current ?? controller.value;
    composing.current = null;
    const el = e.currentTarget;
    commit(before, { text: el.value, selection: el.selectionStart ?? el.value.length });
  };

  const onKeyDown = (e: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>) => {
    if (readOnly && onTap && (e.key === 'Enter' || e.key === ' ')) {
      e.preventDefault();
      onTap();
      return;
    }
    if (e.key === 'Enter' && !multiline && onSubmitted) onSubmitted(controller.text);
  };

  const common = {
    id,
    name,
    ref: setRef,
    className: styles.atfInput,
    value: value.text,
    placeholder: hint,
    disabled: !enabled,
    readOnly,
    dir: textDirection,
    autoComplete,
    inputMode: INPUT_MODE[keyboardType],
    'aria-label': label ? undefined : (ariaLabel ?? hint),
    'aria-invalid': error ? true : undefined,
    'aria-describedby': error ? errorId : undefined,
    ...(combobox
      ? {
          role: 'combobox',
          'aria-expanded': combobox.expanded,
          'aria-haspopup': 'listbox' as const,
          'aria-controls': combobox.expanded ? combobox.controls : undefined,
        }
      : {}),
    onChange,
    onCompositionStart,
    onCompositionEnd,
    onKeyDown,
  };

  return (
    <div className={styles.atf} dir={direction} data-disabled={!enabled}>
      {label && (
        <label className={styles.atfLabel} htmlFor={id}>
          {label}
        </label>
      )}
      {/* The whole box is the tap target (icons included); the input inside takes the keyboard. */}
      {/* eslint-disable-next-line jsx-a11y/click-events-have-key-events, jsx-a11y/no-static-element-interactions */}
      <div
        className={styles.atfBox}
        data-filled={filled === false ? 'false' : 'true'}
        data-error={error ? 'true' : 'false'}
        data-disabled={!enabled}
        data-tappable={onTap && readOnly ? 'true' : 'false'}
        onClick={enabled ? onTap : undefined}
      >
        {prefixIcon && (
          <span className={styles.atfPrefix} style={boxStyle(prefixIconConstraints)}>
            {prefixIcon}
          </span>
        )}
        {multiline ? (
          <textarea {...common} rows={lines} style={{ height: `calc(${lines} * 1.6em + 18px)` }} />
        ) : (
          <input {...common} type={obscureText ? 'password' : 'text'} />
        )}
        {suffixText && <span className={styles.atfSuffixText}>{suffixText}</span>}
        {suffixIcon && (
          <span className={styles.atfSuffix} style={boxStyle(suffixIconConstraints)}>
            {suffixIcon}
          </span>
        )}
      </div>
      {error && (
        <div className={styles.atfError} id={errorId}>
          {error}
        </div>
      )}
    </div>
  );
}
