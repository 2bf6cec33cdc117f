import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { usePopupRoute } from '@/shared/tool/dialog-host';

export interface RoomPasswordDialogProps {
  title: string;
  /** Answers true to close the dialog, false to keep it open with the error line. */
  onSubmit: (password: string) => Promise<boolean>;
}

const passwordLength = 4;

/** A four-digit room password prompt. */
export function RoomPasswordDialog({ title, onSubmit }: RoomPasswordDialogProps) {
  const route = usePopupRoute();
  const [password, setPassword] = useState('');
  const [wrong, setWrong] = useState(false);
  const [busy, setBusy] = useState(false);

  const submit = async () => {
    if (busy || password.length !== passwordLength) return;
    setBusy(true);
    const close = await onSubmit(password).catch(() => true);
    setBusy(false);
    if (close) {
      route.pop();
    } else {
      setWrong(true);
      setPassword('');
    }
  };

  return (
    <View style={styles.card}>
      <Text style={styles.title}>{title}</Text>
      <TextInput
        style={styles.input}
        value={password}
        onChangeText={(text) => {
          setPassword(text.replace(/\D/g, '').slice(0, passwordLength));
          setWrong(false);
        }}
        keyboardType="number-pad"
        maxLength={passwordLength}
        secureTextEntry
        autoFocus
        accessibilityLabel="房间密码"
      />
      {wrong ? <Text style={styles.error}>密码错误，请重新输入</Text> : null}
      <Pressable accessibilityRole="button" style={styles.button} onPress={() => void submit()}>
        {busy ? <ActivityIndicator color="#FFFFFF" /> : <Text style={styles.label}>确定</Text>}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: 300,
    padding: 20,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.3)',
    backgroundColor: '#1B2A4A',
    alignItems: 'center',
  },
  title: { color: '#FFFFFF', fontSize: 18, fontFamily: 'CangErYuYangTi' },
  input: {
    marginTop: 16,
    width: 160,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
    color: '#FFFFFF',
    fontSize: 20,
    letterSpacing: 8,
    textAlign: 'center',
  },
  error: { marginTop: 8, color: '#FF6B6B', fontSize: 13 },
  button: {
    marginTop: 16,
    minWidth: 120,
    paddingVertical: 10,
    borderRadius: 20,
    alignItems: 'center',
    backgroundColor: 'rgba(80, 150, 255, 0.25)',
  },
  label: { color: '#FFFFFF', fontSize: 15 },
});
