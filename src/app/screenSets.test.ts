import { isValidElementType } from 'react-is';

import { routesOf } from './screenSets';

// Routes other than a set's first give their screen only when first drawn: a module
// path or export name gone wrong would show only then.
describe.each(['auth', 'logged'] as const)('the %s screen set', (set) => {
  const routes = routesOf(set);

  it('opens at a screen given at once', () => {
    expect(isValidElementType(routes[0].component)).toBe(true);
  });

  it.each(routes.slice(1).map((route) => [route.name, route] as const))(
    '%s gives its screen when first drawn',
    (_name, route) => {
      expect(route.component).toBeUndefined();
      expect(isValidElementType(route.getComponent?.())).toBe(true);
    },
  );
});
