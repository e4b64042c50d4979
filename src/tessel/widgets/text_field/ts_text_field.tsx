/*
 * Renders an input or textarea whose text lives in a `TextController` owned by the caller. Typed
 * text is filtered, written to the controller and then passed to `onChange`; the controller's
 * notification re-renders the field with the new value. Inside a form the field also registers a
 * `validate` callback with the form's key, and the error it stores is shown under the box. In
 * "always" mode that stored error is ignored and the validator runs on the current text at each
 * render.
 */
import { useContext, useEffect, useId, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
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

export interface TsTextFieldProps {
  controller: TextController;
  label?: string;
  hint?: string;
  keyboardType?: KeyboardType;
  obscureText?: boolean;
  /** 1 (the default) is a one-line field; more lets the field grow up to that many lines. */
  maxLines?: number;
  /** Shows its error after the form's `validate()` (or as the user types, per the form's mode). */
  validator?: FieldValidator;
  /** Overrides the surrounding form's mode for this field. */
  autovalidateMode?: AutovalidateMode;
  /** Only typed characters that match are let through (for example /[0-9]/). */
  allowedCharacters?: RegExp;
  /**
   * Called for edits made in the field, not when the model sets the controller's text itself.
   */
  onChange?: (text: string) => void;
  /**
   * Called on Enter in a one-line field; in a textarea Enter stays a line break.
   */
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
  borderRadius?: number;
  autoFocus?: boolean;
  ariaLabel?: string;
  className?: string;
  testId?: string;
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

/** A text field bound to a model's `TextController`, with its error text under it. */
export function TsTextField(props: TsTextFieldProps) {
  const { controller, validator, keyboardType = 'text', maxLines = 1 } = props;
  const form = useContext(FormContext);
  // The field's own mode wins over the form's, and a field outside a form falls back to
  // "disabled".
  const mode = props.autovalidateMode ?? form?.autovalidateMode ?? 'disabled';
  const text = useSyncExternalStore(controller.subscribe, () => controller.text, () => controller.text);
  // The error of the last validation; in "always" mode it follows the text.
  const [validatedError, setValidatedError] = useState<string | undefined>(undefined);
  const error = mode === 'always' ? validator?.(text) : validatedError;

  // The registered callback outlives single renders, so it reads the controller and validator
  // through this ref; captured directly, they would go stale when the props change.
  const latest = useRef({ controller, validator });
  latest.current = { controller, validator };
  const formKey = form?.formKey;
  // Registers once per form key and returns the unregister function as cleanup, so an unmounted
  // field no longer takes part in the form's validation.
  useEffect(() => {
    if (!formKey) return;
    return formKey._register({
      validate: () => {
        // Without a validator the message is undefined, which counts as valid and clears an
        // earlier error.
        const message = latest.current.validator?.(latest.current.controller.text);
        setValidatedError(message);
        return message === undefined;
      },
    });
  }, [formKey]);

  const errorId = useId();
  // The keyboard type "multiline" gives a textarea even when `maxLines` is left at 1.
  const multiline = keyboardType === 'multiline' || maxLines > 1;
  const changed = (raw: string) => {
    const next = filterText(raw, props.allowedCharacters);
    // When the filter removes just what was typed, nothing is notified, and React puts the
    // controlled value back into the input.
    if (next === controller.text) return;
    // The controller is updated before `onChange` runs, so a callback that reads the controller
    // already sees the new text.
    controller.text = next;
    props.onChange?.(next);
  };

  // An inline border colour would override the stylesheet's, so it is left out while there is an
  // error. The focus and hint colours go in as custom properties because inline styles cannot
  // address those states.
  const boxStyle: CSSProperties = {
    background: props.fillColor,
    borderRadius: props.borderRadius,
    borderColor: error !== undefined ? undefined : props.borderColor,
    ['--ts-text-field-focus' as string]: props.focusedBorderColor,
    ['--ts-text-field-hint' as string]: props.hintColor,
  };
  const inputStyle: CSSProperties = { ...(props.textStyle ? css(props.textStyle) : {}) };
  // Caps the growth at 1.5em per line, so three lines allow up to 4.5em.
  if (multiline) inputStyle.maxHeight = `${maxLines * 1.5}em`;
  // Shared by the textarea and the input so both behave alike. The accessible name falls back from
  // `ariaLabel` to the label and then the hint, and the error attributes are left off while the
  // field has no error.
  const common = {
    className: 'ts-text-field__input',
    value: text,
    placeholder: props.hint,
    inputMode: INPUT_MODES[keyboardType],
    autoFocus: props.autoFocus,
    'aria-label': props.ariaLabel ?? props.label ?? props.hint,
    'aria-invalid': error !== undefined || undefined,
    'aria-describedby': error !== undefined ? errorId : undefined,
    'data-testid': props.testId,
    style: inputStyle,
  };

  return (
    <div className={['ts-text-field', error !== undefined && 'ts-text-field--error', props.className].filter(Boolean).join(' ')}>
      <label className="ts-text-field__box" style={boxStyle}>
        {props.prefix !== undefined && <span className="ts-text-field__prefix">{props.prefix}</span>}
        <span className="ts-text-field__column">
          {props.label !== undefined && (
            <span className="ts-text-field__label" style={props.labelStyle ? css(props.labelStyle) : undefined}>
              {props.label}
            </span>
          )}
          {multiline ? (
            <textarea {...common} rows={1} onChange={(e) => changed(e.target.value)} />
          ) : (
            <input
              {...common}
              type={props.obscureText ? 'password' : keyboardType === 'email' ? 'email' : 'text'}
              onChange={(e) => changed(e.target.value)}
              onKeyDown={(e) => {
                if (e.key === 'Enter') props.onSubmitted?.(controller.text);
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
