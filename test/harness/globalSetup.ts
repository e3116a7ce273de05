import { buildDataIfStale } from '../../tools/build-data';

// Engine tests load built scenes and config.json: build them once per run when their sources have
// changed since, so a plain `vitest run` works on a fresh checkout too.
export default async function setup(): Promise<void> {
    await buildDataIfStale();
}
