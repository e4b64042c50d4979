import { useContext, useEffect, useId, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { css, type TextStyle } from '../../theme/tessel_theme';
import type { FieldValidator } from '../../util/text_validation';
import { FormContext, type AutovalidateMode } from './form_key';
import type { TextController } from './text_controller';
import './ts_text_field.css';

/** The on-screen keyboard a field asks for. */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'email' | 'multiline';

/**
 * Typed as a full `Record`, so a new keyboard type does not compile until it has an input mode
 * here.
 */
const INPUT_MODES: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'email'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  email: 'email',
  multiline: 'text',
};

/** Line height of a field's text when its style gives none. */
const DEFAULT_LINE_HEIGHT = 1.5;

/** How a field looks and what it asks of the keyboard; its text comes from its owner. */
export interface TsTextInputOptions {
  /**
   * With a label the field is outlined the toolkit's way: the label rests
   * inside the empty field and floats to the top edge when the field is
   * focused or filled, and the hint shows only while the field has the focus.
   * Without a label the hint shows whenever the field is empty.
   */
  label?: string;
  hint?: string;
  keyboardType?: KeyboardType;
  obscureText?: boolean;
  /** 1 (the default) is a one-line field; more lets the field grow up to that many lines. */
  maxLines?: number;
  /** Only typed characters that match are let through (for example /[0-9]/). */
  allowedCharacters?: RegExp;
  /** False for texts that are no prose (addresses, passwords): no capitals, corrections or spell check. */
  autoCorrect?: boolean;
  onSubmitted?: (text: string) => void;
  prefix?: ReactNode;
  suffix?: ReactNode;
  textStyle?: TextStyle;
  hintColor?: string;
  labelStyle?: TextStyle;
  errorStyle?: TextStyle;
  fillColor?: string;
  borderColor?: string;
  focusedBorderColor?: string;
  /** Width of the outline (1 unless given). */
  borderWidth?: number;
  borderRadius?: number;
  /** Takes the focus once the page it is on has finished opening. */
  autoFocus?: boolean;
  ariaLabel?: string;
  className?: string;
  testId?: string;
}

export interface TsTextFieldProps extends TsTextInputOptions {
  controller: TextController;
  /** Shows its error after the form's `validate()` (or as the user types, per the form's mode). */
  validator?: FieldValidator;
  /** Overrides the surrounding form's mode for this field. */
  autovalidateMode?: AutovalidateMode;
  onChange?: (text: string) => void;
}

/** Keeps only the characters that match `allowed`. */
export function filterText(text: string, allowed: RegExp | undefined): string {
  if (!allowed) return text;
  // With `g` or `y`, `test` continues from `lastIndex`: for "12" and /[0-9]/g the match on "1"
  // would leave it at 1, and "2" would then be missed. The copy without these flags starts at 0
  // for each character and leaves the caller's pattern untouched.
  const single = new RegExp(allowed.source, allowed.flags.replace(/[gy]/g, ''));
  // `Array.from` splits by code point, so a character made of a surrogate pair is kept or dropped
  // whole.
  return Array.from(text)
    .filter((ch) => single.test(ch))
    .join('');
}

/**
 * Focuses the element once, when it is shown. A page that is still opening
 * (out of sight or inert while its transition runs) gets the focus after the
 * transition, so the keyboard does not come up over a moving page.
 */
function useFocusOnOpen(ref: RefObject<HTMLElement | null>, enabled: boolean | undefined): void {
  useEffect(() => {
    const element = ref.current;
    if (!enabled || !element) return;
    const page = element.closest<HTMLElement>('.ion-page');
    const opening = page !== null && (page.classList.contains('ion-page-invisible') || page.hasAttribute('inert'));
    if (!opening) {
      element.focus();
      return;
    }
    const entered = () => element.focus();
    page.addEventListener('ionViewDidEnter', entered, { once: true });
    return () => page.removeEventListener('ionViewDidEnter', entered);
  }, [ref, enabled]);
}

/**
 * The drawn field, for an owner that keeps the text itself: `onText` gets
 * every change (after `allowedCharacters`), `error` shows under the box.
 */
