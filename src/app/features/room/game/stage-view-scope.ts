import { useEffect } from 'react';

import { gameRoleProvider, watchGameRole } from './game-role';
import { gameRoundShowStateProvider } from './game-round-show-state';
import { killMerlinApplyStateProvider, killMerlinDisagreeStateProvider } from './kill-merlin-state';
import { roleResultFxProvider } from './role-result-fx';
import { selectFairyProvider } from './select-fairy';
import { selectRoleInfoProvider } from './select-role-info';
import { selectedMerlinProvider } from './selected-merlin';
import { firstShowRoleProvider } from './first-show-role';
import { teamSelectProvider } from './team-select';

let watchers = 0;
let stopRoles: (() => void) | undefined;

/** Every stage view holder back to its first value, as when nothing watched it. */
function disposeStageViews(): void {
  selectRoleInfoProvider.getState().dispose();
  roleResultFxProvider.getState().reset();
  teamSelectProvider.getState().dispose();
  selectedMerlinProvider.getState().dispose();
  selectFairyProvider.getState().dispose();
  firstShowRoleProvider.getState().dispose();
  gameRoundShowStateProvider.getState().cleanState();
  killMerlinApplyStateProvider.getState().dispose();
  killMerlinDisagreeStateProvider.getState().dispose();
  gameRoleProvider.getState().setCatalogue({ status: 'loading' });
}

/**
 * The room page watches the stage view holders while it is shown: the role catalogue follows the
 * held room, and when the last watcher lets go every holder starts over. Yields the release.
 */
export function retainStageViews(): () => void {
  if (watchers++ === 0) stopRoles = watchGameRole();
  let released = false;
  return () => {
    if (released) return;
    released = true;
    if (--watchers > 0) return;
    stopRoles?.();
    stopRoles = undefined;
    disposeStageViews();
  };
}

/** Keeps the stage view holders while the calling view is mounted. */
export function useStageViews(): void {
  useEffect(() => retainStageViews(), []);
}
