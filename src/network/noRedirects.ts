/**
 * The redirect mode of every client. None of our servers redirects, and a followed redirect
 * would carry our keys and headers to another host: the 3xx reply itself comes back (a browser
 * hands on status 0) and each client maps it as a failed status.
 */
export const NO_REDIRECTS: RequestRedirect = 'manual';
