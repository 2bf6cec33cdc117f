/** Takes away the web page's launch splash once a screen covers it; a device has none (its system splash is separate). */
export function useLaunchSplashGone(): void {}
