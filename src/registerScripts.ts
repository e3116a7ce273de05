import { registerScript, type AppBase } from 'playcanvas';
import { SCRIPT_CLASSES } from './scriptList';

/** Registers every game script on the application under its camel-case name. */
export function registerGameScripts(app: AppBase): void {
    for (const cls of SCRIPT_CLASSES) {
        if (!app.scripts.has(cls.scriptName)) registerScript(cls, cls.scriptName, app);
    }
}
