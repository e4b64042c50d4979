/** A model's validator: (context, text) → an error text, or none when the text is valid. */
export type ModelValidator<C> = (context: C, text: string | undefined) => string | null | undefined;

/** A field's validator: text → an error text, or undefined when the text is valid. */
export type FieldValidator = (text: string) => string | undefined;

/**
 * Binds a model validator to a context (the page's texts, say). An absent model
 * validator stays absent, so a field given the result is never flagged.
 */
export function asValidator<C>(validator: ModelValidator<C> | null | undefined, context: C): FieldValidator | undefined {
  if (!validator) return undefined;
  return (text) => validator(context, text) ?? undefined;
}

/** The text of an optional text controller; "" without one. */
export function controllerText(controller?: { readonly text: string } | null): string {
  return controller?.text ?? '';
}
