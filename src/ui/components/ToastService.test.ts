/*
 * Checks how toast requests pass through the one shared service: subjects take records in, and
 * derived streams hand them to subscribers. The tests use the same instance, so the last record of
 * one is still held when the next starts; each sends its own record first and drops its
 * subscriptions at the end.
 */
import { ToastService, type SystemToast } from './ToastService';

/**
 * Derives the text from the header, so 'older' gives 'older text' and the checks need to compare
 * headers alone.
 */
const toast = (header: string): SystemToast => ({ type: 'system', data: { header, text: `${header} text` } });

describe('ToastService', () => {
  it('is one service, created at the first call', () => {
    expect(ToastService.getInstance()).toBe(ToastService.getInstance());
  });

  it('hands a first subscriber the last record, and one joining later only newer records', () => {
    const { openToast, toasts$ } = ToastService.getInstance();
    openToast.next(toast('older'));
    openToast.next(toast('last'));

    const first: string[] = [];
    const firstSub = toasts$.subscribe((record) => first.push(record.data.header));
    // The kept record arrives during the subscribe call itself, so no waiting is needed.
    expect(first).toEqual(['last']);

    const later: string[] = [];
    const laterSub = toasts$.subscribe((record) => later.push(record.data.header));
    openToast.next(toast('newer'));
    // The late subscriber joins a subscription already running and is not given 'last' again.
    expect(later).toEqual(['newer']);
    expect(first).toEqual(['last', 'newer']);

    firstSub.unsubscribe();
    laterSub.unsubscribe();
    // With everyone gone the shared subscription is dropped: the next first subscriber
    // is handed the last record again.
    const again: string[] = [];
    toasts$.subscribe((record) => again.push(record.data.header)).unsubscribe();
    expect(again).toEqual(['newer']);
  });

  it.each([
    ['no type', { data: { header: 'x', text: 'y' } }],
    ['an empty type', { type: '', data: { header: 'x', text: 'y' } }],
    ['null', null],
    ['undefined', undefined],
  ])('never passes a record with %s, yet keeps it as the last one', (_label, record) => {
    const { openToast, toasts$ } = ToastService.getInstance();
    openToast.next(record);
    const seen: unknown[] = [];
    const sub = toasts$.subscribe((passed) => seen.push(passed));
    // Sent once before subscribing and once after, so both the kept record and a live one are
    // tried against the filter.
    openToast.next(record);
    expect(seen).toEqual([]);
    sub.unsubscribe();

    const kept: unknown[] = [];
    // Subscribing to the subject itself goes round the filter and shows what it holds, even null
    // or undefined.
    openToast.subscribe((last) => kept.push(last)).unsubscribe();
    expect(kept).toEqual([record]);
  });

  it('closeToast keeps its last request and closeToast$ shares it', () => {
    const { closeToast, closeToast$ } = ToastService.getInstance();
    closeToast.next('close-1');
    const seen: unknown[] = [];
    closeToast$.subscribe((request) => seen.push(request)).unsubscribe();
    expect(seen).toEqual(['close-1']);
  });
});
