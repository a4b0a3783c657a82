// The scene "seekRoleScene", registered with the director by importing this module.
import './seek-role-scene.js';
