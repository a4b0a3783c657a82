// The scene "TShowScene", registered with the director by importing this module.
import './tshowArt.js';
import './tshow-scene.js';
