import { NavigationContext } from '@react-navigation/native';
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

/** A page's navigation as far as a covered view listens to it: focused at first, then `emit`s. */
export function pageNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  let focused = true;
  return {
    isFocused: () => focused,
    addListener: (type: string, l: () => void) => {
      if (!listeners.has(type)) listeners.set(type, new Set());
      listeners.get(type)!.add(l);
      return () => listeners.get(type)!.delete(l);
    },
    emit: (type: 'blur' | 'focus') =>
      act(() => {
        focused = type === 'focus';
        listeners.get(type)?.forEach((l) => l());
      }),
  };
}

/** `children` on a page with that navigation. */
export function OnPage({ nav, children }: { nav: ReturnType<typeof pageNavigation>; children: ReactNode }) {
  return <NavigationContext.Provider value={nav as never}>{children}</NavigationContext.Provider>;
}
