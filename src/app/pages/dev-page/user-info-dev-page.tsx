/*
 * Collects the stored user keys and the app's global settings into label and value pairs and shows
 * them as copyable rows. The pairs are read anew on each render, and one list feeds both the rows
 * and the copy-all action, so the copied text matches what is on screen. The access token is
 * masked while the pairs are built, so neither path sees it in full.
 */
import { ScrollView } from 'react-native';

import { DevColors } from '@/app/theme';
import { KvKeys } from '@/constants/kv-keys';
import { Global } from '@/global/global';
import { SPKVStorage } from '@/shared/db/sp-kv-storage';
import { ClipboardUtils } from '@/shared/tool/clipboard-utils';
import { maskToken } from '@/shared/utils/mask-token';

import { DenseRow } from './widgets/dense-row';
import { DevScaffold, useSnackBar } from './widgets/dev-scaffold';
import { CopyGlyph } from './widgets/glyphs';

/** The fourteen rows of the page, in order; a part not set yet reads "". */
export function userInfoRows(): readonly [string, string][] {
  const global = Global.instance;
  const kv = SPKVStorage.instance;
  // Takes a function instead of a value so that a getter that throws does so inside the try. One
  // part that is not ready then gives "" and the other rows still fill.
  const read = (f: () => string | undefined | null): string => {
    try {
      return f() ?? '';
    } catch {
      return '';
    }
  };
  // Compared with undefined below, so a stored id of 0 shows as "0", not as empty.
  const userId = kv.getInt(KvKeys.userId);
  const token = kv.getString(KvKeys.accessToken);
  return [
    ['userId', userId === undefined ? '' : String(userId)],
    ['accessToken', token ? maskToken(token) : ''],
    ['env', read(() => global.env.envType)],
    ['baseApi', read(() => global.env.httpBaseUrl)],
    ['wsUrl', read(() => global.env.wsUrl)],
    ['channel', read(() => global.env.channel)],
    ['appName', read(() => global.packageInfo.appName)],
    ['version', read(() => `${global.packageInfo.version}+${global.packageInfo.buildNumber}`)],
    ['packageName', read(() => global.packageInfo.packageName)],
    ['device.brand', read(() => global.device.brand)],
    ['device.model', read(() => global.device.model)],
    ['device.os', read(() => global.device.osName)],
    ['device.osVersion', read(() => global.device.osVersion)],
    ['device.deviceId', read(() => global.device.deviceId)],
  ];
}

/** Every row as "label: value", one a line. */
export const allRowsText = (rows: readonly [string, string][]): string => rows.map(([l, v]) => `${l}: ${v}`).join('\n');

/**
 * Has to be a component inside DevScaffold: useSnackBar reads the context the scaffold provides,
 * and outside it gets the default that does nothing.
 */
function Rows({ rows }: { rows: readonly [string, string][] }) {
  const snack = useSnackBar();
  return (
    <ScrollView>
      {rows.map(([label, value]) => (
        <DenseRow
          key={label}
          label={label}
          shown={value === '' ? '<空>' : value}
          onCopy={() => {
            // Copies the real value, so an empty row copies "" and not the placeholder. The
            // message waits until the copy has succeeded.
            void ClipboardUtils.copyText(value).then(() => snack(`已复制 ${label}`));
          }}
        />
      ))}
    </ScrollView>
  );
}

/** The signed-in user's keys, the environment, the package and the device, to read and copy. */
export function UserInfoDevPage() {
  const rows = userInfoRows();
  return (
    <DevScaffold
      title="用户与设备信息"
      testID="user-info-dev-page"
      actions={[
        {
          tooltip: '复制全部',
          icon: <CopyGlyph color={DevColors.text} />,
          onPress: (snack) => void ClipboardUtils.copyText(allRowsText(rows)).then(() => snack('已复制到剪贴板')),
        },
      ]}
    >
      <Rows rows={rows} />
    </DevScaffold>
  );
}
