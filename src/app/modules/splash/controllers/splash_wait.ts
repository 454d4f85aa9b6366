/** How long the splash shows the brand before the main tabs open (the web benchmark reads it too). */
export const SPLASH_WAIT_MS = 3000;
