// The scene "DanceTogetherScene", registered with the director by importing this module.
export {};
