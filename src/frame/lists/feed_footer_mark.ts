/** The test id of a paged list's empty footer while its next page is not yet asked for. */
export const FOOTER_IDLE = 'feed-footer-idle';
