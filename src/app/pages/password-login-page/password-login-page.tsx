import { StyleSheet, View } from 'react-native';

/** Password sign-in is not offered: the route exists and shows an empty page. */
export function PasswordLoginPage() {
  return <View style={styles.root} testID="password-login-page" />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
