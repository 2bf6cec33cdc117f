import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';

/**
 * Calls `onChange(covered, first)` once with whether the view's page is covered by another page (the
 * first call, `first` true), then each time it is covered or shown again. Outside a navigator, or
 * while `enabled` is false, it calls nothing.
 */
export function usePageCovered(onChange: (covered: boolean, first: boolean) => void, enabled = true): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    if (!navigation || !enabled) return;
    latest.current(!navigation.isFocused(), true);
    const offBlur = navigation.addListener('blur', () => latest.current(true, false));
    const offFocus = navigation.addListener('focus', () => latest.current(false, false));
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, enabled]);
}

/** Whether the view's page shows: false while another page covers it; true outside a navigator. */
export function usePageShown(): boolean {
  const [shown, setShown] = useState(true);
  usePageCovered((covered) => setShown(!covered));
  return shown;
}
