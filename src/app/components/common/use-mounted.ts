import { useCallback, useEffect, useRef } from 'react';

/** A reader of whether the component is still mounted, for flows that outlive a tap. */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
