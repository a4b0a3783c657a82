// The seekRole bench: its scene's busiest moment (filled in with the mode).
import type { ModeBench } from './types.js';

export const bench: ModeBench | null = null;
