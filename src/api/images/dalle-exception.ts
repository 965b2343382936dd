import { ApiException } from '../http/api-failure';

/** A picture the image-generation service would not draw; the message is what the user is shown. */
export class DalleException extends ApiException {
  override readonly name = 'DalleException';

  override toString(): string {
    return this.message;
  }
}
