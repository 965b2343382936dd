import type { AuthenticatedUser, User } from '../model/account/index';
import type { CustomDesign, CustomDesignsResponseModel } from '../model/design/index';
import type { MessageResponse } from '../model/envelopes/index';
import * as account from './account/account-endpoints';
import { defaultBackend } from './backend-setup';
import * as designs from './designs/design-endpoints';
import type { Backend } from './http/backend';
import type { LocalFile } from './local-file';

/**
 * The backend operations. It holds no state: make one for a call (or keep
 * one), each operation builds its own request. The endpoint modules spell
 * out method, path, header form, body and time-out of every operation.
 */
export class ApiService {
  constructor(private readonly backend: Backend = defaultBackend()) {}

  // Designs and templates
  getDesigns(token: string, page: number): Promise<CustomDesignsResponseModel | null> {
    return designs.getDesigns(this.backend, token, page);
  }
  getCustomDesignById(token: string, id: string): Promise<CustomDesign | null> {
    return designs.getCustomDesignById(this.backend, token, id);
  }
  createADesign(token: string, design: CustomDesign, thumbnail: Uint8Array, options?: designs.CreateDesignOptions): Promise<CustomDesign> {
    return designs.createADesign(this.backend, token, design, thumbnail, options);
  }
  updateADesign(token: string, design: CustomDesign, thumbnail: Uint8Array): Promise<CustomDesign> {
    return designs.updateADesign(this.backend, token, design, thumbnail);
  }
  updateDesignTitle(token: string, id: string, title: string): Promise<boolean> {
    return designs.updateDesignTitle(this.backend, token, id, title);
  }
  deleteDesign(token: string, id: string): Promise<boolean> {
    return designs.deleteDesign(this.backend, token, id);
  }
  getImageThumnail(address: string): Promise<Uint8Array> {
    return designs.getImageThumnail(this.backend, address);
  }
  getAllTemplateDesign(token: string, page: number): Promise<designs.TemplatePage> {
    return designs.getAllTemplateDesign(this.backend, token, page);
  }
  createATemplate(token: string, design: CustomDesign, thumbnail: LocalFile): Promise<CustomDesign> {
    return designs.createATemplate(this.backend, token, design, thumbnail);
  }

  // Account and profile
  authenticate(email: string, password: string): Promise<AuthenticatedUser | null> {
    return account.authenticate(this.backend, email, password);
  }
  socialAuth(email: string, name: string, googleId: string, idToken: string): Promise<AuthenticatedUser | null> {
    return account.socialAuth(this.backend, email, name, googleId, idToken);
  }
  registerWithEmail(name: string, email: string, password: string): Promise<AuthenticatedUser | null> {
    return account.registerWithEmail(this.backend, name, email, password);
  }
  confirmUser(token: string, code: string): Promise<AuthenticatedUser | null> {
    return account.confirmUser(this.backend, token, code);
  }
  resendConfirmToken(token: string, email: string): Promise<void> {
    return account.resendConfirmToken(this.backend, token, email);
  }
  sendOtp(email: string): Promise<MessageResponse> {
    return account.sendOtp(this.backend, email);
  }
  verifyOtp(email: string, code: string): Promise<MessageResponse> {
    return account.verifyOtp(this.backend, email, code);
  }
  resetPassword(password: string, code: string): Promise<MessageResponse> {
    return account.resetPassword(this.backend, password, code);
  }
  updatePassword(currentPassword: string, newPassword: string, token: string): Promise<MessageResponse | null> {
    return account.updatePassword(this.backend, currentPassword, newPassword, token);
  }
  updatingProfile(fields: ReadonlyMap<string, string>, picture: LocalFile | null, token: string): Promise<User> {
    return account.updatingProfile(this.backend, fields, picture, token);
  }
  removeProfile(token: string): Promise<User> {
    return account.removeProfile(this.backend, token);
  }
  deleteAccount(token: string, password: string): Promise<boolean> {
    return account.deleteAccount(this.backend, token, password);
  }
}
