// Production builds load this module in place of developer_routes.tsx: no developer route ships.
export {};
