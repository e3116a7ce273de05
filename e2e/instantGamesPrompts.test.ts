// The instant-games host: the share overlay declined, and the bot and shortcut prompts from the settings.
import { describeInstantGames } from './instantGamesScenes';

describeInstantGames({ sharing: false, prompts: true });
