/** The web build has no ads SDK to configure. */
export function setupAds(): void {}
