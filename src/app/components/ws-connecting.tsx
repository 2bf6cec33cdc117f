import { StyleSheet, View } from 'react-native';

/** The room screen's topmost layer; it follows no socket state and lets every touch through. */
export function WsConnecting() {
  return <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="ws-connecting" />;
}
