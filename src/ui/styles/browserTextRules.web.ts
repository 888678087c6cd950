import { Text, TextInput } from 'react-native';

// Two rules for the texts of the browser build, set once as the app loads, in
// react-native-web's own base rule of a text (a text's own style still wins).
//
// A word longer than its box breaks inside the box. The base rule breaks it only where
// it would overflow a line, but still lets a box that fits its content (a chat bubble,
// a name beside a button) grow to the whole word; "anywhere" lets such boxes shrink.
//
// A text (and a field's typed text) lines up at the start side of the layout, as on a
// phone, not at the start of its own script: each text element takes its direction from
// its content (so that a name written left to right keeps its punctuation in place in a
// right-to-left page), and the base rule would align it to that direction's start.
export function applyBrowserTextRules(): void {
  if (typeof document === 'undefined') return;
  // Loads the text and field components, and with them their base rules, if they are
  // not loaded yet.
  void Text;
  void TextInput;
  for (const sheet of Array.from(document.styleSheets)) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue; // a sheet from another origin
    }
    for (const rule of Array.from(rules)) {
      if (!(rule instanceof CSSStyleRule) || !rule.selectorText.startsWith('.css-')) continue;
      const text = rule.style.overflowWrap === 'break-word';
      // The text field's base rule: its typed text lines up the same way.
      const field = rule.style.resize === 'none' && rule.style.textAlign === '';
      if (text) rule.style.overflowWrap = 'anywhere';
      if ((text && rule.style.textAlign === 'start') || field) {
        rule.style.textAlign = 'match-parent';
        if (rule.style.textAlign !== 'match-parent') rule.style.textAlign = '-webkit-match-parent';
      }
    }
  }
}
