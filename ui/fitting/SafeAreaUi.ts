import { ScriptType } from 'playcanvas';

/** Registered so scenes that name it load; it does nothing. */
export class SafeAreaUi extends ScriptType {
    static override readonly scriptName = 'safeAreaUi';

    override initialize(): void {}

    override update(): void {}
}
