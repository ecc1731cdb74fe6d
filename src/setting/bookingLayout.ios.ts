// The tab layout never asks the booking site for its popup.
export const OFFERS_POPUP: boolean = false;
