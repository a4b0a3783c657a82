// The scene "SocialScene", registered with the director by importing this module.
export {};
