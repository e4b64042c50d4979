import { createContext } from 'react';

/** A field as its form sees it: `validate` checks the text and shows or clears its error. */
export interface FormFieldEntry {
  validate(): boolean;
}

export type AutovalidateMode = 'disabled' | 'always';

/**
 * The handle a model keeps for its form. `validate` checks every field of the
 * form that is on screen and shows their errors; it gives false while no form
 * is built or when any field is invalid, and then the form brings its first
 * field in error into view.
 */
export class FormKey {
  private readonly fields = new Set<FormFieldEntry>();
  private readonly invalidListeners = new Set<() => void>();
  private forms = 0;

  get isBuilt(): boolean {
    return this.forms > 0;
  }

  validate(): boolean {
    if (!this.isBuilt) return false;
    let valid = true;
    // Every field runs, so each one shows its own error.
    for (const field of [...this.fields]) valid = field.validate() && valid;
    if (!valid) for (const listener of [...this.invalidListeners]) listener();
    return valid;
  }

  /** Called by the form view: told after every validation that found an error. */
  _onInvalid(listener: () => void): () => void {
    this.invalidListeners.add(listener);
    return () => this.invalidListeners.delete(listener);
  }

  /** Called by the form view while it is shown. */
  _attach(): () => void {
    this.forms += 1;
    return () => {
      this.forms -= 1;
    };
  }

  /** Called by each field inside the form while it is shown. */
  _register(field: FormFieldEntry): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }
}

export interface FormContextValue {
  readonly formKey: FormKey;
  readonly autovalidateMode: AutovalidateMode;
}

export const FormContext = createContext<FormContextValue | undefined>(undefined);
