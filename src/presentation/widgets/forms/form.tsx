import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import { useLatest } from '../../utils/use-latest';

/** When a field checks its value by itself. */
export type AutovalidateMode = 'disabled' | 'always' | 'onUserInteraction';

/** What a form asks of each of its fields. */
export interface FormFieldHandle {
  /** Checks the value, shows the message, and tells whether it is valid. */
  validate(): boolean;
  save(): void;
  reset(): void;
}

export interface FormHandle {
  /** Checks every field (each shows its message); true when all are valid. */
  validate(): boolean;
  save(): void;
  reset(): void;
}

interface FormScope {
  readonly autovalidateMode: AutovalidateMode;
  register(field: FormFieldHandle): () => void;
}

const FormContext = createContext<FormScope | undefined>(undefined);

/**
 * Groups fields so that they are validated, saved and reset together. A form inside another
 * keeps its own fields but draws no `<form>` of its own: HTML has no form inside a form.
 */
export function Form({
  autovalidateMode = 'disabled',
  children,
  ref,
}: {
  readonly autovalidateMode?: AutovalidateMode;
  readonly children: ReactNode;
  readonly ref?: Ref<FormHandle>;
}) {
  const enclosing = useContext(FormContext);
  const fields = useRef(new Set<FormFieldHandle>());
  useImperativeHandle(
    ref,
    () => ({
      validate: () => {
        let valid = true;
        // Every field runs, so that each shows its own message.
        for (const field of fields.current) valid = field.validate() && valid;
        return valid;
      },
      save: () => {
        for (const field of fields.current) field.save();
      },
      reset: () => {
        for (const field of fields.current) field.reset();
      },
    }),
    [],
  );
  const scope = useMemo(
    (): FormScope => ({
      autovalidateMode,
      register: (field) => {
        fields.current.add(field);
        return () => {
          fields.current.delete(field);
        };
      },
    }),
    [autovalidateMode],
  );
  return (
    <FormContext.Provider value={scope}>
      {enclosing === undefined ? (
        <form
          noValidate
          onSubmit={(event) => {
            event.preventDefault();
          }}
        >
          {children}
        </form>
      ) : (
        children
      )}
    </FormContext.Provider>
  );
}

/** Joins the surrounding form, if any, for as long as the field is shown. */
export function useFormField(handle: FormFieldHandle): AutovalidateMode | undefined {
  const scope = useContext(FormContext);
  const latestRef = useLatest(handle);
  useEffect(() => {
    if (scope === undefined) return undefined;
    return scope.register({
      validate: () => latestRef.current.validate(),
      save: () => {
        latestRef.current.save();
      },
      reset: () => {
        latestRef.current.reset();
      },
    });
  }, [latestRef, scope]);
  return scope?.autovalidateMode;
}
