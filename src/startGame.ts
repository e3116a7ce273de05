import { startEngine } from '../framework/boot/engineStartup';
import { installPageStyle } from '../ui/style/pageStyle';
import { GAME } from './composition';
import { installDevTools } from '../devtools/devToolScripts';

/** The engine start-up with the game's composition; loaded after the host's SDKs have started. */
export function startGame(): Promise<unknown> {
    installPageStyle();
    return startEngine(GAME).then((app) => {
        installDevTools(app);
        return app;
    });
}
