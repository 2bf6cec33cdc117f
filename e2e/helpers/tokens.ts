export { followToken } from './dev-server';
