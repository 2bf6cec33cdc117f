/** Every model reader: the chunk that brings in zod, loaded through model-readers. */
export * from './account-schemas';
export * from './app-config-schemas';
export * from './badge-schemas';
export * from './chat-history-schemas';
export * from './daily-task-schemas';
export * from './friend-schemas';
export * from './game-config-schemas';
export * from './gift-list-schemas';
export * from './gift-resource-index-schemas';
export * from './gift-wall-schemas';
export * from './invitation-schemas';
export * from './ranking-schemas';
export * from './room-schemas';
export * from './shop-schemas';
