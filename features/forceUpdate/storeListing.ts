/** The store's details page of an app: its host, "/store/apps/details" and the app's identifier as "id". */
export function storeListingUrl(host: string, applicationId: string): string {
  return `https://${host}/store/apps/details?id=${encodeURIComponent(applicationId)}`;
}
