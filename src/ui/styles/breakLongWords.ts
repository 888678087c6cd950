// Phones break a word longer than its box inside the box themselves.
export function breakLongWords(): void {}
