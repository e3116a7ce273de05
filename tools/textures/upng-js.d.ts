// The part of the PNG encoder package the generators use.
declare module 'upng-js' {
    const UPNG: {
        /** Encodes RGBA frames; `colours` 0 keeps every colour (lossless). */
        encode(frames: ArrayBuffer[], width: number, height: number, colours: number): ArrayBuffer;
    };
    export default UPNG;
}
