// The scene "CarGame", registered with the director by importing this module.
export {};
