import type { PermissionsAndroid as Permissions } from 'react-native';

// The web build has no such module; importing the name from 'react-native' there would pull in the
// whole of react-native-web at start for an undefined value.
export const PermissionsAndroid = undefined as unknown as typeof Permissions;
