import type { RegionDef } from './shapes';

/** What the generator turns into a skeleton's JSON, atlas text and page image. */
export interface SkeletonSource {
    /** File and asset base name. */
    name: string;
    page: { width: number; height: number };
    regions: RegionDef[];
    /** Registry tags (default "skeleton"); every skeleton is fetched after the boot. */
    tags?: string[];
    /** The skeleton JSON (see ui/skeleton/FORMAT.md). */
    skeleton: Record<string, unknown>;
}
