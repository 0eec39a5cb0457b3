import { createContext, useContext } from 'react';

/** One field's part in its form: `validate` shows the field's error (or clears it) and answers whether it passed. */
export interface FormFieldEntry {
  validate(): boolean;
}

/** The handle of a form: its mounted fields validate together, and only when asked. */
export class FormKey {
  private readonly fields = new Set<FormFieldEntry>();

  register(field: FormFieldEntry): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Every field shows its error; true when none failed. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) valid = field.validate() && valid;
    return valid;
  }
}

export const FormContext = createContext<FormKey | null>(null);

export function useFormKey(): FormKey | null {
  return useContext(FormContext);
}
