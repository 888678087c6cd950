// The cards that came into view since the last report of the list: the keys visible
// now that were not visible before. A card that leaves and comes back counts again.
export interface Visibility {
  visible: ReadonlySet<string>;
  entered: string[];
}

export function newlyVisible(before: ReadonlySet<string>, visibleNow: Iterable<string>): Visibility {
  const visible = new Set(visibleNow);
  const entered = [...visible].filter((key) => !before.has(key));
  return { visible, entered };
}
