/** How a share ended: the sheet was used, the text went to the clipboard instead, or cancelled. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

/** The platform's share sheet for one text. Throws when the platform can neither share nor copy. */
export type ShareText = (text: string) => Promise<ShareOutcome>;
