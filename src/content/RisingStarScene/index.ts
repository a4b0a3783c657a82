// The scene "RisingStarScene", registered with the director by importing this module.
import './rising-star-scene.js';
