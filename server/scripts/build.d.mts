/** Compiles the server into distDir (a folder of the server package; dist/ by default). */
export function buildServer(distDir?: string): Promise<void>;
