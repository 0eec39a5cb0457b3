// Production builds load this module in place of mock_clients.ts: no mock client ships.
export const registerMockClients: typeof import('./mock_clients').registerMockClients = () => {};
