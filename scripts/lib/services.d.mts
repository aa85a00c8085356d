/**
 * Types the shared service helpers; fakeApiUrl follows fakeApiPort, which FAKE_API_PORT can
 * override.
 */
export declare const projectRoot: string;
export declare const fakeApiPort: number;
export declare const fakeApiUrl: string;
export declare function appSettings(mode: string, root?: string): Record<string, string>;
export declare function codesOfRunningFakeApi(): string;
