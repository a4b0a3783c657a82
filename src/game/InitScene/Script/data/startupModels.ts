// The models that the saved-document owner initialises at start-up, in their fixed order.
// Each model registers itself here from its own module; the order lives in this one list,
// so a model built later slots in without touching the start-up code.

export const STARTUP_MODEL_ORDER = [
  'GameData',
  'PropModel',
  'RoleModel',
  'DancePartyModel',
  'BlindDateModel',
  'seekRoleModel',
  'SplicingModel',
] as const;

export type StartupModelName = (typeof STARTUP_MODEL_ORDER)[number];

export interface StartupModel {
  init(): void;
}

const registered = new Map<StartupModelName, StartupModel>();

/** A model module calls this once when it loads; registering again replaces the entry. */
export function registerStartupModel(name: StartupModelName, model: StartupModel): void {
  registered.set(name, model);
}

export function registeredStartupModel(name: StartupModelName): StartupModel | undefined {
  return registered.get(name);
}

/**
 * Initialises every registered model in the fixed order and returns the names initialised.
 * A model whose `init` fails is reported and the others still start.
 */
export function initStartupModels(): StartupModelName[] {
  const done: StartupModelName[] = [];
  const missing: StartupModelName[] = [];
  for (const name of STARTUP_MODEL_ORDER) {
    const model = registered.get(name);
    if (!model) {
      missing.push(name);
      continue;
    }
    try {
      model.init();
      done.push(name);
    } catch (e) {
      console.error(`start-up: model ${name} failed to initialise:`, e);
    }
  }
  if (missing.length > 0) console.log(`start-up: models not in the build yet: ${missing.join(', ')}`);
  return done;
}
