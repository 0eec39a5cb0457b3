// Production builds load this module in place of router_test_hook.ts: no test hook is installed.
export const installRouterTestHook: typeof import('./router_test_hook').installRouterTestHook = () => {};
