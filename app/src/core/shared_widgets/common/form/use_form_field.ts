import { useEffect, useRef, useState } from 'react';
import { useFormScope } from './form_controller';

/**
 * Joins a field to its form. The message appears when the form is checked; once shown, it follows
 * the value as the vendor corrects it.
 */
export function useFormField(validator: (() => string | undefined) | undefined) {
  const form = useFormScope();
  const [error, setError] = useState<string | undefined>();
  const [checked, setChecked] = useState(false);
  const latest = useRef(validator);
  useEffect(() => {
    latest.current = validator;
  });

  useEffect(() => {
    if (!form) return;
    return form.register({
      validate() {
        const message = latest.current?.();
        setChecked(true);
        setError(message);
        return message;
      },
      reset() {
        setChecked(false);
        setError(undefined);
      },
    });
  }, [form]);

  /** Call after the value changed. */
  const revalidate = (nextValidator: (() => string | undefined) | undefined = latest.current) => {
    if (checked) setError(nextValidator?.());
  };

  return { error, revalidate };
}
