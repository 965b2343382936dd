import { lazyPage } from '../../app/navigation/lazy-page';
import { navigation } from '../../app/navigation/navigation';

const ProfileHome = lazyPage(async () => (await import('./profile-home')).ProfileHome);

export const profilePageKey = 'profile';

/** The profile on top: My Info unless `initialPage` is 1 (My Orders). */
export function openProfile(initialPage?: number): Promise<unknown> {
  return navigation.push(<ProfileHome initialPage={initialPage} />, { key: profilePageKey });
}
