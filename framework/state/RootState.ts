import { EmitTypes } from '../core/EmitTypes';
import { Referencer } from '../core/Referencer';
import { State } from './State';

/** The first state of the run: registers every script of the Managers entity in the container. */
export class RootState extends State {
    declare referencer: Referencer;

    override enter(manual = false): void {
        super.enter(manual);
        this.app.fire(EmitTypes.DIC_GET, this, [Referencer]);
        const managers = this.referencer.managers;
        if (!managers) throw new Error('Manager node was not found!');
        this.app.fire(EmitTypes.DIC_REGISTER, [...(managers.script?.scripts ?? [])]);
    }
}
