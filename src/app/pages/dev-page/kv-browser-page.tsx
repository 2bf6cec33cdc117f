import { useCallback, useState } from 'react';
import { ScrollView } from 'react-native';

import { GameDialog } from '@/app/components/common/game-dialog';
import { KvKeys } from '@/constants/kv-keys';
import { SECRET_KV_KEYS, SPKVStorage, type KvStored } from '@/shared/db/sp-kv-storage';
import { ClipboardUtils } from '@/shared/tool/clipboard-utils';
import { DialogManager, DialogRequest } from '@/shared/tool/dialog-manager';
import { maskToken } from '@/shared/utils/mask-token';
import { LogTool } from '@/velmira-xlog/log-tool';

import { DenseRow } from './widgets/dense-row';
import { DevScaffold } from './widgets/dev-scaffold';

/** The keys the browser shows, in this order. */
export const KV_BROWSER_KEYS = [
  KvKeys.accessToken,
  KvKeys.refreshToken,
  KvKeys.userId,
  KvKeys.errorLogLastResetDate,
  KvKeys.developerModeEnabled,
] as const;

/** The text shown (and copied) for a stored value; the sign-in tokens only masked. */
export function kvShownText(key: string, stored: KvStored): string {
  switch (stored.kind) {
    case 'absent':
      return '<未设置>';
    case 'text':
      return SECRET_KV_KEYS.has(key) ? maskToken(stored.value) : stored.value;
    case 'flag':
      return stored.value ? 'true' : 'false';
    case 'number':
      // one number type: an integer value as an integer, any other as its shortest decimal text
      return String(stored.value);
    case 'unreadable':
      return '<不可读>';
  }
}

const snapshot = (): Record<string, string> =>
  Object.fromEntries(KV_BROWSER_KEYS.map((k) => [k, kvShownText(k, SPKVStorage.instance.read(k))]));

/** The five keys of the key-value store with what each holds, to copy or delete. */
export function KvBrowserPage() {
  // read when the page opens, and again by the refresh button and after a delete
  const [shown, setShown] = useState<Record<string, string>>(snapshot);
  const refresh = useCallback(() => setShown(snapshot()), []);
  const confirmDelete = (key: string) =>
    void DialogManager.cover(
      new DialogRequest({
        child: (
          <GameDialog
            title="确认删除"
            message={`确定要删除 KV 中的 "${key}"？`}
            confirmText="删除"
            onConfirm={() => {
              SPKVStorage.instance.remove(key).then(refresh, (error: unknown) => LogTool.e('删除 KV 失败', { error }));
            }}
            cancelText="取消"
            onCancel={() => {}}
          />
        ),
      }),
    );
  return (
    <DevScaffold title="KV 浏览" testID="kv-browser-page" actions={[{ tooltip: '刷新', icon: '↻', onPress: refresh }]}>
      <ScrollView>
        {KV_BROWSER_KEYS.map((key) => (
          <DenseRow
            key={key}
            label={key}
            shown={shown[key] ?? ''}
            onCopy={() => void ClipboardUtils.copyText(shown[key] ?? '')}
            onDelete={() => confirmDelete(key)}
          />
        ))}
      </ScrollView>
    </DevScaffold>
  );
}
