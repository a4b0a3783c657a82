// The pet job's content: the offer "PetRoleUi", the restore panel "RoleRestore", the hub's
// x-ray machine and the placeholder art.
export * from './petArt.js';
export * from './petHubParts.js';
export * from './petRoleUiPrefab.js';
export * from './roleRestorePrefab.js';
