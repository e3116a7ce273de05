import { Alea, type AleaGenerator } from './alea';

const SEED_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** The level's only source of randomness; keeps every number it drew. */
export class RandomNumberGenerator {
    seed = '';
    randomNumbers: number[] = [];
    amountSeedRandomExecuted = 0;
    private _alea: AleaGenerator;

    constructor(seed?: string) {
        this._alea = Alea('');
        this.setRandomSeed(seed);
    }

    /** A made-up seed from the host's unseeded source, so a level can be made again with it. */
    static randomString(length = 8): string {
        let text = '';
        for (let i = 0; i < length; i++) {
            text += SEED_ALPHABET[Math.floor(Math.random() * SEED_ALPHABET.length)];
        }
        return text;
    }

    setRandomSeed(seed?: string): void {
        this.seed = seed ? String(seed) : RandomNumberGenerator.randomString(8);
        this._alea = Alea(this.seed);
    }

    getRandomNumber(): number {
        const value = this._alea();
        this.randomNumbers.push(value);
        this.amountSeedRandomExecuted++;
        return value;
    }
}
