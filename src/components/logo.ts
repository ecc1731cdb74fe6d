import { images } from './images';
import { useAppearance } from './theme';

// The brand logo for the appearance it is drawn in: on the dark appearance's surfaces its
// wordmark is light (the usual grey one would hardly show).
export function useLogo() {
  return useAppearance() === 'dark' ? images.kestrovaOnDark : images.kestrova;
}

// The sister brand's logo, likewise: its dark green wordmark is light on dark surfaces.
export function useSisterBrandLogo() {
  return useAppearance() === 'dark' ? images.ticket.norvastaOnDark : images.ticket.norvasta;
}
