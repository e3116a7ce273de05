/** A key whose last "_" part holds TAP or CLICK gets the word that suits the device instead. */
export function withDeviceWord(key: string, mobile: boolean): string {
    const parts = key.split('_');
    const last = parts[parts.length - 1];
    if (!last.includes('TAP') && !last.includes('CLICK')) return key;
    parts[parts.length - 1] = mobile ? 'TAP' : 'CLICK';
    return parts.join('_');
}
