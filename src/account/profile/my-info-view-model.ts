import { ApiService } from '../../api/api-service';
import { ConnectionFailure, failureText } from '../../api/http/api-failure';
import type { LocalFile } from '../../api/local-file';
import { locator } from '../../app/locator';
import { logger } from '../../app/logger';
import { AppEvent } from '../../app/services/app-event';
import { MixpanelService } from '../../app/services/mixpanel-service';
import { SharedPreferencesService } from '../../app/services/shared-preferences-service';
import { settings } from '../../app/settings';
import { CommonUiService } from '../../app/snackbar/common-ui-service';
import { showBlueSnackBar } from '../../app/snackbar/show-blue-snack-bar';
import { SnackBarType } from '../../app/snackbar/snack-bar-type';
import type { User } from '../../model/account/index';
import { nameProblem } from '../../model/text/text-rules';
import { createMailLauncher } from '../../platform/mail/create-mail-launcher';
import { createFilePicker } from '../../platform/photo-picker/index';
import { FocusNode } from '../../ui/controllers/focus-node';
import { HomeViewModel } from '../../shell/home-view-model';
import { TextController } from '../../ui/controllers/text-controller';
import { AuthViewModel } from '../auth-view-model';
import { openEmailConfirmation } from './profile-routes';

export const profileUpdated = 'Profile updated successfully';
const IMAGE_EXTENSIONS = ['jpg', 'jpeg', 'png', 'webp', 'heic'];

export interface MyInfoServices {
  readonly auth: () => AuthViewModel;
  readonly store: () => SharedPreferencesService;
  readonly api: () => Pick<ApiService, 'updatingProfile' | 'removeProfile'>;
  /** One image file from the system's picker; null when the user cancels. */
  readonly pickImage: () => Promise<LocalFile | null>;
  readonly trackEvent: (event: AppEvent) => void;
  readonly showSnackBar: (message: string, type: SnackBarType) => void;
  /** The e-mail confirmation screen on top, for the new address. */
  readonly openEmailConfirmation: (email: string) => void;
  /** The blue snackbar. */
  readonly showBlue: (title: string, message: string) => void;
  /** A new message to the support address in the mail application. */
  readonly mailSupport: () => void;
}

function defaultServices(): MyInfoServices {
  return {
    auth: () => locator.get(AuthViewModel),
    store: () => locator.get(SharedPreferencesService),
    api: () => new ApiService(),
    pickImage: async () => {
      const picked = await createFilePicker().pickFile({ extensions: IMAGE_EXTENSIONS });
      return picked === null ? null : { path: picked.name, read: () => picked.bytes() };
    },
    trackEvent: (event) => {
      locator.get(MixpanelService).trackEvent(event);
    },
    showSnackBar: (message, type) => {
      new CommonUiService().showSnackBar(message, type);
    },
    openEmailConfirmation,
    showBlue: showBlueSnackBar,
    mailSupport: () => {
      // Nothing happens when no application can take it.
      void createMailLauncher().compose(settings.supportEmail);
    },
  };
}

/** The texts of one profile update, taken when it was started. */
export interface ProfileTexts {
  readonly name: string;
  readonly phone: string;
  readonly bio: string;
  readonly email: string;
  readonly picture: LocalFile | null;
}

/** Whether an update has anything to send against the signed-in record. */
export function anythingDiffers(texts: ProfileTexts, user: Pick<User, 'name' | 'phone' | 'bio' | 'email'>): boolean {
  return texts.name !== user.name || texts.phone !== user.phone || texts.bio !== user.bio || texts.picture !== null || texts.email !== user.email;
}

/** A user signed in through Google or another provider: both its fields are set. */
export function isSocialUser(user: Pick<User, 'provider' | 'providerUserId'>): boolean {
  return user.provider !== '' && user.providerUserId !== '';
}

// Shared by every profile model (the avatar's and the tab's): updates go out one
// at a time in the order they were started, so the last answer is the last edit's.
// One line per session: a request the ended session never heard back from holds up no later one.
const profileUpdates = new WeakMap<object, Promise<void>>();

