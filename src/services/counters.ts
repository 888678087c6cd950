import { isZendrawick } from '../constants/editionKeys';
import { translator } from '../i18n/translator';
import { FONT_MEDIUM } from '../ui/fonts/fontFamilies';
import { TAB, TAB_SELECTED } from '../ui/theme/colorKeys';
import { colorProvider } from '../ui/theme/colorProvider';

// Reports new counts to the tab decorations. The option records go to the navigation
// layer's mergeOptions, which accepts them without effect: the dot and the badge on
// screen are drawn by the tabs from the session slice. Called from the session
// reducer as well as from actions, so the operations only build and hand over records.

export const EVENTS_TAB_ID = 'EventsTab';
export const CONTACTS_TAB_ID = 'ContactsTab';
export const COUNTER_COLOR = '#ec004a';

type Count = number | null | undefined;

export interface DotIndicatorOptions {
  bottomTab: { dotIndicator: { color?: string; size?: number; visible: boolean; animate: boolean } };
}

export interface MessagesTabOptions {
  bottomTab: {
    text: string;
    fontSize: number;
    fontFamily: string;
    textColor: string;
    iconColor: string;
    selectedTextColor: string;
    selectedIconColor: string;
    badge?: string;
    badgeColor: string;
    icon: unknown;
    selectedIcon: unknown;
  };
}

// Loaded on first use rather than with this module: the store, and with it this
// module, is also built under plain Node (benchmarks), where the navigation
// container, the platform and image assets cannot load.
interface Shell {
  mergeOptions(tabId: string, options: object): void;
  os: string;
  messageIcon: unknown;
  messageSelectedIcon: unknown;
  iconImages: Partial<Record<string, unknown>>;
}

let shell: Shell | null = null;

function loadShell(): Shell {
  if (!shell) {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { Navigation } = require('../navigation/Navigation') as typeof import('../navigation/Navigation');
    const { Platform } = require('react-native') as typeof import('react-native');
    const { iconsMap } = require('../ui/icons/iconsMap') as typeof import('../ui/icons/iconsMap');
    shell = {
      mergeOptions: (tabId, options) => Navigation.mergeOptions(tabId, options),
      os: Platform.OS,
      messageIcon: require('../assets/images/zendrawick/message.png'),
      messageSelectedIcon: require('../assets/images/zendrawick/message-selected.png'),
      iconImages: iconsMap,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  }
  return shell;
}

const hasCount = (count: Count): count is number => count !== 0 && count !== null && count !== undefined;

export function eventsDotOptions(count: Count): DotIndicatorOptions {
  return {
    bottomTab: {
      dotIndicator: {
        color: COUNTER_COLOR,
        size: 12,
        visible: typeof count === 'number' && count > 0,
        animate: true,
      },
    },
  };
}

export function messagesTabOptions(count: Count, target: Shell = loadShell()): MessagesTabOptions {
  const tab = colorProvider(TAB);
  const selected = colorProvider(TAB_SELECTED);
  // No count: an empty badge on Android, none at all elsewhere.
  const badge = hasCount(count) ? { badge: String(count) } : target.os === 'android' ? { badge: '' } : {};
  return {
    bottomTab: {
      text: translator.gettext('Messages'),
      fontSize: 11,
      fontFamily: FONT_MEDIUM,
      textColor: tab,
      iconColor: tab,
      selectedTextColor: selected,
      selectedIconColor: selected,
      ...badge,
      badgeColor: COUNTER_COLOR,
      icon: target.messageIcon,
      selectedIcon: isZendrawick() ? target.messageSelectedIcon : target.iconImages['message-outline'],
    },
  };
}

export const CountersService = {
  showEventsDotIndicator(count: Count): void {
    loadShell().mergeOptions(EVENTS_TAB_ID, eventsDotOptions(count));
  },

  hideEventsDotIndicator(): void {
    const options: DotIndicatorOptions = { bottomTab: { dotIndicator: { visible: false, animate: true } } };
    loadShell().mergeOptions(EVENTS_TAB_ID, options);
  },

  updateMessagesBadge(count: Count): void {
    const target = loadShell();
    target.mergeOptions(CONTACTS_TAB_ID, messagesTabOptions(count, target));
  },

  // The home badge is not set.
  updateHomeBadge(count: Count): void {
    void count;
  },
};

// The icon images are rendered once per run, from the time this service is loaded;
// where no icon renderer can load (plain Node) there are none, as after a failed
// rendering.
try {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('../ui/icons/iconsMap') as typeof import('../ui/icons/iconsMap')).renderIconImages();
} catch {
  // no icon images in this run
}
