/**
 * Types the browser lookup, where findChromium throws rather than returning an empty path.
 */
export declare const chromiumArgs: readonly string[];
export declare function findChromium(): string;
export declare function runsAsRoot(): boolean;
