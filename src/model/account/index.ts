export { AuthenticatedUser, authenticatedUserFromJson } from './authenticated-user';
export { AuthenticatedUserData } from './authenticated-user-data';
export { User, type UserFields } from './user';
