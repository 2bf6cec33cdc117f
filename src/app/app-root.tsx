import { App } from '@/app/app';
import { StartupRoot } from '@/initializer/startup-root';

/** The registered root: the application once start-up phase one has ended. */
export function AppRoot() {
  return (
    <StartupRoot>
      <App />
    </StartupRoot>
  );
}
