// The tag alone, so that the data build's generators name it without loading the engine.

/** Registry tag of the assets fetched after the boot. */
export const AFTER_BOOT_TAG = 'after-boot';
