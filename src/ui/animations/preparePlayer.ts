/** Phones play Lottie natively; nothing to prepare. */
export function preparePlayer(): void {}
