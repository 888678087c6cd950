// React reports every error that a boundary catches on the console. A test that throws
// on purpose calls this before drawing: the console stays quiet for the errors given,
// and once the test has run, anything else logged there fails it.
export function quietCaughtErrors(...errors: unknown[]): void {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  pending.push(() => {
    const logged = spy.mock.calls.map((call) => call.find((part: unknown) => part instanceof Error) ?? call);
    spy.mockRestore();
    expect(logged.filter((entry) => !errors.includes(entry))).toEqual([]);
  });
}

let pending: (() => void)[] = [];

afterEach(() => {
  const checks = pending;
  pending = [];
  for (const check of checks) check();
});
