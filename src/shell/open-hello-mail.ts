import { logger } from '../app/logger';
import { settings } from '../app/settings';
import { showErrorSnackBar } from '../app/snackbar/show-error-snack-bar';
import { createMailLauncher } from '../platform/mail/create-mail-launcher';
import type { MailLauncherPort } from '../platform/mail/mail-launcher-port';

/** A new mail to the support address in the device's mail application; a snackbar when none can take it. */
export async function openHelloMail(
  launcher: MailLauncherPort = createMailLauncher(),
  supportEmail: string = settings.supportEmail,
): Promise<void> {
  logger.log('MAIL', `mailto:${supportEmail}`);
  const opened = await launcher.compose(supportEmail).catch(() => false);
  if (!opened) showErrorSnackBar("Can't open email app.");
}
