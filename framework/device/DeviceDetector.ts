import { ScriptType } from 'playcanvas';
import { getPhoneBridge } from '../platform/hostGlobals';

/** Kept for the scripts that still look it up; ask the platform facade instead. */
export class DeviceDetector extends ScriptType {
    static override readonly scriptName = 'deviceDetector';

    hasNativeShell(): boolean {
        console.warn('Deprecated. Use Wrapper.getPlatform instead.');
        return getPhoneBridge() !== undefined;
    }
}
