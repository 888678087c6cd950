import { filter, ReplaySubject, share, type Observable } from 'rxjs';

// A notice published for the system's own toasts. Screens publish these, but nothing
// draws them: the service keeps the last one.
export interface SystemToast {
  type: 'system';
  data: { header: string; text: string };
}

// Records may arrive from anywhere; only those with a non-empty type pass into toasts$.
export type PublishedToast = SystemToast | { type?: unknown; [field: string]: unknown } | null | undefined;

export interface ToastServiceInstance {
  /** Keeps the last record and hands it to every new subscriber. */
  readonly openToast: ReplaySubject<PublishedToast>;
  /** The records of openToast that have a type, behind one shared subscription. */
  readonly toasts$: Observable<SystemToast>;
  readonly closeToast: ReplaySubject<unknown>;
  readonly closeToast$: Observable<unknown>;
}

function hasType(record: PublishedToast): record is SystemToast {
  return (
    typeof record === 'object' && record !== null && typeof record.type === 'string' && record.type !== ''
  );
}

function createToastService(): ToastServiceInstance {
  const openToast = new ReplaySubject<PublishedToast>(1);
  const closeToast = new ReplaySubject<unknown>(1);
  return {
    openToast,
    // share() subscribes once for the first subscriber and drops the subscription when
    // the last one leaves; a late joiner sees only later records.
    toasts$: openToast.pipe(filter(hasType), share()),
    closeToast,
    closeToast$: closeToast.pipe(share()),
  };
}

let instance: ToastServiceInstance | null = null;

export const ToastService = {
  getInstance(): ToastServiceInstance {
    instance ??= createToastService();
    return instance;
  },
};

export default ToastService;
