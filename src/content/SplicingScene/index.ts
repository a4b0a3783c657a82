// The scene "SplicingScene", registered with the director by importing this module.
import './splicing-scene.js';
