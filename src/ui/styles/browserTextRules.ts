// Phones break a word longer than its box inside the box, and line texts up at the
// layout's start side, themselves.
export function applyBrowserTextRules(): void {}
