/** A queued upload's picture is the phone's own copy, not an address of the service. */
export function isLocalPicture(pathV2: string): boolean {
  return pathV2.startsWith('blob:') || pathV2.startsWith('data:');
}
