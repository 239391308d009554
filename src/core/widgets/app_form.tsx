import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type FormEvent,
  type ReactNode,
} from 'react';

/** One field as its form sees it: validate shows (or clears) the field's message. */
type FieldHandle = { validate(): boolean; reset(): void };

/** A form's handle for its screen: run every field's validator on submit. */
export class FormController {
  private readonly fields = new Set<FieldHandle>();

  /** @internal fields register themselves while they are mounted. */
  register(field: FieldHandle): () => void {
    this.fields.add(field);
    return () => {
      this.fields.delete(field);
    };
  }

  /** Runs every field's validator; each shows its message under itself. True when all accept. */
  validate(): boolean {
    let ok = true;
    for (const f of [...this.fields]) if (!f.validate()) ok = false;
    return ok;
  }

  /** Hides every message. */
  reset(): void {
    for (const f of [...this.fields]) f.reset();
  }
}

export function useFormController(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

const FormContext = createContext<FormController | null>(null);

type AppFormProps = {
  controller: FormController;
  children: ReactNode;
  /** The keyboard's "go" (Enter in a single-line field) also submits. */
  onSubmit?: () => void;
  className?: string;
  'aria-label'?: string;
};

export function AppForm({ controller, children, onSubmit, className, ...rest }: AppFormProps) {
  const submit = (e: FormEvent) => {
    e.preventDefault();
    onSubmit?.();
  };
  return (
    <FormContext.Provider value={controller}>
      <form noValidate className={className} onSubmit={submit} aria-label={rest['aria-label']}>
        {children}
      </form>
    </FormContext.Provider>
  );
}

/**
 * A field's validation state. The form runs the validator on submit; after that the field checks
 * itself again on every change, so a corrected value loses its message at once.
 */
export function useFieldValidation(
  validator: ((text: string) => string | undefined) | undefined,
  readText: () => string,
): { error: string | undefined; revalidate: () => void } {
  const form = useContext(FormContext);
  const [error, setError] = useState<string | undefined>(undefined);
  const validated = useRef(false);
  const latest = useRef({ validator, readText });
  latest.current = { validator, readText };

  const run = useCallback(() => {
    const msg = latest.current.validator?.(latest.current.readText());
    setError(msg);
    return msg === undefined;
  }, []);

  useEffect(() => {
    if (!form) return;
    return form.register({
      validate: () => {
        validated.current = true;
        return run();
      },
      reset: () => {
        validated.current = false;
        setError(undefined);
      },
    });
  }, [form, run]);

  const revalidate = useCallback(() => {
    if (validated.current) run();
  }, [run]);

  return { error, revalidate };
}
