/** Phones run Animated on their native animation thread. */
export const USE_NATIVE_DRIVER: boolean = true;
