// From the module without RNTL's own hooks, so that this module's hook runs first.
import { cleanupAsync } from '@testing-library/react-native/pure';
import failOnConsole from 'jest-fail-on-console';

// A green run prints nothing: every console.error and console.warn fails its test,
// unless the test expects it (it spies on the method, silences it and asserts the call).
// What a test drew is unmounted as soon as the test ends, while the console is still
// watched, so that no answer, timer or animation it left running updates a screen
// after the test.
afterEach(async () => {
  await cleanupAsync();
});
failOnConsole({ shouldFailOnError: true, shouldFailOnWarn: true });
