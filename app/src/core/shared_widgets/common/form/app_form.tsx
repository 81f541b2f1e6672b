import type { FormEvent, ReactNode } from 'react';
import { FormScope, type FormController } from './form_controller';

export interface AppFormProps {
  controller: FormController;
  children?: ReactNode;
  /** Runs when the keyboard's submit key is pressed in a field. */
  onSubmit?: () => void;
}

/** Groups fields so the screen can check them all through its `FormController`. */
export function AppForm({ controller, children, onSubmit }: AppFormProps) {
  return (
    <FormScope.Provider value={controller}>
      <form
        noValidate
        onSubmit={(event: FormEvent) => {
          event.preventDefault();
          onSubmit?.();
        }}
      >
        {children}
      </form>
    </FormScope.Provider>
  );
}
