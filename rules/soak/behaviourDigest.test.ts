// Pins what the engine does, draw for draw: seeded games of the hint bot are boiled down to one
// digest per game (every board, state and draw count after every call; the events in every other
// game) and compared with the digests recorded in behaviourDigest.json. Speed work on the engine
// must leave them all unchanged. WRITE_BEHAVIOUR_DIGEST=1 records the file anew, which is only
// right when a change of behaviour is meant.
import { createHash, type Hash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import library from '../../data/elements/element-library.json';
import type { Cell } from '../src/cell/cell';
import type { Element } from '../src/element/element';
import type { EventHandler } from '../src/element/eventHandler';
import { EAction } from '../src/enums/EAction';
import { EEvent } from '../src/enums/EEvent';
import { EExplosion } from '../src/enums/EExplosion';
import { EHint } from '../src/enums/EHint';
import { ELevelState } from '../src/enums/ELevelState';
import { EResult } from '../src/enums/EResult';
import type { Level } from '../src/level/Level';
import { createCore } from '../test/engine';
import { FIXTURE_LEVELS, buildLevel } from './fixtureLevels';
import { MAX_STEPS_PER_TURN } from './randomPlayer';

const DIGEST_FILE = fileURLToPath(new URL('./behaviourDigest.json', import.meta.url));
const GAMES = 200;
// Obstacles with lives, droppers with exits, carpets with holes and ready power pieces.
const LEVELS = ['obstacles', 'droppers', 'carpet and holes'].map((name) => {
    // The index in FIXTURE_LEVELS also gives the level number, so 'obstacles' at index 1 is built
    // as level 2. A name that isn't in the list gives -1, and buildLevel then throws on the
    // undefined fixture while the file loads.
    const index = FIXTURE_LEVELS.findIndex((fixture) => fixture.name === name);
    return buildLevel(FIXTURE_LEVELS[index], index + 1);
});
const MAX_ACTIONS = 60;
const EVENT_NAMES = Object.values(EEvent);

function describeCell(cell: Cell): string {
    const fg = cell.foreground;
    const bg = cell.background;
    // A missing background or piece is written as a dash. Background 3 with 2 lives under a moved
    // piece of id 1, colour 4 and 1 life reads "3:2/1:4:1m".
    return (bg ? bg.id + ':' + bg.lives : '-') + '/' + (fg ? fg.id + ':' + fg.color + ':' + fg.lives + (fg.hasMoved ? 'm' : '') : '-');
}

function note(hash: Hash, level: Level, what: string): void {
    // The cells are joined in cellArray order, so that order is part of the digest. The length of
    // randomNumbers goes in as well, so one extra draw shows even when the board comes out the
    // same.
    const board = level.grid.cellArray.map(describeCell).join(' ');
    hash.update(what + '|' + level.state + '|' + level.grid.rng.randomNumbers.length + '|' + board + '\n');
}

/** Writes every event of the emitter into the digest, with where its element stands. */
function listen(hash: Hash, emitter: EventHandler, who: string): void {
    for (const name of EVENT_NAMES) {
        emitter.on(name, (subject?: unknown) => {
            const element = subject as Element | undefined;
            // An element standing on a cell is written like "1@3,5". Null and objects without a
            // cell leave the place blank, and other values are written as text, so a missing
            // subject reads "undefined".
            const where = element && typeof element === 'object' && 'cell' in element && element.cell
                ? element.id + '@' + element.cell.x + ',' + element.cell.y
                : String(typeof subject === 'object' ? '' : subject);
            hash.update(who + ':' + name + ':' + where + '\n');
        });
    }
}

function playGame(game: number): string {
    const hash = createHash('sha256');
    // Each game gets its own core, so nothing carries over from the game before and a digest
    // depends on the game number alone.
    const core = createCore(library, { disabledPowerUpsInEndSequence: [EExplosion.COLORBOMB] });
    core.setSeed('digest-' + game);
    const level = core.createLevel(LEVELS[game % LEVELS.length]);
    note(hash, level, 'created');
    // Levels go round by three and events by two, so every level is played both ways within six
    // games: game 0 plays 'obstacles' without events and game 3 plays it with them.
    if (game % 2 === 1) {
        listen(hash, level, 'level');
        listen(hash, level.grid, 'grid');
        // An element can be offered more than once, from the starting board and from either grid
        // event. Without this set its events would be written twice.
        const listened = new Set<Element>();
        const listenTo = (element: Element) => {
            if (listened.has(element)) return;
            listened.add(element);
            listen(hash, element, 'element');
        };
        // The starting elements exist before the grid listeners below are attached, so they are
        // picked up from the cells.
        for (const cell of level.grid.cellArray) cell.elements.forEach(listenTo);
        level.grid.on(EEvent.SPAWNED, listenTo);
        level.grid.on(EEvent.REPLACED, listenTo);
    }
    let unsolvable = false;
    level.grid.on(EEvent.UNSOLVABLE, () => {
        // The flag is not cleared again, so the first unsolvable report ends the game at the next
        // check of the loop.
        unsolvable = true;
    });
    const runToRest = (what: string) => {
        for (let step = 0; level.state !== ELevelState.READY_FOR_ACTION; step++) {
            if (step > MAX_STEPS_PER_TURN) throw new Error('game ' + game + ': a turn did not come to rest');
            level.advanceState();
            note(hash, level, what);
        }
    };
    for (let actions = 0; actions < MAX_ACTIONS && !level.resultHandler.hasResult() && !unsolvable; actions++) {
        // A game also ends when no hint is left. What was played up to then is still digested.
        const move = level.getHint(EHint.LONGEST_MATCH);
        if (!move) break;
        const cells = [move.cellStart.position];
        if (move.cellEnd) cells.push(move.cellEnd.position);
        const answer = level.doAction(move.cellEnd ? EAction.SWAP : EAction.TAP, cells);
        // The answer is noted before the level advances, so a refused or unanswered action changes
        // the digest too.
        note(hash, level, 'hint ' + cells.map((cell) => cell.x + ',' + cell.y).join(' ') + ' ' + (answer ? answer.action : answer));
        runToRest('step');
    }
    if (level.resultHandler.result === EResult.WIN && level.convertTurnsIntoPowerUps()) runToRest('end');
    hash.update('result ' + level.resultHandler.result);
    // Sixteen hex digits keep 64 bits of the hash, enough to show a change while the recorded file
    // stays small.
    return hash.digest('hex').slice(0, 16);
}

describe('behaviour digest', () => {
    it(`${GAMES} seeded hint-bot games give the recorded boards, draws and events`, () => {
        const warn = console.warn;
        const log = console.log;
        console.warn = () => undefined;
        console.log = () => undefined;
        let digests: string[];
        try {
            digests = Array.from({ length: GAMES }, (_, game) => playGame(game));
        } finally {
            console.warn = warn;
            console.log = log;
        }
        // Writing comes before reading, so a recording run compares the new file with its own
        // digests and passes.
        if (process.env.WRITE_BEHAVIOUR_DIGEST === '1') writeFileSync(DIGEST_FILE, JSON.stringify({ games: digests }, null, 1) + '\n');
        expect(existsSync(DIGEST_FILE), 'behaviourDigest.json is recorded').toBe(true);
        const recorded = (JSON.parse(readFileSync(DIGEST_FILE, 'utf8')) as { games: string[] }).games;
        // The index is the game number, so a failure showing 7 means that 'digest-7' is the first
        // seed to replay. A recording that is too short fails here as well, and one that is too
        // long fails on the length below.
        const first = digests.findIndex((digest, game) => digest !== recorded[game]);
        expect(first, 'first game that plays differently').toBe(-1);
        expect(recorded.length).toBe(GAMES);
    }, 120_000);
});
