import { startEngine } from '../framework/boot/engineStartup';
import { laterScriptsOf } from '../framework/boot/laterScripts';
import { gameDelay } from '../framework/assets/gameDelay';
import { installPageStyle } from '../ui/style/pageStyle';
import { menuStateBus, MenuStateEvents } from '../flow/states/MenuStateEvents';
import { optionalService } from '../framework/core/services';
import { GAME } from './composition';
import { installDevTools } from '../devtools/devToolScripts';

/** Game time the menu has to itself (its music, its pictures) before the later scripts and the dialogue export are fetched. */
const LATER_SCRIPTS_AFTER_MENU = 3;

/** The engine start-up with the game's composition; loaded after the host's SDKs have started. */
export function startGame(): Promise<unknown> {
    installPageStyle();
    return startEngine(GAME).then((app) => {
        installDevTools(app);
        menuStateBus.once(app, MenuStateEvents.READY, () => {
            void gameDelay(LATER_SCRIPTS_AFTER_MENU).then(() => {
                laterScriptsOf(app).prefetchAll();
                // the dishes a finished task presents; the task waits on its own before it shows one
                optionalService(app, 'taskManager')?.prefetchDishes();
                // the dialogue export too, so that the story finds it there
                void optionalService(app, 'articyHandler')?.load();
            });
        });
        return app;
    });
}
