import { useEffect, useRef, type ReactNode } from 'react';

export interface AfterLayoutProps {
  children: ReactNode;
  callback: () => void;
}

/** Shows its child unchanged and calls `callback` once after the first frame, if still mounted. */
export function AfterLayout({ children, callback }: AfterLayoutProps) {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => {
    let mounted = true;
    const frame = requestAnimationFrame(() => {
      if (mounted) latest.current();
    });
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
    };
  }, []);
  return <>{children}</>;
}
