/*
 * Renders text fields, types into them or drives them from the model side, and checks what reaches
 * the controller, the form handle and the screen. Typed text runs from the input through the
 * character filter into a `TextController`, whose notification redraws the field. Validation runs
 * the other way: `FormKey.validate()` asks the registered fields, and these set their own error. A
 * `FormKey` gives a useful answer only while a form holding it is rendered, so the form cases
 * render first. Model-side calls that redraw something sit inside `act`, so the assertions after
 * them see the updated DOM.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { asValidator, controllerText, type ModelValidator } from '../../util/text_validation';
import { FormKey, type AutovalidateMode } from './form_key';
import { TextController } from './text_controller';
import { TsForm } from './ts_form';
import { TsTextField, filterText } from './ts_text_field';

interface Texts {
  required: string;
}
/**
 * Only the empty string counts as missing. The text is not trimmed, so a single blank passes,
 * which the "always" case relies on.
 */
const required: ModelValidator<Texts> = (texts, text) => (text ? undefined : texts.required);
const texts: Texts = { required: 'Field is required' };

/**
 * An omitted `mode` reaches `TsForm` as undefined and so becomes "disabled"; an omitted
 * `validator` stays undefined through `asValidator`, leaving the field with nothing to check.
 */
function Form(props: { formKey: FormKey; controller: TextController; mode?: AutovalidateMode; validator?: ModelValidator<Texts> }) {
  return (
    <TsForm formKey={props.formKey} autovalidateMode={props.mode}>
      <TsTextField controller={props.controller} hint="...mmol/l" keyboardType="decimal" validator={asValidator(props.validator, texts)} />
    </TsForm>
  );
}

