// The scene "RisingStarScene", registered with the director by importing this module.
export {};
