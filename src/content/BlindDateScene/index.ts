// The scene "BlindDateScene", registered with the director by importing this module.
import './blindDateArt.js';
import './blindDateScene.js';