function failureMessage(error: unknown, refused: string): string {
  return error instanceof ConnectionFailure ? 'No Internet Connection' : refused;
}

/**
 * The profile's state: the avatar and the My Info tab each make their own,
 * so a picture picked in one is not seen by the other.
 */
export class MyInfoViewModel extends HomeViewModel {
  pickedProfileImage: LocalFile | null = null;
  readonly nameController = new TextController();
  readonly phoneController = new TextController();
  readonly bioController = new TextController();
  readonly emailController = new TextController();
  readonly nameFocusNode = new FocusNode();
  readonly phoneFocusNode = new FocusNode();
  readonly emailFocusNode = new FocusNode();
  /** Why the typed name can't be sent, shown beneath it; null while it can. */
  nameError: string | null = null;
  /** The picked picture the backend has taken; it is not sent again. */
  private uploadedImage: LocalFile | null = null;
  private readonly services: MyInfoServices;

  constructor(services: Partial<MyInfoServices> = {}) {
    super();
    this.services = { ...defaultServices(), ...services };
  }

  setUserProfileProperites(): void {
    const stored = this.services.store().getUserInfo();
    if (stored !== null) {
      const { user } = stored.data;
      this.nameController.setText(user.name);
      this.bioController.setText(user.bio);
      this.phoneController.setText(user.phone);
      this.emailController.setText(user.email);
    }
    this.notifyListeners();
  }

  get profileImageUrl(): string | null {
    const url = this.services.auth().user?.data.user.profileImageUrl ?? null;
    return url === '' ? null : url;
  }

  get isSocialAuth(): boolean {
    // Signed out (the profile closing after a logout): nothing is editable anyway.
    const user = this.services.auth().user;
    return user !== null && isSocialUser(user.data.user);
  }

  async getFile(): Promise<void> {
    let file: LocalFile | null;
    try {
      file = await this.services.pickImage();
    } catch (error) {
      // A picker refused (no access, no application) would otherwise look like a missed tap.
      logger.warn('picture pick failed:', failureText(error));
      this.services.showSnackBar('Your picture could not be opened. Please try again.', SnackBarType.error);
      return;
    }
    if (file !== null) this.setProfileImage(file);
  }

  setProfileImage(file: LocalFile): void {
    this.pickedProfileImage = file;
    this.notifyListeners();
  }

  validateMobile(_text: string): void {
    this.notifyListeners();
  }

  resetEmail(): void {
    this.emailFocusNode.unfocus();
    this.emailController.setText(this.services.auth().user?.data.user.email ?? '');
    this.notifyListeners();
  }

  /**
   * Sends name, mobile and bio (and a newly picked picture) when anything
   * differs from the signed-in record. Only the backend's answer is stored and
   * reported as success; a refusal says so and keeps the typed text.
   */
  updateUserProfileInfo(): Promise<void> {
    // A blank or overlong name is not sent: the backend would refuse it.
    const storedName = this.services.auth().user?.data.user.name;
    const problem = this.nameController.text === storedName ? null : nameProblem(this.nameController.text);
    if (problem !== this.nameError) {
      this.nameError = problem;
      this.notifyListeners();
    }
    if (problem !== null) return Promise.resolve();
    const texts: ProfileTexts = {
      name: this.nameController.text,
      phone: this.phoneController.text,
      bio: this.bioController.text,
      email: this.emailController.text,
      picture: this.pickedProfileImage === this.uploadedImage ? null : this.pickedProfileImage,
    };
    return this.enqueue(() => texts);
  }

  /**
   * The avatar's upload of a picked picture. Its texts are the signed-in
   * record's when its turn comes, so an edit the tab saved meanwhile is not
   * sent back with the old values the avatar read when it opened.
   */
  async uploadPickedPicture(): Promise<void> {
    await this.getFile();
    const picture = this.pickedProfileImage === this.uploadedImage ? null : this.pickedProfileImage;
    if (picture === null) return;
    await this.enqueue(() => {
      const user = this.services.auth().user?.data.user;
      return { name: user?.name ?? '', phone: user?.phone ?? '', bio: user?.bio ?? '', email: user?.email ?? '', picture };
    });
  }

