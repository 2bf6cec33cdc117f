/*
 * Edits the HTTP and socket addresses the client talks to. The two text fields hold a local draft
 * that starts from the current environment, and the preset tiles merely overwrite that draft.
 * Nothing outside the page changes until the save action hands both strings to
 * saveDeveloperEnvironment, which swaps the environment, restarts the network setup, logs out and
 * goes to the login route.
 */
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type TextInput } from 'react-native';

import { AppText, AppTextInput } from '@/app/components/common/app-text';
import { AppRouter } from '@/app/router/app-router';
import { DevColors } from '@/app/theme';
import { developerEnv, productionEnv, testEnvAddresses } from '@/environment';
import { Global } from '@/global/global';
import { NetworkInitializer } from '@/initializer/initializer';
import { LogTool } from '@/velmira-xlog/log-tool';

import { DevScaffold } from './widgets/dev-scaffold';
import { ListTile } from './widgets/list-tile';

/** Points the client at the typed servers in memory only, signs out and opens the login page. */
export function saveDeveloperEnvironment(httpBaseUrl: string, wsUrl: string): void {
  // The new environment is in place before initNetwork starts, so whatever the setup reads from
  // Global is already the new address pair.
  Global.instance.env = developerEnv(httpBaseUrl, wsUrl);
  // Not awaited: logout and navigation go ahead while the network is still being set up, and a
  // rejected setup is only logged.
  NetworkInitializer.initNetwork().catch((error: unknown) => LogTool.e('重建网络失败', { error }));
  Global.instance.logout();
  void AppRouter.replaceAll('LoginRoute');
}

/**
 * The input is controlled: the parent owns the text and must feed each onChange back through
 * value.
 */
interface AddressFieldProps {
  prefix: string;
  value: string;
  onChange: (text: string) => void;
  hint: string;
  returnKeyType: 'next' | 'done';
  /**
   * Left out for the last field, where submitting only closes the input.
   */
  onSubmit?: () => void;
  inputRef?: React.Ref<TextInput>;
  testID: string;
}

/**
 * With returnKeyType 'next' the submit behaviour is 'submit', which fires onSubmit without
 * blurring, so focus can pass straight to the following field. With 'done' it is 'blurAndSubmit',
 * which gives up the focus.
 */
function AddressField({ prefix, value, onChange, hint, returnKeyType, onSubmit, inputRef, testID }: AddressFieldProps) {
  return (
    <View style={styles.field}>
      <AppText style={styles.prefix}>{prefix}</AppText>
      <AppTextInput
        ref={inputRef}
        testID={testID}
        style={styles.input}
        value={value}
        onChangeText={onChange}
        placeholder={hint}
        placeholderTextColor={DevColors.disabled}
        keyboardType="url"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType={returnKeyType}
        onSubmitEditing={onSubmit}
        submitBehavior={returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
      />
    </View>
  );
}

/** The HTTP and socket addresses, two presets, and "保存". */
export function EnvSettingPage() {
  // The initialiser functions run on the first render only, so later renders don't overwrite what
  // has been typed.
  const [http, setHttp] = useState(() => Global.instance.env.httpBaseUrl);
  const [ws, setWs] = useState(() => Global.instance.env.wsUrl);
  // Lets the return key of the HTTP field move the focus to the socket field.
  const wsField = useRef<TextInput>(null);
  // Replaces both drafts together, so the HTTP and socket addresses come from the same preset;
  // saving is still a separate step.
  const fill = (addresses: { httpBaseUrl: string; wsUrl: string }) => {
    setHttp(addresses.httpBaseUrl);
    setWs(addresses.wsUrl);
  };
  return (
    <DevScaffold
      title="开发环境设置"
      testID="env-setting-page"
      actions={[{ tooltip: '保存', icon: '保存', onPress: () => saveDeveloperEnvironment(http, ws) }]}
    >
      {/* a tap outside the fields takes the focus away from them */}
      <ScrollView keyboardShouldPersistTaps="never" contentContainerStyle={styles.body}>
        <View style={styles.outside}>
          <AddressField
            testID="env-http"
            prefix="API:  "
            value={http}
            onChange={setHttp}
            hint="输入Api地址"
            returnKeyType="next"
            onSubmit={() => wsField.current?.focus()}
          />
          <AddressField
            testID="env-ws"
            inputRef={wsField}
            prefix="WS:  "
            value={ws}
            onChange={setWs}
            hint="输入Ws地址"
            returnKeyType="done"
          />
        </View>
        <View style={styles.gap} />
        <ListTile title="线上环境" icon="PRO" onTap={() => fill(productionEnv())} />
        <ListTile title="测试环境" icon="TEST" onTap={() => fill(testEnvAddresses())} />
      </ScrollView>
    </DevScaffold>
  );
}

/**
 * On the web, outlineWidth 0 removes the browser's focus outline from the input.
 */
const styles = StyleSheet.create({
  body: { paddingVertical: 12 },
  outside: { paddingHorizontal: 16 },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: DevColors.field,
  },
  prefix: { color: DevColors.secondary, fontSize: 14 },
  input: { flex: 1, height: 44, color: DevColors.text, fontSize: 14, outlineWidth: 0 },
  gap: { height: 24 },
});
