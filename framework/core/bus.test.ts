/*
 * Exercises the typed bus on a bare application with a made-up event table. One test covers
 * delivery and unsubscribing at run time, the other covers what the compiler must reject.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TestApp } from '../../test/harness';
import { busOf, offAll } from './bus';

const Events = Object.freeze({ SCORED: 'Scoreboard:scored', RESET: 'Scoreboard:reset' } as const);
type Payloads = {
    [Events.SCORED]: [points: number, label?: string];
    [Events.RESET]: [];
};
const bus = busOf<Payloads>();

describe('typed bus', () => {
    let t: TestApp;
    beforeEach(async () => {
        t = await TestApp.create({ configure: false, scripts: [] });
    });
    afterEach(() => t.destroy());

    it('delivers the payload until the handles are undone, and reaches plain app listeners', () => {
        const heard: unknown[][] = [];
        const handles = [bus.on(t.app, Events.SCORED, (points, label) => heard.push([points, label])), bus.on(t.app, Events.RESET, () => heard.push([]))];
        t.app.on(Events.SCORED, (points: number) => heard.push(['plain', points]));
        bus.fire(t.app, Events.SCORED, 3, 'row');
        bus.fire(t.app, Events.RESET);
        offAll(handles);
        // The first call emptied the list through splice, so the repeat finds no handles and does
        // nothing.
        offAll(handles);
        bus.fire(t.app, Events.SCORED, 5);
        // Row and plain both hear the first event, in subscription order; RESET adds the empty
        // entry; after offAll only the plain listener hears 5.
        expect(heard).toEqual([[3, 'row'], ['plain', 3], [], ['plain', 5]]);
    });

    it('refuses a wrong name or payload (checked by the typecheck)', () => {
        // Never called, so no wrong event is fired. Each expect-error mark fails the typecheck if
        // the line under it starts to compile.
        const wrong = () => {
            // @ts-expect-error no such event
            bus.fire(t.app, 'Scoreboard:scores', 1);
            // @ts-expect-error points are a number
            bus.fire(t.app, Events.SCORED, '1');
            // @ts-expect-error the handler takes text where the payload has a number
            bus.on(t.app, Events.SCORED, (points: string) => points);
        };
        expect(wrong).toBeTypeOf('function');
    });
});
