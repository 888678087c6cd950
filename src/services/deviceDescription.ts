import type { DeviceFacts } from '../platform/deviceInfoApi';

// Header values outside ISO-8859-1 make the platform's fetch refuse the call, so a
// brand or model in another script would break every call of that device: keep
// printable ASCII only.
export function printableAscii(text: string): string {
  return text.replace(/[^\x20-\x7e]/g, '');
}

// The text sent as X-DVK-DEVICE-INFO and User-Agent. "" on iOS while the system
// version is not known yet (the caller tries again at its next call).
export function describeDevice(facts: DeviceFacts): string {
  const base = `AppName ${facts.bundleId} AppVer ${facts.appVersion} (${facts.brand}/${facts.model})`;
  if (facts.os === 'ios') {
    if (!facts.systemVersion) return '';
    return printableAscii(`CPU iPhone OS ${facts.systemVersion.replace(/\./g, '_')} OS X ${base}`);
  }
  return printableAscii(`Android ${facts.systemVersion} ${base}`);
}
