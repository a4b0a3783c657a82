// The scene "QueenGoScene", registered with the director by importing this module.
import './queen-go-scene.js';
