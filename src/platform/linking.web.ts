// In a browser, web addresses open in a new tab and "tel:"/"mailto:" in the system's handler;
// app schemes such as "comgooglemaps://" cannot be opened.
const WEB = /^(https?:|mailto:|tel:)/i;

export const linking = {
  canOpen: async (url: string): Promise<boolean> => WEB.test(url),
  open: async (url: string): Promise<unknown> => {
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener');
    else window.location.href = url;
    return undefined;
  },
  isIos: (): boolean => false,
};