  private enqueue(texts: () => ProfileTexts): Promise<void> {
    const session = this.services.auth();
    const run = (profileUpdates.get(session) ?? Promise.resolve()).then(() => this.sendProfile(texts()));
    profileUpdates.set(session, run);
    return run;
  }

  private async sendProfile(texts: ProfileTexts): Promise<void> {
    const auth = this.services.auth();
    const record = auth.user;
    // Compared when its turn comes: an earlier update may have stored these very texts.
    if (record === null || !anythingDiffers(texts, record.data.user)) return;
    this.services.trackEvent(AppEvent.updateProfile);
    const fields = new Map([['name', texts.name], ['phone', texts.phone], ['bio', texts.bio]]);
    let user: User;
    try {
      user = await this.services.api().updatingProfile(fields, texts.picture, record.data.authToken);
    } catch (error) {
      logger.warn('profile update failed:', failureText(error));
      this.services.showSnackBar(failureMessage(error, 'Your profile could not be updated. Please try again.'), SnackBarType.error);
      return;
    }
    // Signed out meanwhile: nothing to keep.
    if (auth.user !== record) return;
    record.data.user = user;
    if (texts.picture !== null) this.uploadedImage = texts.picture;
    void this.services.store().saveUser(record);
    this.services.showSnackBar(profileUpdated, SnackBarType.success);
    auth.notifyListeners();
    this.notifyListeners();
  }

  /** A new address goes to its confirmation screen; a refusal says so and keeps the typed address. */
  async updateEmail(): Promise<void> {
    const auth = this.services.auth();
    const record = auth.user;
    if (record === null) return;
    const email = this.emailController.text;
    if (email === record.data.user.email) {
      this.resetEmail();
      return;
    }
    try {
      await this.services.api().updatingProfile(new Map([['email', email]]), this.pickedProfileImage, record.data.authToken);
    } catch (error) {
      logger.warn('e-mail change failed:', failureText(error));
      this.services.showSnackBar(failureMessage(error, 'Your email could not be changed. Please try again.'), SnackBarType.error);
      return;
    }
    auth.pinController.clear();
    this.services.trackEvent(AppEvent.updateEmail);
    this.services.openEmailConfirmation(email);
  }

  /** Says so when the backend does not remove it; the picture then stays as it was. */
  async removeProfilePic(): Promise<void> {
    const auth = this.services.auth();
    const record = auth.user;
    if (record === null) throw new Error('removeProfilePic needs a signed-in user');
    const picked = this.pickedProfileImage;
    this.pickedProfileImage = null;
    try {
      await this.services.api().removeProfile(record.data.authToken);
    } catch (error) {
      this.pickedProfileImage = picked;
      logger.warn('picture removal failed:', failureText(error));
      this.services.showSnackBar(failureMessage(error, 'Your picture could not be removed. Please try again.'), SnackBarType.error);
      return;
    }
    auth.notifyListeners();
    record.data.user.profileImageUrl = null;
    void this.services.store().saveUser(record);
    this.notifyListeners();
  }

  mailSupport(): void {
    this.services.mailSupport();
  }

  /** Signs out through the session end every sign-out takes. */
  logout(): Promise<void> {
    return this.services.auth().logout();
  }

  /**
   * An empty password asks for one; a refusal or no connection says so and
   * the user stays signed in. Success ends the session like a sign-out.
   */
  async deleteAccount(password: string): Promise<void> {
    if (password === '') {
      this.services.showBlue('Invalid Action', 'Please enter a password');
      return;
    }
    try {
      if (!(await this.services.auth().deleteAccount(password))) this.services.showBlue('Error', 'Your account was not deleted. Please check your password.');
    } catch (error) {
      logger.warn('account deletion failed:', failureText(error));
      this.services.showBlue('Error', failureMessage(error, 'Your account was not deleted. Please try again later.'));
    }
  }
}
