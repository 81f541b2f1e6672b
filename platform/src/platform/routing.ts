import { factories } from '@strapi/strapi';

type CoreUid = Parameters<typeof factories.createCoreRouter>[0];

const collectionActions = ['find', 'findOne', 'create', 'update', 'delete'] as const;
const singleActions = ['find', 'update', 'delete'] as const;

/**
 * The core REST routes of a content type with Strapi's own API-token check turned off: who may call
 * them, and on which records, is decided by the vendor guard in front of every /api route.
 */
export const openCoreRouter = (uid: string, kind: 'collectionType' | 'singleType' = 'collectionType') => {
  const actions = kind === 'singleType' ? singleActions : collectionActions;
  const config = Object.fromEntries(actions.map((action) => [action, { auth: false }]));
  return factories.createCoreRouter(uid as CoreUid, { config } as never);
};
