import * as Clipboard from 'expo-clipboard';

import { LogTool } from '@/velmira-xlog/log-tool';

const invitePrefix = 'TAMSEL_INVITE:';

export const ClipboardUtils = {
  /** Puts the text on the clipboard; false on any error. */
  async copyText(text: string): Promise<boolean> {
    try {
      return (await Clipboard.setStringAsync(text)) !== false;
    } catch {
      return false;
    }
  },

  /** Takes an invitation code left on the clipboard ("TAMSEL_INVITE:" and the code), clearing it. */
  async fetchInviteCode(): Promise<string | undefined> {
    try {
      const text = (await Clipboard.getStringAsync()).trim();
      if (!text.startsWith(invitePrefix)) return undefined;
      await Clipboard.setStringAsync('');
      return text.replace(invitePrefix, '');
    } catch (error) {
      LogTool.d(`读取剪贴板异常: ${String(error)}`);
      return undefined;
    }
  },
};
