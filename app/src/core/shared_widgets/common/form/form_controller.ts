import { createContext, useContext, useState } from 'react';

/** A field of a form: checks itself and shows or clears its message. */
export interface FormFieldHandle {
  /** Checks the field's current value, shows the message and gives it (undefined when valid). */
  validate(): string | undefined;
  /** Clears the shown message. */
  reset(): void;
}

/** The form's handle for its screen: checks every field at once, as a save button does. */
export class FormController {
  private readonly fields = new Set<FormFieldHandle>();

  register(field: FormFieldHandle): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Checks every field and shows each message under its field; true when all are valid. */
  validate(): boolean {
    let valid = true;
    for (const field of this.fields) {
      if (field.validate() !== undefined) valid = false;
    }
    return valid;
  }

  /** Clears every shown message. */
  reset(): void {
    for (const field of this.fields) field.reset();
  }
}

export const FormScope = createContext<FormController | undefined>(undefined);

/** A form controller made on the caller's first render. */
export function useFormController(): FormController {
  const [controller] = useState(() => new FormController());
  return controller;
}

/** The form the calling field lies in, if any. */
export function useFormScope(): FormController | undefined {
  return useContext(FormScope);
}
