import { useEffect, useState } from 'react';

import { translator } from '../../i18n/translator';

const FIRST_WAIT = 4000;
const TICK = 120;
const PAUSE = 4000;

// The composer's placeholder that types itself out: after a first wait, one character
// more every tick; on the tick after the whole text a pause, then it starts again from
// empty. Every pending timer goes with the component.
export function usePlaceholderAnimation(): string {
  const [text] = useState(() => translator.gettext('Enter your message...'));
  const [placeholder, setPlaceholder] = useState(text);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let shown = 0;

    const tick = () => {
      shown += 1;
      if (shown <= text.length) {
        setPlaceholder(text.slice(0, shown));
        timer = setTimeout(tick, TICK);
        return;
      }
      timer = setTimeout(() => {
        setPlaceholder('');
        startCycle();
      }, PAUSE);
    };
    const startCycle = () => {
      shown = 0;
      timer = setTimeout(tick, TICK);
    };

    timer = setTimeout(startCycle, FIRST_WAIT);
    return () => clearTimeout(timer);
  }, [text]);

  return placeholder;
}
