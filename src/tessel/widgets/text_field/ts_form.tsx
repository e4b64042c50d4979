import { useEffect, useMemo, type ReactNode } from 'react';
import { FormContext, type AutovalidateMode, type FormKey } from './form_key';

/**
 * A form around validated fields. With `autovalidateMode` "always" each field
 * shows its error from the first build and as the user types; with "disabled"
 * (the default) errors show after `formKey.validate()`.
 */
export function TsForm(props: {
  formKey: FormKey;
  autovalidateMode?: AutovalidateMode;
  className?: string;
  children: ReactNode;
}) {
  const { formKey, autovalidateMode = 'disabled' } = props;
  useEffect(() => formKey._attach(), [formKey]);
  const value = useMemo(() => ({ formKey, autovalidateMode }), [formKey, autovalidateMode]);
  return (
    <FormContext.Provider value={value}>
      <form className={['ts-form', props.className].filter(Boolean).join(' ')} noValidate onSubmit={(e) => e.preventDefault()}>
        {props.children}
      </form>
    </FormContext.Provider>
  );
}
