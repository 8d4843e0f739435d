/** An address with its query and fragment values left out: for app links, whose values can be anyone's. */
export function withoutQueryValues(url: string): string {
  return url.replace(/([?&#][^=&#]*)=[^&#]*/g, '$1=');
}
