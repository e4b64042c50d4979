import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { FormContext, type AutovalidateMode, type FormKey } from './form_key';

/** Scrolls the first field of `form` that shows an error into view, if it is not in view already. */
function revealFirstError(form: HTMLFormElement | null): void {
  form?.querySelector('.ts-text-field--error')?.scrollIntoView({ block: 'nearest', behavior: 'smooth' });
}

/**
 * A form around validated fields. With `autovalidateMode` "always" each field
 * shows its error from the first build and as the user types; with "disabled"
 * (the default) errors show after `formKey.validate()`. A validation that
 * finds an error brings the first field in error into view.
 */
export function TsForm(props: {
  formKey: FormKey;
  autovalidateMode?: AutovalidateMode;
  className?: string;
  children: ReactNode;
}) {
  const { formKey, autovalidateMode = 'disabled' } = props;
  const formRef = useRef<HTMLFormElement>(null);
  // Counts the failed validations; each one is revealed once its errors are drawn.
  const [failures, setFailures] = useState(0);
  useEffect(() => formKey._attach(), [formKey]);
  useEffect(() => formKey._onInvalid(() => setFailures((n) => n + 1)), [formKey]);
  useEffect(() => {
    if (failures > 0) revealFirstError(formRef.current);
  }, [failures]);
  const value = useMemo(() => ({ formKey, autovalidateMode }), [formKey, autovalidateMode]);
  return (
    <FormContext.Provider value={value}>
      <form ref={formRef} className={['ts-form', props.className].filter(Boolean).join(' ')} noValidate onSubmit={(e) => e.preventDefault()}>
        {props.children}
      </form>
    </FormContext.Provider>
  );
}
