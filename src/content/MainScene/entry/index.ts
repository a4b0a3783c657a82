// The hub's mode entry panels, registered on the hub's panel stack by importing this module.
export {};
