type MockEvent = Record<string, unknown> & { breadcrumbs?: MockBreadcrumb[] };
type MockBreadcrumb = Record<string, unknown>;
type MockOptions = {
  dsn?: string;
  beforeSend?: (event: MockEvent, hint: unknown) => MockEvent | null;
  beforeBreadcrumb?: (breadcrumb: MockBreadcrumb, hint?: unknown) => MockBreadcrumb | null;
  [option: string]: unknown;
};

// The crash reporter, sending as its SDK does: nothing before `init` with an address;
// after it, breadcrumbs pass `beforeBreadcrumb`, and each captured exception becomes a
// report that passes `beforeSend` and lands in `sent`. `integrationData` is what the
// SDK's own integrations would attach to a report (a request, contexts, a user).
jest.mock('@sentry/react-native', () => {
  const fake = {
    options: null as MockOptions | null,
    breadcrumbs: [] as MockBreadcrumb[],
    integrationData: {} as Record<string, unknown>,
    sent: [] as MockEvent[],
    reset() {
      fake.options = null;
      fake.breadcrumbs = [];
      fake.integrationData = {};
      fake.sent = [];
    },
  };
  const started = () => Boolean(fake.options?.dsn);
  let reports = 0;
  return {
    __esModule: true,
    __fake: fake,
    init: jest.fn((options: MockOptions) => {
      fake.options = { ...options };
    }),
    addBreadcrumb: jest.fn((breadcrumb: MockBreadcrumb) => {
      if (!started()) return;
      const kept = fake.options!.beforeBreadcrumb
        ? fake.options!.beforeBreadcrumb({ ...breadcrumb })
        : breadcrumb;
      if (kept) fake.breadcrumbs.push(kept);
    }),
    captureException: jest.fn((error: unknown) => {
      reports += 1;
      const eventId = `event-${reports}`;
      if (!started()) return eventId;
      const { name, message } = error instanceof Error ? error : { name: 'Error', message: String(error) };
      const event: MockEvent = {
        event_id: eventId,
        level: 'error',
        exception: { values: [{ type: name, value: message }] },
        breadcrumbs: fake.breadcrumbs.map((breadcrumb) => ({ ...breadcrumb })),
        ...structuredClone(fake.integrationData),
      };
      const sent = fake.options!.beforeSend
        ? fake.options!.beforeSend(event, { originalException: error })
        : event;
      if (sent) fake.sent.push(sent);
      return eventId;
    }),
  };
});

beforeEach(() => {
  require('@sentry/react-native').__fake.reset();
});

export {};
