// The scene "BlindDateScene", registered with the director by importing this module.
export {};
