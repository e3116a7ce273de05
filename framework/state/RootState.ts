import { EmitTypes } from '../core/EmitTypes';
import { Referencer } from '../core/Referencer';
import { keepStateName, State } from './State';
import { service } from '../core/services';

/**
 * The first state of the run: registers every script of the Managers entity in the container, and
 * those a later script brings as they are created, before they initialise.
 */
export class RootState extends State {
    static {
        keepStateName(this, 'RootState');
    }

    declare referencer: Referencer;

    override enter(manual = false): void {
        super.enter(manual);
        this.referencer = service(this.app, 'referencer');
        const managers = this.referencer.managers;
        if (!managers) throw new Error('Manager node was not found!');
        this.app.fire(EmitTypes.DIC_REGISTER, [...(managers.script?.scripts ?? [])]);
        managers.script?.on('create', (_name: string, instance: object) => this.app.fire(EmitTypes.DIC_REGISTER, [instance]));
    }
}
