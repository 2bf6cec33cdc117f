import { BackHandler, Platform } from 'react-native';

import { LogTool } from '@/velmira-xlog/log-tool';

/**
 * Ends the process. Android closes the task normally (exit status 0); a browser tab can only be asked
 * to close. Only code 0 is used.
 */
export function exitApp(code: number): void {
  LogTool.i(`exit(${code})`);
  if (Platform.OS === 'web') {
    (globalThis as { close?: () => void }).close?.();
    return;
  }
  BackHandler.exitApp();
}
