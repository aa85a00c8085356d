/**
 * Types the gzip static server and its helpers; resolveInside gives undefined for a path it
 * refuses.
 */
export declare function isCompressible(file: string): boolean;
export declare function gzip(buffer: Uint8Array): Buffer;
export declare function resolveInside(root: string, urlPath: string): string | undefined;
export declare function startStaticServer(
  root: string,
  options?: { port?: number },
): Promise<{ url: string; close(): Promise<void> }>;
