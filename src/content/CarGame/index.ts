// The scene "CarGame", registered with the director by importing this module.
import './car-game-scene.js';
