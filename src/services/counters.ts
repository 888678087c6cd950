// Reports new counts to the tab decorations. The tabs draw their dot and badge from
// the session slice, so these operations change nothing on screen; they are called
// from the session reducer and the socket stage and must stay free of side effects.
export const CountersService = {
  showEventsDotIndicator(count: number | null | undefined): void {
    void count;
  },
  hideEventsDotIndicator(): void {},
  updateMessagesBadge(count: number | null | undefined): void {
    void count;
  },
  updateHomeBadge(count: number | null | undefined): void {
    void count;
  },
};
