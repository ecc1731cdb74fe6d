// In a browser, web addresses open in a new tab and "tel:"/"mailto:" in the system's handler;
// app schemes such as "comgooglemaps://" cannot be opened.
const WEB = /^(https?:|mailto:|tel:)/i;

// A link clicked in the page hands the address to the system's handler (dialler, mail app)
// and leaves the page where it is, which a change of the page's location does not promise.
function followLink(url: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
  }
}

export const linking = {
  canOpen: async (url: string): Promise<boolean> => WEB.test(url),
  open: async (url: string): Promise<unknown> => {
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener');
    else followLink(url);
    return undefined;
  },
  isIos: (): boolean => false,
};
