// Whether the platform's modal tells when it has gone (onDismiss): iOS and browsers do, once
// the closing animation has ended and (in browsers) the focus has gone back where it was.
export const MODAL_REPORTS_DISMISS: boolean = true;
