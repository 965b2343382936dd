/** Opens the device's mail application with a new message. */
export interface MailLauncherPort {
  /** False when nothing on the device can take the address. */
  compose(address: string): Promise<boolean>;
}
