import { gameRoleProvider, watchGameRole } from './game-role';
import { gameRoundShowStateProvider } from './game-round-show-state';
import { killMerlinApplyStateProvider, killMerlinDisagreeStateProvider } from './kill-merlin-state';
import { roleResultFxProvider } from './role-result-fx';
import { selectFairyProvider } from './select-fairy';
import { selectRoleInfoProvider } from './select-role-info';
import { selectedMerlinProvider } from './selected-merlin';
import { firstShowRoleProvider } from './first-show-role';
import { teamSelectProvider } from './team-select';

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
 * The stage view holders while a room page is shown: the role catalogue follows the held room. The
 * stop ends that and puts every holder back to its first value. The room sessions call it.
 */
export function watchStageViews(): () => void {
  const stopRoles = watchGameRole();
  return () => {
    stopRoles();
    disposeStageViews();
  };
}
