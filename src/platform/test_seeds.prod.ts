// Production builds load this module in place of test_seeds.ts: browser-test seeds are never read.
export const testSeeds: typeof import('./test_seeds').testSeeds = () => ({ useFakes: false });
