// A word longer than its box breaks inside the box. The browser's own rule breaks it
// only where it would overflow a line, but still lets a box that fits its content
// (a chat bubble, a name beside a button) grow to the whole word; "anywhere" also
// lets such boxes shrink. Phones break long words themselves.
export function breakLongWords(): void {
  if (typeof document === 'undefined' || document.getElementById('break-long-words')) return;
  const style = document.createElement('style');
  style.id = 'break-long-words';
  style.textContent = 'div, span, textarea, input { overflow-wrap: anywhere; }';
  document.head.appendChild(style);
}
