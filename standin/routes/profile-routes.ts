/*
 * Serves the PUT that edits the signed-in user's profile and keeps track of e-mail changes
 * awaiting confirmation. A request with an email field goes wholly to the address change, and its
 * other fields are ignored. Otherwise texts and picture are checked first and written after, so a
 * refused request leaves the user as they were. The waiting address lives in a map beside the user
 * object, which other modules read and clear through the two exported functions.
 */
import { messageReply, type Reply } from '../reply';
import { filePart, textField, textFields } from '../request-body';
import type { Route, RouteContext } from '../router';
import { userJson } from './area/json-views';
import type { StandinUser } from '../users';
import { characterCount, isBlankText, NAME_MAX_CHARS } from '../../src/model/text/text-rules';
import { checkPicture } from './area/picture-check';
import { forUser, messageOnly, refusal, type SignedIn } from './area/route-kit';

/**
 * The loop in updateProfile writes whatever is neither name nor phone to the bio, so a field added
 * here needs its own branch there.
 */
const PROFILE_FIELDS = new Set(['name', 'phone', 'bio']);
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

// A changed address waits for the code mailed to it; the account keeps the old one until then.
const pendingEmails = new WeakMap<StandinUser, string>();

/** The address a user asked to change to and has not confirmed yet. */
export function pendingEmailOf(user: StandinUser): string | undefined {
  return pendingEmails.get(user);
}

export function forgetPendingEmail(user: StandinUser): void {
  pendingEmails.delete(user);
}

/** The profile: its texts and picture, or the picture removed (an empty "profile_image"). */
export const profileRoutes: readonly Route[] = [{ method: 'PUT', path: 'profile', auth: 'bare', handle: forUser(updateProfile) }];

function updateProfile({ body, headers }: RouteContext, { user, area }: SignedIn): Reply {
  if (body.kind !== 'multipart') return messageOnly(415, 'multipart/form-data expected');
  const email = textField(body, 'email');
  if (email !== undefined) return changeEmail(email, user, area, headers.host);
  const texts = textFields(body).filter((field) => PROFILE_FIELDS.has(field.name));
  const picture = filePart(body, 'profile_image');
  // An empty text field asks for removal; an absent one gives undefined and leaves the picture
  // alone.
  const removePicture = textField(body, 'profile_image') === '';
  if (texts.length === 0 && picture === undefined && !removePicture) return refusal(422, 'Nothing to update');
  const name = texts.find((field) => field.name === 'name')?.value;
  if (name !== undefined && isBlankText(name)) return refusal(422, 'Name can not be blank');
  if (name !== undefined && characterCount(name) > NAME_MAX_CHARS) return refusal(422, `Name is too long (maximum is ${NAME_MAX_CHARS} characters)`);
  if (picture !== undefined && picture.contentType !== 'image/jpeg') return refusal(422, 'profile_image must be a JPEG image');
  const pictureType = picture === undefined ? null : checkPicture(picture);
  // checkPicture gives either the picture's type as a string or a finished refusal, which is
  // passed on unchanged.
  if (pictureType !== null && typeof pictureType !== 'string') return pictureType;
  for (const { name, value } of texts) {
    if (name === 'name') user.name = value;
    else if (name === 'phone') user.phone = value;
    else user.bio = value;
  }
  // A new picture wins when the request also asks for removal.
  if (picture !== undefined && pictureType !== null) {
    user.profileImageUrl = area.uploads.put('profiles', picture.data, pictureType);
  } else if (removePicture) {
    user.profileImageUrl = null;
  }
  user.updatedAt = new Date().toISOString();
  return messageReply(200, 'Profile updated', { user: userJson(user, headers.host) });
}

/** The new address gets a confirmation code; the answer is the user as they still are. */
function changeEmail(email: string, user: StandinUser, area: SignedIn['area'], host: string | undefined): Reply {
  const wanted = email.trim();
  if (!EMAIL.test(wanted)) return refusal(422, 'Email is invalid');
  const owner = area.accounts.byEmail(wanted);
  // The user's own current address passes, since only a different owner blocks it.
  if (owner !== undefined && owner !== user) return refusal(422, 'Email has already been taken');
  // A second request replaces the address still waiting from the first.
  pendingEmails.set(user, wanted);
  area.outbox.send('confirmation', wanted);
  return messageReply(200, 'A confirmation code was sent to the new address', { user: userJson(user, host) });
}
