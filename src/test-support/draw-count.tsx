import type { ComponentType } from 'react';

/** A module whose component `name` adds each of its draws to `counter`, for a `vi.mock`. */
export function withDrawCount<M extends object>(
  module: M,
  name: keyof M & string,
  counter: { draws: number },
): M {
  const Real = module[name] as ComponentType<object>;
  const Counted = (props: object) => {
    counter.draws += 1;
    return <Real {...props} />;
  };
  return { ...module, [name]: Counted };
}
