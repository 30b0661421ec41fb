/** How a download ended: saved, not saved, or saved but the share sheet could not open on it. */
export type DownloadOutcome = 'saved' | 'failed' | 'notShared';
