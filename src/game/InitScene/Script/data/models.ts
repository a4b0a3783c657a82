// Loads every start-up model's module so that each has registered itself before the
// saved-document owner initialises them (the order is STARTUP_MODEL_ORDER's, not this list's).
import './GameData.js';
import './PropModel.js';
import './RoleModel.js';
import './DancePartyModel.js';
import './BlindDateModel.js';
import './seekRoleModel.js';
import './SplicingModel.js';
