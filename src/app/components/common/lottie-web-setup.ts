/** The web player needs its renderer; native players have it built in. */
export function setUpLottieRenderer(): void {}
