import { View } from 'react-native';

/** Phone and SMS code sign-in. */
export function LoginPage() {
  return <View style={{ flex: 1 }} testID="login-page" />;
}
