// The scene "SocialScene", registered with the director by importing this module.
import './social-scene.js';
