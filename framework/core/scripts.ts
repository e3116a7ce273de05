/*
 * Gathers the framework's script classes into one ordered list and registers them on an
 * application under their declared script names. Scenes refer to scripts by those names, so
 * registration has to come before a scene using them is loaded.
 */
import { registerScript, type AppBase, type ScriptType } from 'playcanvas';
import { ElementInput } from '../../ui/input/ElementInput';
import { InputBlockerScreen } from '../../ui/screens/InputBlockerScreen';
import { UIEntity } from '../../ui/screens/UIEntity';
import { UIManager } from '../../ui/screens/UIManager';
import { DIC } from './DIC';
import { Referencer } from './Referencer';
import { Singleton } from './Singleton';
import { StateMachine } from '../state/StateMachine';
import { PauseManager } from '../time/PauseManager';
import { TweenAlpha } from '../tween/editor/TweenAlpha';
import { TweenPosition } from '../tween/editor/TweenPosition';
import { TweenRotation } from '../tween/editor/TweenRotation';
import { TweenScale } from '../tween/editor/TweenScale';
import { ButtonComponentHelper } from '../utils/ButtonComponentHelper';
import { MessageButton } from '../utils/MessageButton';
import { TrackingManager } from '../utils/TrackingManager';
import { Utils } from '../utils/Utils';

/**
 * Narrows scriptName to a string, which the registry check and registerScript below both need.
 */
type ScriptClass = typeof ScriptType & { scriptName: string };

/** The framework's scripts, the container first, as the build's script order wants. */
export const FRAMEWORK_SCRIPTS: ScriptClass[] = [
    DIC, Singleton, Utils, Referencer, StateMachine, PauseManager,
    ButtonComponentHelper, MessageButton, TrackingManager,
    TweenAlpha, TweenPosition, TweenRotation, TweenScale,
    ElementInput, UIManager, UIEntity, InputBlockerScreen
];

/** Registers the framework's scripts on an application (skipping ones already there). */
export function registerFrameworkScripts(app: AppBase): void {
    // List order is registration order, so the container goes in first.
    for (const cls of FRAMEWORK_SCRIPTS) {
        // The check is against this application's own registry: a second call on it adds nothing,
        // while a fresh application gets the full list.
        if (!app.scripts.has(cls.scriptName)) registerScript(cls, cls.scriptName, app);
    }
}