export function TsTextInput(props: TsTextInputOptions & { text: string; onText: (text: string) => void; error?: string }) {
  const { text, error, keyboardType = 'text', maxLines = 1, label } = props;
  const errorId = useId();
  const inputRef = useRef<HTMLInputElement & HTMLTextAreaElement>(null);
  useFocusOnOpen(inputRef, props.autoFocus);
  const multiline = keyboardType === 'multiline' || maxLines > 1;
  const changed = (raw: string) => {
    const next = filterText(raw, props.allowedCharacters);
    if (next !== text) props.onText(next);
  };

  const boxStyle: CSSProperties = {
    background: props.fillColor,
    borderRadius: props.borderRadius,
    ['--ts-text-field-outline' as string]: props.borderColor,
    ['--ts-text-field-border' as string]: props.borderWidth === undefined ? undefined : `${props.borderWidth}px`,
    ['--ts-text-field-fill' as string]: props.fillColor,
    ['--ts-text-field-focus' as string]: props.focusedBorderColor,
    ['--ts-text-field-hint' as string]: props.hintColor,
  };
  const inputStyle: CSSProperties = { ...(props.textStyle ? css(props.textStyle) : {}) };
  if (multiline) {
    // Exactly `maxLines` lines tall and no padding inside the scrolled area, so a scrolled text never shows part of a line.
    const lineHeight = props.textStyle?.lineHeight ?? DEFAULT_LINE_HEIGHT;
    inputStyle.lineHeight = lineHeight;
    inputStyle.maxHeight = `${maxLines * lineHeight}em`;
  }
  // The resting label is drawn like the text it stands for, unless it has its own style.
  const labelStyle = props.labelStyle
    ? css(props.labelStyle)
    : props.textStyle && { fontFamily: css(props.textStyle).fontFamily, fontSize: props.textStyle.fontSize };
  const plain = props.autoCorrect === false;
  const common = {
    className: ['ts-text-field__input', multiline && 'ts-text-field__input--multiline'].filter(Boolean).join(' '),
    value: text,
    placeholder: props.hint,
    inputMode: INPUT_MODES[keyboardType],
    autoCapitalize: plain ? 'off' : undefined,
    autoCorrect: plain ? 'off' : undefined,
    spellCheck: plain ? false : undefined,
    'aria-label': props.ariaLabel ?? label ?? props.hint,
    'aria-invalid': error !== undefined || undefined,
    'aria-describedby': error !== undefined ? errorId : undefined,
    'data-testid': props.testId,
    style: inputStyle,
  };

  const classes = [
    'ts-text-field',
    label !== undefined && 'ts-text-field--labelled',
    label !== undefined && text !== '' && 'ts-text-field--filled',
    error !== undefined && 'ts-text-field--error',
    props.className,
  ];
  return (
    <div className={classes.filter(Boolean).join(' ')}>
      <label className="ts-text-field__box" style={boxStyle}>
        {props.prefix !== undefined && <span className="ts-text-field__prefix">{props.prefix}</span>}
        <span className="ts-text-field__column">
          {label !== undefined && (
            <span className="ts-text-field__label" style={labelStyle}>
              {label}
            </span>
          )}
          {multiline ? (
            <textarea {...common} ref={inputRef} rows={1} onChange={(e) => changed(e.target.value)} />
          ) : (
            <input
              {...common}
              ref={inputRef}
              // An e-mail input would drop the blanks around what is typed: the text stays as typed.
              type={props.obscureText ? 'password' : 'text'}
              onChange={(e) => changed(e.target.value)}
              onKeyDown={(e) => {
                if (e.key === 'Enter') props.onSubmitted?.(text);
              }}
            />
          )}
        </span>
        {props.suffix !== undefined && <span className="ts-text-field__suffix">{props.suffix}</span>}
      </label>
      {error !== undefined && (
        <span id={errorId} className="ts-text-field__error" role="alert" style={props.errorStyle ? css(props.errorStyle) : undefined}>
          {error}
        </span>
      )}
    </div>
  );
}

/** A text field bound to a model's `TextController`, with its error text under it. */
export function TsTextField(props: TsTextFieldProps) {
  const { controller, validator, onChange, autovalidateMode, ...options } = props;
  const form = useContext(FormContext);
  const mode = autovalidateMode ?? form?.autovalidateMode ?? 'disabled';
  const text = useSyncExternalStore(controller.subscribe, () => controller.text, () => controller.text);
  // The error of the last validation; in "always" mode it follows the text.
  const [validatedError, setValidatedError] = useState<string | undefined>(undefined);
  const error = mode === 'always' ? validator?.(text) : validatedError;

  const latest = useRef({ controller, validator });
  latest.current = { controller, validator };
  const formKey = form?.formKey;
  useEffect(() => {
    if (!formKey) return;
    return formKey._register({
      validate: () => {
        const message = latest.current.validator?.(latest.current.controller.text);
        setValidatedError(message);
        return message === undefined;
      },
    });
  }, [formKey]);

  return (
    <TsTextInput
      {...options}
      text={text}
      error={error}
      onText={(next) => {
        controller.text = next;
        onChange?.(next);
      }}
    />
  );
}
