import { routesOf } from './screenSets';

// A function component, or one wrapped by memo or forwardRef.
const isScreen = (value: unknown) =>
  typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);

// Routes other than a set's first give their screen only when first drawn: a module
// path or export name gone wrong would show only then.
describe.each(['auth', 'logged'] as const)('the %s screen set', (set) => {
  const routes = routesOf(set);

  it('opens at a screen given at once', () => {
    expect(isScreen(routes[0].component)).toBe(true);
  });

  it.each(routes.slice(1).map((route) => [route.name, route] as const))(
    '%s gives its screen when first drawn',
    (_name, route) => {
      expect(route.component).toBeUndefined();
      expect(isScreen(route.getComponent?.())).toBe(true);
    },
  );
});
