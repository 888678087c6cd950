import { settings } from '../../constants/settings';
import { Navigation } from '../../navigation/Navigation';
import { openInAppBrowser, openUrl } from '../../platform/linking';
import type { CredentialsState } from '../../store/reducers/credentials';
import { linksMap, substituteParams, type TextPiece } from './textLinks';

export type LinkCredentials = Partial<Pick<CredentialsState, 'token' | 'user_id'>> | null | undefined;

// The customer-service page is opened with the session in its address, so only over
// https; null otherwise. Read at the press, so a renewed token is the one sent.
export function customerServiceAddress(base: string, credentials: LinkCredentials): string | null {
  if (!/^https:\/\/[^\s/?#]+/i.test(base)) return null;
  const token = encodeURIComponent(String(credentials?.token ?? ''));
  const uid = encodeURIComponent(String(credentials?.user_id ?? ''));
  return `${base}?sid=${token}&uid=${uid}`;
}

export function handleLinkPress(
  piece: Extract<TextPiece, { kind: 'link' }>,
  credentials: LinkCredentials,
): void {
  const { target } = linksMap[piece.row] ?? { target: { kind: 'none' } };
  if (target.kind === 'page') {
    if (target.page === 'rulesPage') openUrl(settings.rulesPageUrl);
    else if (target.page === 'privacyPage') openUrl(settings.privacyPageUrl);
    else {
      // Never logged or reported: the address carries the sign-in token.
      const address = customerServiceAddress(settings.customerServiceUrl, credentials);
      if (address) openInAppBrowser(address);
    }
  } else if (target.kind === 'screen') {
    const passProps = substituteParams(target.params, piece.groups);
    if (!Number.isFinite(passProps.uid)) return;
    Navigation.showModal({ stack: { children: [{ component: { name: target.screen, passProps } }] } });
  }
}
