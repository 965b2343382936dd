/*
 * Exercises the profile model against a signed-in fixture user, a preferences store and a fake
 * API, and its two helper predicates on their own. Before each model test the same user is put in
 * both the AuthViewModel and the store, because the model fills its fields from the store but
 * compares with and updates the record in the AuthViewModel. Updates queue per AuthViewModel, so
 * models made in one test share a queue, while the next test starts with an empty one. Snackbars
 * are collected as pairs of message and type, in the order shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionFailure, OwnFailure } from '../../api/http/api-failure';
import type { LocalFile } from '../../api/local-file';
import { locator } from '../../app/locator';
import { SharedPreferencesService } from '../../app/services/shared-preferences-service';
import { SnackBarType } from '../../app/snackbar/snack-bar-type';
import { AuthenticatedUser, User } from '../../model/account/index';
import { loadFixture } from '../../model/account/__fixtures__/load-fixture';
import { offlineAuthServices } from '../__fixtures__/offline-auth-services';
import { AuthViewModel } from '../auth-view-model';
import { anythingDiffers, isSocialUser, MyInfoViewModel, profileUpdated } from './my-info-view-model';

const stored = { name: 'Asha Rao', phone: '9876543210', bio: 'Block prints', email: 'asha@example.com' };
const picture: LocalFile = { path: 'me.jpg', read: () => Promise.resolve(new Uint8Array([1])) };

describe('anythingDiffers', () => {
  it.each([
    ['nothing', {}, false],
    ['the name', { name: 'Asha R.' }, true],
    ['the mobile', { phone: '98765' }, true],
    ['the bio, which no field shows', { bio: '' }, true],
    ['an e-mail typed and neither confirmed nor reset', { email: 'new@example.com' }, true],
    ['a picked picture', { picture }, true],
    ['only trailing blanks in the name', { name: 'Asha Rao ' }, true],
  ])('%s', (_, change, expected) => {
    // The row's change is spread last, over texts equal to the record's, so a true can come only
    // from the field it overrides.
    expect(anythingDiffers({ ...stored, picture: null, ...change }, stored)).toBe(expected);
  });
});

describe('isSocialUser', () => {
  it.each([
    ['google with its account id', 'google', '1082', true],
    ['a provider without an account id', 'google', '', false],
    ['an account id without a provider', '', '1082', false],
    ['an e-mail account', '', '', false],
  ])('%s', (_, provider, providerUserId, expected) => {
    expect(isSocialUser({ provider, providerUserId })).toBe(expected);
  });
});

describe('MyInfoViewModel profile updates', () => {
  let auth: AuthViewModel;
  let store: SharedPreferencesService;
  let snackbars: [string, SnackBarType][];

  beforeEach(async () => {
    store = new SharedPreferencesService();
    locator.registerLazySingleton(SharedPreferencesService, () => store);
    auth = new AuthViewModel(offlineAuthServices());
    auth.user = AuthenticatedUser.fromJson(loadFixture('sign-in.json'));
    await store.saveUser(auth.user);
    snackbars = [];
  });

  afterEach(() => {
    locator.reset();
  });

  type Update = (fields: ReadonlyMap<string, string>, picture: LocalFile | null, token: string) => Promise<User>;

  // Builds a model on fake API calls and returns both, so that a test can count the requests. The
  // default removal rejects, for the tests that do not remove a picture.
  function model(updatingProfile: Update, removeProfile: () => Promise<User> = () => Promise.reject(new Error('not in this test'))) {
    const api = { updatingProfile: vi.fn(updatingProfile), removeProfile: vi.fn(removeProfile) };
    const viewModel = new MyInfoViewModel({
      // Evaluated on each call, so a test that assigns a new AuthViewModel to auth moves the model
      // to that session.
      auth: () => auth,
      store: () => store,
      api: () => api,
      trackEvent: vi.fn(),
      showSnackBar: (message, type) => snackbars.push([message, type]),
    });
    // Loads the stored texts into the fields. Fields left alone then equal the record, which the
    // test with nothing edited depends on.
    viewModel.setUserProfileProperites();
    return { viewModel, api };
  }

  // Makes the backend's answer: a new User built from the signed-in one's JSON with the changes
  // laid over it, so the keys are JSON names such as profile_image_url. The signed-in user itself
  // is not replaced; that is left to the model.
  function answerUser(changes: Record<string, unknown>): User {
    const user = auth.user?.data.user;
    if (user === undefined) throw new Error('no user');
    return User.fromJson({ ...user.toJson(), ...changes });
  }

  it('a request the ended session never heard back from holds up no update of the next session', async () => {
    // This promise never settles, so the first session's queue stays blocked.
    const ended = model(() => new Promise<User>(() => undefined));
    ended.viewModel.nameController.setText('Asha of the old session');
    void ended.viewModel.updateUserProfileInfo();
    // The request goes out in a promise callback and not during the call itself, so the test has
    // to wait for it.
    await vi.waitFor(() => {
      expect(ended.api.updatingProfile).toHaveBeenCalledTimes(1);
    });

    // The queue is keyed by the AuthViewModel, so a new one has nothing ahead of its first update.
    // With one queue for both sessions, the await of the next update would never finish.
    auth = new AuthViewModel(offlineAuthServices());
    auth.user = AuthenticatedUser.fromJson(loadFixture('sign-in.json'));
    const next = model((fields) => Promise.resolve(answerUser({ name: fields.get('name') })));
    next.viewModel.nameController.setText('Asha anew');
    await next.viewModel.updateUserProfileInfo();
    expect(auth.user.data.user.name).toBe('Asha anew');
  });

  it('sends nothing and says nothing when nothing was edited', async () => {
    // A request sent by mistake would fail both expectations: the call is counted, and its
    // rejection adds an error snackbar.
    const { viewModel, api } = model(() => Promise.reject(new Error('must not be sent')));
    await viewModel.updateUserProfileInfo();
    expect(api.updatingProfile).not.toHaveBeenCalled();
    expect(snackbars).toEqual([]);
  });

  it("stores the backend's user, token kept, and only then says it was updated", async () => {
    const { viewModel, api } = model(() => Promise.resolve(answerUser({ phone: '9000000001', profile_image_url: 'http://x/p.jpg' })));
    viewModel.phoneController.setText('9000000001');
    await viewModel.updateUserProfileInfo();
    expect(api.updatingProfile).toHaveBeenCalledOnce();
    // Name and bio go along unchanged beside the edited phone. The e-mail is not among the fields,
    // since updateEmail sends it separately.
    expect([...(api.updatingProfile.mock.calls[0]?.[0] ?? new Map()).entries()]).toEqual([['name', 'Asha Rao'], ['phone', '9000000001'], ['bio', 'Block prints and bold colours']]);
    const kept = store.getUserInfo();
    // The answer replaces only the user inside the record, so the token stays the one from the
    // sign-in.
    expect([kept?.data.user.phone, kept?.data.user.profileImageUrl, kept?.data.authToken]).toEqual(['9000000001', 'http://x/p.jpg', auth.user?.data.authToken]);
    expect(snackbars).toEqual([[profileUpdated, SnackBarType.success]]);
  });

  // The refusal's own text is not shown: a ConnectionFailure gets the connection message, other
  // errors the general one. The factories create the error only when the request is made.
  const failures: [string, () => Error, string][] = [
    ['a refusal', () => new OwnFailure('Name can not be blank'), 'Your profile could not be updated. Please try again.'],
    ['a lost connection', () => new ConnectionFailure('offline'), 'No Internet Connection'],
  ];
  it.each(failures)('after %s says so, keeps the typed text and stores nothing', async (_, failure, message) => {
    // Taken as JSON before the update, so that the contents are compared and not the object's
    // identity.
    const before = store.getUserInfo()?.toJson();
    const { viewModel } = model(() => Promise.reject(failure()));
    viewModel.nameController.setText('Someone Else');
    await viewModel.updateUserProfileInfo();
    expect(snackbars).toEqual([[message, SnackBarType.error]]);
    expect(viewModel.nameController.text).toBe('Someone Else');
    expect(store.getUserInfo()?.toJson()).toEqual(before);
    // The model changes the record only after a successful answer, so the typed name has not
    // reached it.
    expect(auth.user?.data.user.name).toBe('Asha Rao');
  });

  // The second name has a length of 3 but still counts as empty; the third is one character over
  // the limit of 100.
  it.each([
    ['empty', '', 'Please enter a name.'],
    ['zero-width characters only', '\u200b\u200d\u2060', 'Please enter a name.'],
    ['101 characters', 'a'.repeat(101), 'Please keep it to 100 characters.'],
  ])('says so beside the field and sends nothing for a name that is %s', async (_, name, message) => {
    const { viewModel, api } = model((fields) => Promise.resolve(answerUser({ name: fields.get('name') })));
    viewModel.nameController.setText(name);
    await viewModel.updateUserProfileInfo();
    expect([viewModel.nameError, api.updatingProfile.mock.calls.length, snackbars]).toEqual([message, 0, []]);

    // The name check comes before the queue, so the rejected name leaves nothing behind: a valid
    // one clears the message and goes out as the first request.
    viewModel.nameController.setText('Asha R.');
    await viewModel.updateUserProfileInfo();
    expect([viewModel.nameError, api.updatingProfile.mock.calls.length]).toEqual([null, 1]);
  });

  it('sends updates one at a time in order, each with its own texts, and none once they are stored', async () => {
    // Holds the resolvers of the requests still out; shifting one off answers the oldest.
    const answers: ((user: User) => void)[] = [];
    const { viewModel, api } = model(() => new Promise<User>((resolve) => answers.push(resolve)));
    viewModel.nameController.setText('First');
    const first = viewModel.updateUserProfileInfo();
    viewModel.nameController.setText('Second');
    const second = viewModel.updateUserProfileInfo();
    // Copies the same texts as the second update. By its turn the record already holds 'Second',
    // so nothing differs and no third request goes out.
    const third = viewModel.updateUserProfileInfo();
    await vi.waitFor(() => {
      expect(api.updatingProfile).toHaveBeenCalledTimes(1);
    });
    // Storing this answer ends the first update and lets the second start. That one still sends
    // 'Second', because its texts were copied when it was called.
    answers.shift()?.(answerUser({ name: 'First' }));
    await first;
    await vi.waitFor(() => {
      expect(api.updatingProfile).toHaveBeenCalledTimes(2);
    });
    expect(api.updatingProfile.mock.calls.map(([fields]) => fields.get('name'))).toEqual(['First', 'Second']);
    answers.shift()?.(answerUser({ name: 'Second' }));
    await Promise.all([second, third]);
    expect(api.updatingProfile).toHaveBeenCalledTimes(2);
    expect(auth.user?.data.user.name).toBe('Second');
    expect(store.getUserInfo()?.data.user.name).toBe('Second');
  });

  it('sends a picked picture once; a later update without a new one sends none', async () => {
    const { viewModel, api } = model(() => Promise.resolve(answerUser({ profile_image_url: 'http://x/new.jpg' })));
    viewModel.setProfileImage(picture);
    await viewModel.updateUserProfileInfo();
    // The model remembers the picture object it has uploaded, so this call passes null in its
    // place. The other texts match the record too, and nothing is sent.
    await viewModel.updateUserProfileInfo();
    expect(api.updatingProfile.mock.calls.map(([, file]) => file)).toEqual([picture]);
  });

  it('keeps the picture and says so when the backend does not remove it; a removal clears the stored address', async () => {
    const failing = model(() => Promise.reject(new Error('unused')), () => Promise.reject(new ConnectionFailure('offline')));
    failing.viewModel.setProfileImage(picture);
    await failing.viewModel.removeProfilePic();
    // The model drops the picked picture before the request and puts the same object back when the
    // removal fails.
    expect(failing.viewModel.pickedProfileImage).toBe(picture);
    expect(store.getUserInfo()?.data.user.profileImageUrl).toBe('https://cdn.example.com/users/412/avatar.png');
    expect(snackbars).toEqual([['No Internet Connection', SnackBarType.error]]);

    const removing = model(() => Promise.reject(new Error('unused')), () => Promise.resolve(answerUser({ profile_image_url: null })));
    await removing.viewModel.removeProfilePic();
    // The model itself sets the address to null in the signed-in record and saves that record; the
    // user in the answer is not read.
    expect([removing.viewModel.profileImageUrl, store.getUserInfo()?.data.user.profileImageUrl]).toEqual([null, null]);
  });

  it('a picker that fails says so and sends nothing', async () => {
    const tab = model(() => Promise.reject(new Error('not sent')));
    const failing = new MyInfoViewModel({ auth: () => auth, store: () => store, api: () => tab.api, trackEvent: vi.fn(), showSnackBar: (message, type) => snackbars.push([message, type]), pickImage: () => Promise.reject(new Error('no access to files')) });
    // getFile catches the rejection and shows the snackbar, so this call resolves. With no picture
    // picked it returns before anything is queued.
    await failing.uploadPickedPicture();
    expect([failing.pickedProfileImage, tab.api.updatingProfile.mock.calls.length]).toEqual([null, 0]);
    expect(snackbars).toEqual([['Your picture could not be opened. Please try again.', SnackBarType.error]]);
  });

  it("uploads a picked picture with the record's texts of its turn, not the ones read when the avatar opened", async () => {
    const answers: ((user: User) => void)[] = [];
    const tab = model(() => new Promise<User>((resolve) => answers.push(resolve)));
    // A second model on the same session and API but with its own fields, which still hold 'Asha
    // Rao' after the tab saves 'Asha R.'.
    const avatar = new MyInfoViewModel({ auth: () => auth, store: () => store, api: () => tab.api, trackEvent: vi.fn(), showSnackBar: vi.fn(), pickImage: () => Promise.resolve(picture) });
    avatar.setUserProfileProperites();
    tab.viewModel.nameController.setText('Asha R.');
    const saved = tab.viewModel.updateUserProfileInfo();
    // The tab's update joined the queue during its call, while this one joins only after the pick
    // resolves, so it comes second.
    const uploaded = avatar.uploadPickedPicture();
    await vi.waitFor(() => {
      expect(answers).toHaveLength(1);
    });
    answers.shift()?.(answerUser({ name: 'Asha R.' }));
    await saved;
    // The shift emptied the list, so a length of 1 now means that the avatar's request is out.
    await vi.waitFor(() => {
      expect(answers).toHaveLength(1);
    });
    answers.shift()?.(answerUser({ name: 'Asha R.', profile_image_url: 'http://x/new.jpg' }));
    await uploaded;
    // The avatar's request carries 'Asha R.', read from the record at its turn. Its own field's
    // 'Asha Rao' would have undone the tab's edit.
    expect(tab.api.updatingProfile.mock.calls.map(([fields, file]) => [fields.get('name'), file])).toEqual([['Asha R.', null], ['Asha R.', picture]]);
  });
});
