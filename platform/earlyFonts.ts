// Devices load their fonts behind the native splash; nothing starts early.
export {};
