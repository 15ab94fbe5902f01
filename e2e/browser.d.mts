// The types of browser.mjs, for the TypeScript files that import it.
export function chromiumPath(): string;
export const chromiumArgs: string[];
