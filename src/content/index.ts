// Every scene and hub panel of this build, registered with the director and the hub's panel
// stack by importing them. The browser boot, the tests and the benches import this one list;
// the game's code never imports content.
import '../game/framework/Script/sdk/Config.js';
import './LodingScene/loding-scene.js';
import './LoginScene/login-scene.js';
import './InitScene/init-scene.js';
// The hub's own panels that come with later modes register before the hub is built.
import './MainScene/entry/index.js';
import './MainScene/party/index.js';
import './MainScene/main-scene.js';
// The mode scenes.
import './BlindDateScene/index.js';
import './TShowScene/index.js';
import './DanceTogetherScene/index.js';
import './QueenGoScene/index.js';
import './CarGame/index.js';
import './RisingStarScene/index.js';
import './SocialScene/index.js';
import './SplicingScene/index.js';
import './seekRoleScene/index.js';
