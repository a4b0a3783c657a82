// The scene "DanceTogetherScene", registered with the director by importing this module.
import './dance-together-scene.js';
