// The hub's dance party panels, registered on the hub's panel stack by importing this module.
export {};