describe('TsTextField', () => {
  it('writes what is typed to its controller and tells onChange', async () => {
    const controller = new TextController();
    const onChange = vi.fn();
    render(<TsTextField controller={controller} label="Ketones" onChange={onChange} />);
    await userEvent.type(screen.getByLabelText('Ketones'), '1,5');
    expect(controller.text).toBe('1,5');
    expect(onChange).toHaveBeenLastCalledWith('1,5');
    // One call per changed text: "1", "1,", "1,5".
    expect(onChange).toHaveBeenCalledTimes(3);
  });

  it('shows a text the model sets on its controller', () => {
    const controller = new TextController('80.0');
    render(<TsTextField controller={controller} hint="Your Weight.." />);
    const input = screen.getByPlaceholderText('Your Weight..');
    expect(input).toHaveValue('80.0');
    // `clear` notifies the field's store subscription from outside an event handler; `act` flushes
    // that redraw before the input is read again.
    act(() => controller.clear());
    expect(input).toHaveValue('');
  });

  it('lets through only the allowed characters', async () => {
    const controller = new TextController();
    render(<TsTextField controller={controller} hint="Your Age..." keyboardType="number" allowedCharacters={/[0-9]/} />);
    // Each keystroke filters the whole raw value: "3a" becomes "3", which equals the current text,
    // so nothing is written and the controlled input falls back to "3". Then "-" is dropped the
    // same way, "31" is accepted and "31." is cut back to "31".
    await userEvent.type(screen.getByPlaceholderText('Your Age...'), '3a-1.');
    expect(controller.text).toBe('31');
    // A regular expression with the `g` flag remembers its position between `test` calls and would
    // skip matching characters; `filterText` tests with a copy that has no such flag.
    expect(filterText('1,2e3', /[0-9]/g)).toBe('123');
  });

  // The last column is the `type` attribute. It is null for the textarea, which is given none, and
  // "text" even for the e-mail keyboard, which only changes the input mode.
  it.each([
    [{ keyboardType: 'decimal' as const }, 'input', 'decimal', 'text'],
    [{ keyboardType: 'number' as const }, 'input', 'numeric', 'text'],
    [{ keyboardType: 'email' as const }, 'input', 'email', 'text'],
    [{ obscureText: true }, 'input', 'text', 'password'],
    [{ maxLines: 3 }, 'textarea', 'text', null],
  ])('with %j draws a %s with input mode %s', (options, tag, inputMode, type) => {
    render(<TsTextField controller={new TextController()} hint="field" {...options} />);
    const field = screen.getByPlaceholderText('field');
    expect(field.tagName.toLowerCase()).toBe(tag);
    expect(field).toHaveAttribute('inputmode', inputMode);
    expect(field.getAttribute('type')).toBe(type);
  });

  it('keeps the blanks around a typed e-mail address', async () => {
    const controller = new TextController();
    render(<TsTextField controller={controller} label="Email address" keyboardType="email" autoCorrect={false} />);
    const input = screen.getByLabelText('Email address');
    await userEvent.type(input, ' a@b.nl ');
    expect(controller.text).toBe(' a@b.nl ');
    expect(input).toHaveAttribute('autocapitalize', 'off');
    expect(input).toHaveAttribute('spellcheck', 'false');
  });

  it.each([
    ['on a page that is still opening, once it has opened', 'ion-page ion-page-invisible', false],
    ['on a page already shown, at once', 'ion-page', true],
  ])('with autoFocus takes the focus %s', (_, pageClass, focusedAtOnce) => {
    // The page has to be attached to the document, because an element outside it cannot take the
    // focus, and it is the render container so that the field finds it as its closest `.ion-page`.
    const page = document.body.appendChild(document.createElement('div'));
    page.className = pageClass;
    render(<TsTextField controller={new TextController()} label="Name" autoFocus />, { container: page });
    const input = screen.getByLabelText('Name');
    expect(document.activeElement === input).toBe(focusedAtOnce);
    // For the opening page this event triggers the delayed focus. The page already shown has no
    // listener for it, so the focus simply stays where it was.
    page.dispatchEvent(new CustomEvent('ionViewDidEnter'));
    expect(document.activeElement).toBe(input);
    page.remove();
  });

  it('shows its error only after a validation, until the next one', async () => {
    const formKey = new FormKey();
    const controller = new TextController();
    render(<Form formKey={formKey} controller={controller} validator={required} />);
    expect(screen.queryByRole('alert')).toBeNull();
    let valid = true;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('Field is required');
    expect(screen.getByPlaceholderText('...mmol/l')).toHaveAttribute('aria-invalid', 'true');
    await userEvent.type(screen.getByPlaceholderText('...mmol/l'), '0.5');
    // Typing changes the controller but not the stored result of the last validation, so the old
    // message stays although "0.5" would now pass.
    expect(screen.getByRole('alert')).toHaveTextContent('Field is required');
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('in the "always" mode shows its error from the start and follows the text', async () => {
    const formKey = new FormKey();
    render(<Form formKey={formKey} controller={new TextController()} validator={required} mode="always" />);
    expect(screen.getByRole('alert')).toHaveTextContent('Field is required');
    await userEvent.type(screen.getByPlaceholderText('...mmol/l'), ' ');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('without a model validator is never flagged', () => {
    const formKey = new FormKey();
    render(<Form formKey={formKey} controller={new TextController()} mode="always" />);
    expect(screen.queryByRole('alert')).toBeNull();
    // Starts at the opposite of the expected answer, so the check below cannot pass unless
    // `validate` really returned true.
    let valid = false;
    act(() => {
      valid = formKey.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('checks every field of the form, not only up to the first invalid one', () => {
    const formKey = new FormKey();
    const validator = asValidator(required, texts);
    render(
      <TsForm formKey={formKey}>
        <TsTextField controller={new TextController()} hint="a" validator={validator} />
        <TsTextField controller={new TextController('x')} hint="b" validator={validator} />
        <TsTextField controller={new TextController()} hint="c" validator={validator} />
      </TsForm>,
    );
    act(() => void formKey.validate());
    // Fields "a" and "c" are empty and "b" holds "x". Stopping at the first failure would leave
    // one alert instead of two.
    expect(screen.getAllByRole('alert')).toHaveLength(2);
  });
});

describe('TsForm', () => {
  it('brings the first field in error into view after a failed validation, and only then', () => {
    // The spy sits on the prototype, so it catches a scroll of any element, and `contexts` tells
    // which element it was called on.
    const scrolled = vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(() => {});
    const formKey = new FormKey();
    const validator = asValidator(required, texts);
    render(
      <TsForm formKey={formKey}>
        <TsTextField controller={new TextController('x')} hint="a" validator={validator} testId="a" />
        <TsTextField controller={new TextController()} hint="b" validator={validator} testId="b" />
        <TsTextField controller={new TextController()} hint="c" validator={validator} testId="c" />
      </TsForm>,
    );
    act(() => void formKey.validate());
    expect(scrolled).toHaveBeenCalledTimes(1);
    // The form scrolls to the field's outer element, which carries the error class, whereas the
    // test id sits on the input inside it.
    expect(scrolled.mock.contexts[0]).toBe(screen.getByTestId('b').closest('.ts-text-field'));
    // The errors are the same as before, but the form counts failures, so going from 1 to 2 runs
    // its scroll effect again.
    act(() => void formKey.validate());
    expect(scrolled).toHaveBeenCalledTimes(2);
    scrolled.mockClear();
    act(() => {
      screen.getAllByRole('textbox').forEach((input) => fireEvent.change(input, { target: { value: 'y' } }));
    });
    act(() => void formKey.validate());
    expect(scrolled).not.toHaveBeenCalled();
    scrolled.mockRestore();
  });
});

describe('FormKey', () => {
  it('does not validate while no form is built', () => {
    const formKey = new FormKey();
    expect(formKey.isBuilt).toBe(false);
    expect(formKey.validate()).toBe(false);
    const { unmount } = render(<Form formKey={formKey} controller={new TextController('1')} validator={required} />);
    // No `act` is needed here: the field had no error and gets none, so its state does not change.
    expect(formKey.validate()).toBe(true);
    unmount();
    // Unmounting brings the key's count of forms back to 0, so the answer is false although the
    // text "1" is valid.
    expect(formKey.validate()).toBe(false);
  });
});

describe('text validation helpers', () => {
  it('asValidator keeps an absent validator absent and binds the context', () => {
    expect(asValidator(undefined, texts)).toBeUndefined();
    expect(asValidator(null, texts)).toBeUndefined();
    const seen: unknown[] = [];
    const bound = asValidator<Texts>((context, text) => {
      seen.push(context, text);
      return text === 'bad' ? 'no' : null;
    }, texts);
    expect(bound?.('bad')).toBe('no');
    // The validator's null comes back as undefined. The field depends on this, since it takes any
    // result other than undefined as an error.
    expect(bound?.('good')).toBeUndefined();
    expect(seen[0]).toBe(texts);
  });

  it('controllerText gives "" without a controller', () => {
    expect(controllerText(undefined)).toBe('');
    expect(controllerText(null)).toBe('');
    expect(controllerText(new TextController('5,5'))).toBe('5,5');
  });

  it('a disposed controller keeps its text and notifies nobody', () => {
    const controller = new TextController('a');
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.dispose();
    // Disposing empties the set of listeners but does not block the setter, so the new text is
    // stored without a call.
    controller.text = 'b';
    expect(listener).not.toHaveBeenCalled();
    expect(controller.text).toBe('b');
  });
});
