/** Opens an address outside the app: the system browser, the mail app or the dialler. */
export type OpenOutside = (url: string) => Promise<unknown>;
