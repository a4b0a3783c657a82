// The scene "QueenGoScene", registered with the director by importing this module.
export {};
