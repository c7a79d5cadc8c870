export const appIdentity = { name: 'ZOXAPP', displayName: 'ZOX' } as const;
