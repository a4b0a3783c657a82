// The scene "seekRoleScene", registered with the director by importing this module.
export {};
