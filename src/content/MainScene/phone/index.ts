// The phone job's content: the panel "Phone" and its placeholder art.
export * from './phoneArt.js';
export * from './phonePrefab.js';
