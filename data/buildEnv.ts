// Node (tests, tools): the process environment as it is at run time. The
// bundle reads the inlined values instead (buildEnv.native.ts / .web.ts).
const env: Record<string, string | undefined> = process.env;

export const buildEnv: Record<string, string | undefined> = env;
