import { appFontFamilyName } from '../../app/theme/app-fonts';

/**
 * Starts loading the semibold face the picker's bar and tabs are set in. The
 * screens before the picker draw no semibold text, so without this its first
 * frame lays its labels out in a fallback face, fetches the real one and lays
 * them out again when it comes. A face that fails to load leaves the fallback,
 * which is all the picker would have had anyway.
 */
export function loadPickerTypeface(): void {
  if (typeof document === 'undefined' || !('fonts' in document)) return;
  document.fonts.load(`600 16px "${appFontFamilyName}"`).catch(() => undefined);
}
