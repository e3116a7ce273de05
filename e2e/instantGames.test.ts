// The instant-games host: a won level offered for sharing, and the board captured upright.
import { describeInstantGames } from './instantGamesScenes';

describeInstantGames({ sharing: true, prompts: false });
