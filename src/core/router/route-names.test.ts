import { beforeEach, describe, expect, it } from 'vitest';
import { AppRouter } from './app-router';
import type { MultiValueListPropertyArguments } from './route-arguments';

const multi: MultiValueListPropertyArguments = {
  kind: 'MultiValueListPropertyArguments',
  valueTemplates: [],
  selectedValues: [],
  onSave: () => undefined,
  property: {},
};

/**
 * Never run: the type check fails when any of these pushes compiles, since each
 * `@ts-expect-error` must then find an error below it.
 */
export function pushesThatMustNotCompile(): void {
  // @ts-expect-error: no route has this name
  void AppRouter.pushNamed('/nowhere');
  // @ts-expect-error: the picture page needs its workspace
  void AppRouter.pushNamed('/workspace/Image');
  // @ts-expect-error: a workspace is not a number
  void AppRouter.pushNamed('/workspace/Image', { arguments: 5 });
  // @ts-expect-error: the single-value page does not take the multi-value arguments
  void AppRouter.pushNamed('/property/single_value_list', { arguments: multi });
  // @ts-expect-error: the settings page takes no arguments
  void AppRouter.pushNamed('/settings', { arguments: { id: 't' } });
  // @ts-expect-error: a route with arguments cannot replace the top page, which passes none
  void AppRouter.pushReplacementNamed('/property/editList');
  // @ts-expect-error: nor clear the stack
  void AppRouter.pushNamedAndRemoveUntil('/workspace/Image');
}

beforeEach(() => {
  AppRouter.setupNavigation();
  AppRouter.instance.key.current.configure((s) => ({
    name: s.name,
    transition: 'material',
    build: () => JSON.stringify(s.arguments ?? null),
  }));
});

describe('typed routes', () => {
  it('hand the arguments of a well-typed push to the route table', () => {
    void AppRouter.pushNamed('/property/multi_value_list', { arguments: multi });
    void AppRouter.pushNamed('/settings');
    const stack = AppRouter.instance.key.current.stack;
    expect(stack.map((e) => e.route.name)).toEqual(['/property/multi_value_list', '/settings']);
    expect(stack[0]!.route.build()).toContain('MultiValueListPropertyArguments');
  });
});
