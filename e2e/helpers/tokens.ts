export { followSignIn, followToken } from './dev-server';
