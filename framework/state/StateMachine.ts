/*
 * Runs states one after another from a single array whose first entry is the current one. Pushing
 * onto an empty queue enters the state at once; later arrivals wait until the state before them
 * reports its exit over the app bus, which removes it and enters the new head. Popping works at
 * the other end: it removes the last state and exits it, but enters nothing. The bus handlers are
 * bound in initialize and released on destroy.
 */
import { ScriptType } from 'playcanvas';
import { compositionOf, type StateClass } from '../core/composition';
import { offAll } from '../core/bus';
import { emitBus, EmitTypes } from '../core/EmitTypes';
import { BootState } from './BootState';
import { RootState } from './RootState';
import { State } from './State';


// The queue never waits for an enter; a failing asynchronous one is reported, not left unhandled.
function enterState(state: State): void {
    const result = state.enter();
    if (result instanceof Promise) {
        result.catch((err: unknown) => console.error('State enter failed:', err));
    }
}

/** The state queue: its head is the current state; a state that ends itself lets the next one in. */
export class StateMachine extends ScriptType {
    static override readonly scriptName = 'stateMachine';

    states: State[] = [];

    override initialize(): void {
        this.states = [];
        this.app.fire(EmitTypes.DIC_REGISTER, [this]);
        const handles = [
            emitBus.on(this.app, EmitTypes.STATE_EXIT, this.onStateExit, this),
            emitBus.on(this.app, EmitTypes.STATE_POP, this.pop, this),
            emitBus.on(this.app, EmitTypes.STATE_PUSH, this.push, this)
        ];
        this.once('destroy', () => offAll(handles));
        // Entered at once: every Managers script is registered before any of them initialises.
        this.push(new RootState(this.app));
    }

    override postInitialize(): void {
        // If nothing else was pushed since initialize, RootState is both head and last entry, so
        // this exits it. Emptying the queue first matters: BootState is entered at once only as
        // the sole entry, and the states pushed after it wait for its exit.
        this.pop();
        this.push(new BootState(this.app));
        for (const state of compositionOf(this.app).statesAfterBoot(this.app)) this.push(state);
    }

    push(state: unknown): void {
        if (!this.isValid(state)) {
            console.warn('Cannot push an invalid state to the stack.', state);
            return;
        }
        if (this.hasState(state)) {
            console.warn('Stack already contains this state.', state);
            return;
        }
        this.states.push(state);
        // A length of 1 after the push means the queue was empty, so no earlier state is left
        // whose exit would start this one.
        if (this.states.length === 1) enterState(state);
    }

    pop(): void {
        if (this.states.length === 0) return;
        const state: unknown = this.states.pop();
        if (!this.isValid(state)) {
            console.warn('Found corrupt state in stack.', state);
            return;
        }
        state.exit();
    }

    peek(): State | undefined {
        return this.states[0];
    }

    isValid(value: unknown): value is State {
        return value instanceof State;
    }

    hasState(state: State): boolean {
        return this.states.includes(state);
    }

    isState(stateClass: StateClass): boolean {
        const head = this.states[0];
        return head !== undefined && head instanceof stateClass;
    }

    removeState(state: State): void {
        // Drops the state without calling its exit and without entering a new head.
        this.states = this.states.filter((s) => s !== state);
    }

    onStateExit(state: State): void {
        const before = this.states.length;
        // With [first, second, third], the exit of first leaves [second, third] and second is
        // entered.
        this.states = this.states.filter((s) => s !== state);
        if (this.states.length === before) console.warn("State exited but wasn't removed!");
        const head = this.states[0];
        if (head) enterState(head);
    }
}

declare module '../core/services' {
    interface Services {
        stateMachine: StateMachine;
    }
}
