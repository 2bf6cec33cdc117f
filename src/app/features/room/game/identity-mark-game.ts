import { gameStateProvider } from './game-state';
import { setIdentityMarkGameIdReader } from './identity-mark';

// The notes holder cannot import the game holder (the game holder clears it), so it is told here.
setIdentityMarkGameIdReader(() => gameStateProvider.getState().gameInfo.gameId);
