import { routesOf } from './screenSets';

// A function component, or one wrapped by memo or forwardRef.
const isScreen = (value: unknown) =>
  typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);

// Routes other than the welcome screen give their screen only when first drawn: a module
// path or export name gone wrong would show only then.
describe.each([
  ['auth', 1],
  ['logged', 0],
] as const)('the %s screen set', (set, givenAtOnce) => {
  const routes = routesOf(set);

  it('opens at its first screen', () => {
    const [first] = routes;
    expect(isScreen(givenAtOnce ? first.component : first.getComponent?.())).toBe(true);
  });

  it.each(routes.slice(1).map((route) => [route.name, route] as const))(
    '%s gives its screen when first drawn',
    (_name, route) => {
      expect(route.component).toBeUndefined();
      expect(isScreen(route.getComponent?.())).toBe(true);
    },
  );
});
