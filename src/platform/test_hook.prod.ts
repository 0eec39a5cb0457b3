// Production builds load this module in place of test_hook.ts: no test hook is installed.
export const installTestHook: typeof import('./test_hook').installTestHook = () => {};
