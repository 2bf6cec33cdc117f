import { StyleSheet, View } from 'react-native';

/** A tab whose page has not landed yet. */
export function EmptyTab() {
  return <View style={styles.root} />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
