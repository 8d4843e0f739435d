// Its own module: app links are printed at start-up, and the rest of the redaction is the request
// log's, which loads only when it has a line to write.

/** An address with its query and fragment values left out: for app links, whose values can be anyone's. */
export function withoutQueryValues(url: string): string {
  return url.replace(/([?&#][^=&#]*)=[^&#]*/g, '$1=');
}
