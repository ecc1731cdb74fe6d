// In the browser the development identity provider stands in for both providers, whatever
// the phone's settings are.
export const offeredSignIns = { facebook: true, google: true };
