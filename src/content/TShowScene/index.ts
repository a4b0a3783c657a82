// The scene "TShowScene", registered with the director by importing this module.
export {};
